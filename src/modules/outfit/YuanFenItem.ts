/*
 * Draws one bond row and handles its raise button. SetData takes the bond's config row, looks up
 * its current level and that level's config, and derives progress, attributes, state and cost from
 * them. A tap checks the conditions again and sends the request, but changes no level locally: the
 * new level arrives with the next bond message, and the screen then sets the row again.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CfgAttrs, CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { SkinCostRecord } from "../weapon/SkinScreens.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";

/**
 * Text colours for a requirement that is met or still short, written without the leading # for
 * TextHelper.ColorStr.
 */
const MET = "498e0b",
  SHORT = "de5555";

/** The bond row's "state" pages. */
const State = { NotActive: 0, Active: 1, Max: 2 } as const;

/**
 * One bond: name with its level, the members by quality, the progress toward the next level (the
 * owned members at level 0, the summed stars after), its attributes, its state, the cost and the
 * raise button (grey while it cannot be raised, still clickable to say why; taps within 0.3 s dropped).
 */
export class YuanFenItem extends BaseItem {
  override viewNode = { Name: null, ItemList: null, Progress: null, AttrList: null, BtnUp: null, CostItem: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnUp"]?.on(Event.CLICK, this.onUp, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return;
    const m = OutfitData.Inst(),
      id = num(row["yuanfen_id"]),
      level = m.GetAppearSkinYuanFenLevel(id);
    // Attributes, needed stars and cost all come from the row of the current level, so need_level
    // and jihuo there describe the step to the next one.
    const cur = m.GetAppearSkinYuanFenLevelCfg(id, level);
    const members = m.GetYuanFenNeedItem(row);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(m.GetYuanFenSortList(row));
    const need = num(cur?.["need_level"]);
    const progress = this.viewNode["Progress"];
    // A need of 0 hides the progress text. That is the case at the top level, such as level 3 of a
    // bond whose needs are 3, 6 and 9.
    if (progress) progress.visible = need !== 0;
    if (need !== 0) {
      if (level > 0) {
        // Members at levels 3, 3 and 2 give 8, shown in the short colour against a need of 9; a
        // sum of exactly 9 counts as met.
        const sum = m.GetYuanFenEnabelLevel(members);
        UH.SetText(progress, TextHelper.Format(Language.Text("Outfit", "YuanFenStarTitle"), TextHelper.ColorStr(sum, sum >= need ? MET : SHORT), need));
      } else {
        // At level 0 the target is the number of members, not need_level: two owned out of three
        // reads 2/3 in the short colour.
        const owned = m.GetYuanFenEnabelCount(members);
        UH.SetText(
          progress,
          TextHelper.Format(Language.Text("Outfit", "YuanFen"), TextHelper.ColorStr(owned, owned >= members.length ? MET : SHORT), members.length),
        );
      }
    }
    UH.SetText(this.viewNode["Name"], `${LH.Str(row["name"] ?? "")}lv${level}`);
    const attrs = this.viewNode["AttrList"];
    if (attrs instanceof UIList) attrs.SetData(CfgAttrs(cur?.["attr"]));
    const state = this.getController("state");
    // The maximum has to be tested first, because a bond at its top level is also above 0 and
    // would otherwise show as merely active.
    if (state) state.selectedIndex = m.CheckAppearSkinYuanFenMax(id) ? State.Max : level > 0 ? State.Active : State.NotActive;
    const up = this.viewNode["BtnUp"];
    // Called without the reasons flag, so redrawing a row raises no toasts.
    if (up) up.grayed = !OutfitCtrl.Inst().CheckAppearSkinYuanFenUpLevel(id);
    const first = CfgCosts(cur?.["jihuo"])[0];
    const cost = this.viewNode["CostItem"];
    // The cost cell is hidden when the level has no cost entry, so it cannot keep showing an
    // earlier one.
    if (cost) cost.visible = !!first;
    if (cost instanceof CostItem && first) cost.SetData(SkinCostRecord(first));
  }

  private onUp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this._data;
    // The click sound has already played, so a tap dropped by the time limit is still heard. The
    // row test comes first, so an empty item never reaches the limiter.
    if (!row || !UH.CheckClickButton(this)) return;
    const id = num(row["yuanfen_id"]);
    // Passing true makes a failed check tell the player why, which is why the grey button stays
    // clickable.
    if (OutfitCtrl.Inst().CheckAppearSkinYuanFenUpLevel(id, true)) OutfitCtrl.Inst().SendYuanFenUp(id);
  }
}
