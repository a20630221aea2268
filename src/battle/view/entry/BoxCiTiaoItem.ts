import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { UIList } from "../../../ui/list/UIList.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import type { EntryListItemData } from "../../data/EntryListData.js";
import { spine } from "../ExpBar.js";
import { entryCfgOf, entryDesc } from "./EntryListItem.js";

/** One level star of a box card: shown up to the skill's level, the star of that level animated. */
export interface BoxLevelStar {
  isShow: boolean;
  isAni: boolean;
}

/** A level star of a box card. */
export class BoxCiTiaoStarItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BoxLevelStar | null;
    const star = this.getChild("star");
    if (star) star.visible = !!d?.isShow;
    const t = this.getTransition("t0");
    if (d?.isAni) t?.play();
    else t?.stop();
  }
}

/** The three level stars of a skill level; none for a skill without levels. */
export function BoxLevelStars(stage: number): BoxLevelStar[] {
  if (!stage) return [];
  return [1, 2, 3].map((i) => ({ isShow: stage >= i, isAni: stage === i }));
}

/** The card of one skill of the main chapter's box offer. */
export class BoxCiTiaoItem extends BaseItemGB {
  override viewNode = {
    title: null, Desc: null, Icon: null, PinZhi: null, SpineBg: null, Spine2: null, StyleIcon: null, tuiJian: null, Level: null,
  } as Record<string, GObject | null>;

  get itemData(): EntryListItemData | null {
    return this._data as EntryListItemData | null;
  }

  /** Where the picked card's skill starts its flight: the style icon. */
  get Icon(): GObject | null {
    return this.viewNode["StyleIcon"] ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const v = this.viewNode;
    this.clearDes();
    const d = data as EntryListItemData | null;
    const cfg = entryCfgOf(d);
    if (!d || !cfg) {
      UH.SetText(v["title"], "");
      return;
    }
    UH.SetText(v["title"], cfg["name"]);
    UH.SetText(v["Desc"], entryDesc(cfg, d));
    UH.SetIcon(v["Icon"], String(cfg["icon"] || "default_icon"), ICON_TYPE.SKILL, null, true);
    const colour = Number(cfg["color"] ?? 0) || 0;
    const page = this.getController("color");
    if (page) page.selectedIndex = Math.max(0, colour - 3);
    if (colour === 5) {
      spine(v["SpineBg"])?.LoadSpine(ResPath.BattleUIEffect("box_effect/hexin_5_1"), true);
      spine(v["Spine2"])?.LoadSpine(ResPath.BattleUIEffect("box_effect/hexin_5_0"), true);
    }
    const style = BattleData.Inst().getSkillStyleCfg(Number(cfg["type2"] ?? 0));
    if (style && BattleCtrl.Inst().scene) UH.SetIcon(v["StyleIcon"], String(style["icon"] ?? ""), ICON_TYPE.SKILL);
    const stars = v["Level"];
    if (stars instanceof UIList) stars.SetData(BoxLevelStars(Number(cfg["stage"] ?? 0) || 0));
  }

  SetTuiJianShow(show: boolean): void {
    const mark = this.viewNode["tuiJian"];
    if (mark) mark.visible = show;
  }

  clearDes(): void {
    UH.SetText(this.viewNode["Desc"], "");
  }
}
