/*
 * Shows one cumulative-day reward of a recharge tier and gives its tap two meanings.
 * WonderfulActivityData decides through IsTotalClaimable both whether the red dot is shown and
 * whether the tap sends a claim, so dot and tap follow the same rule. Otherwise the tap opens the
 * item's information.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulReqType } from "./WonderfulReqType.js";

/** The one reward of a cumulative-day row. */
const rewardOf = (row: CfgRow): { item_id: number; num: number } => {
  // The reward may be configured as a list or as a single record; from a list only the first entry
  // is used.
  const r = (Array.isArray(row.reward) ? row.reward[0] : row.reward) as ItemRecord | undefined;
  return { item_id: num(r?.item_id), num: num(r?.num) };
};

/** One cumulative-day reward of a tier: claimed on a tap once the tier's days reach it, else its information. */
export class RechargeRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, Day: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // The whole item listens, not just its icon, so a tap on the day text counts too.
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const model = WonderfulActivityData.Inst();
    const cell = this.viewNode["ItemCell"];
    // The cell is created with is_click off because the tap belongs to this item's onTap; is_get
    // carries the row's claimed flag.
    if (cell instanceof ItemCell) cell.SetCreateData(rewardOf(row), { is_click: false, is_get: model.GetDailyRechargeDayFlag(num(row.seq1)) });
    UH.SetText(this.viewNode["Day"], TextHelper.Format(Language.Text("Wonderful", "text2"), num(row.day)));
    RedPoint.change(this, model.IsTotalClaimable(row) ? 1 : 0);
  }

  private onTap(): void {
    const row = this._data as CfgRow | null;
    if (!row) return;
    // Asked again at the tap, so a reward claimed since the last redraw opens its information
    // instead of sending a second claim.
    if (WonderfulActivityData.Inst().IsTotalClaimable(row))
      WonderfulActivityCtrl.Inst().SendWonderfulActivityOnce(WonderfulReqType.Total_Recharge, num(row.seq1));
    else PublicPopupCtrl.Inst().OpenItemInfo(rewardOf(row));
  }
}
