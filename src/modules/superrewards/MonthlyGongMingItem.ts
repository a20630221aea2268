/*
 * Shows the reward for holding both cards and sends its claim. The server's gongmingReward drives
 * everything: 1 is claimable, 2 is claimed, and other values give a plain display. Redraw runs
 * once at the start and again on each FlushInfo change, so a claim shows as taken only after new
 * information arrives.
 */
import { CfgSpecialBenefit } from "../../core/cfg/CfgTables2.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

/** The combined reward of both cards: its items (claimed, claimable); a click on them claims it when it can be. */
export class MonthlyGongMingItem extends BaseItemGBCare {
  override viewNode = { RedPoint: null, itemList: null } as Record<string, GObject | null>;

  override InitData(): void {
    this.AddSmartDataCare(SuperRewardsData.Inst().FlushData, () => this.Redraw(), "FlushInfo");
    this.viewNode["itemList"]?.on(Event.CLICK_ITEM, () => this.onClaim(), this);
    this.Redraw();
  }

  private get state(): number {
    return num(SuperRewardsData.Inst().info?.gongmingReward);
  }

  Redraw(): void {
    const state = this.state;
    // State 1 turns the effect on and is_click off, leaving the tap to the list's claim handler;
    // state 2 sets the claimed mark. Without a configuration row the list is empty.
    const items = ((CfgSpecialBenefit?.other[0] as { gongming_reward?: CfgItemRow[] } | undefined)?.gongming_reward ?? []).map((i) =>
      Item.Create(i, { is_get: state === 2, isGetEff: state === 1, is_click: state !== 1 }),
    );
    const list = this.viewNode["itemList"];
    if (list instanceof UIList) list.SetData(items);
    const dot = this.viewNode["RedPoint"] as unknown;
    if (dot instanceof RedPoint) dot.SetNum(state === 1 ? 1 : 0);
  }

  private onClaim(): void {
    // The state is read again at the tap, so clicks in any other state send nothing.
    if (this.state === 1) SuperRewardsCtrl.Inst().SendMonthlyCardGongMingReward();
  }
}
