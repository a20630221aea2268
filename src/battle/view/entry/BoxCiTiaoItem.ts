/*
 * Fills one skill card from an entry: SetData looks up the entry's configuration row and derives
 * the texts, icons, colour page, extra effects and stars from it. Children are reached by name
 * through part(), which gives null for an absent one.
 */
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import type { EntryListItemData } from "../../data/EntryListData.js";
import { spine } from "../ExpBar.js";
import { FillItems } from "../FillItems.js";
import type { BoxSkillStarData } from "./BoxSkillStar.js";
import { cfgText, entryCfgOf, entryDesc } from "./EntryListItem.js";

/** The colour whose cards carry the two extra effects. */
const TOP_COLOUR = 5;

/** A box skill card of the treasure-box choice: title, text, icon, colour, style and level stars. */
export class BoxCiTiaoItem extends BaseItemGB {
  override viewNode = {
    title: null,
    Desc: null,
    Icon: null,
    PinZhi: null,
    SpineBg: null,
    Spine2: null,
    StyleIcon: null,
    tuiJian: null,
    Level: null,
  } as Record<string, GObject | null>;

  private part(name: string): GObject | null {
    return this.viewNode[name] ?? null;
  }

  get itemData(): EntryListItemData | null {
    return this._data as EntryListItemData | null;
  }

  /** Where the chosen card's flight starts: its style icon. */
  get Icon(): GObject | null {
    // This is not the child named "Icon", which SetData fills with the entry's own picture.
    return this.part("StyleIcon");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as EntryListItemData | null;
    // Cleared before the early return, so a card without an entry or a row does not keep the
    // previous text.
    this.clearDes();
    const cfg = entryCfgOf(d);
    if (!d || !cfg) return void UH.SetText(this.part("title"), "");
    UH.SetText(this.part("title"), cfgText(cfg["name"]));
    UH.SetText(this.part("Desc"), entryDesc(cfg, d));
    UH.SetIcon(this.part("Icon") as never, String(cfg["icon"] || "default_icon"), ICON_TYPE.SKILL, null, true);
    const colour = Number(cfg["color"] ?? 3) || 3;
    const c = this.getController("color");
    // Colours 3, 4 and 5 select pages 0, 1 and 2; lower ones stay on page 0, and a missing or zero
    // colour counts as 3.
    if (c) c.selectedIndex = Math.max(0, colour - 3);
    const [bg, over] = [spine(this.part("SpineBg")), spine(this.part("Spine2"))];
    // Visibility is set both ways, so a card refilled with a lower colour hides the effects again.
    if (bg) bg.visible = colour === TOP_COLOUR;
    if (over) over.visible = colour === TOP_COLOUR;
    if (colour === TOP_COLOUR) {
      bg?.LoadSpine(ResPath.BattleUIEffect("box_effect/hexin_5_1"), true);
      over?.LoadSpine(ResPath.BattleUIEffect("box_effect/hexin_5_0"), true);
    }
    const style = BattleData.Inst().getSkillStyleCfg(Number(cfg["type2"] ?? 0) || 0);
    if (style && BattleCtrl.Inst().scene) UH.SetIcon(this.part("StyleIcon") as never, String(style["icon"] ?? ""), ICON_TYPE.SKILL);
    const stage = Number(cfg["stage"] ?? 0) || 0;
    // Stars up to the stage are shown and the one equal to it is animated: stage 2 shows two,
    // animates the second and hides the third. Stage 0 gives an empty list.
    const stars: BoxSkillStarData[] = stage === 0 ? [] : [1, 2, 3].map((i) => ({ isShow: stage >= i, isAni: stage === i }));
    FillItems(this.part("Level"), stars);
  }

  /**
   * SetData leaves this mark alone, so the caller has to set it when a card is refilled.
   */
  SetTuiJianShow(show: boolean): void {
    const mark = this.part("tuiJian");
    if (mark) mark.visible = show;
  }

  clearDes(): void {
    UH.SetText(this.part("Desc"), "");
  }
}
