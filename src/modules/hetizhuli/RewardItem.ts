/*
 * Draws one reward tier from the row it is given and the state that HeTiZhuLiData reports for that
 * row. SetData works the state out once and uses it for the reward cells and the red dot alike, so
 * the two agree. The class watches no data itself, so a changed state shows after the next
 * SetData.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { HeTiTierState, HeTiZhuLiData } from "./HeTiZhuLiData.js";

/** One tier of combine help: its amount, its rewards with their state marks, the red dot while claimable. */
export class RewardItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { RewardList: null, name: null, RedPoint: null };

  get Row(): CfgRow | null {
    return (this._data as CfgRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    // Without a row the method stops here, after the base class has had the value, and the nodes
    // keep what they showed before.
    if (!row) return;
    const state = HeTiZhuLiData.Inst().TierState(row);
    UH.SetText(this.viewNode["name"], TextHelper.Format(Language.Text("HeTiZhuLi", "TierName"), num(row.param)));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList)
      list.SetData(
        Item.FormatItemList((row.reward_item as ItemRecord[] | undefined) ?? [], {
          isGetEff: state === HeTiTierState.Claimable,
          is_click: state !== HeTiTierState.Claimable,
          is_get: state === HeTiTierState.Claimed,
        }),
      );
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(state === HeTiTierState.Claimable ? 1 : 0);
  }
}
