/*
 * Draws one point bonus and sends its claim. SetData works out the state from the fetched bonuses
 * and the point total in SevenDayOrgyData, and a later press acts on that stored state. The class
 * registers no listener of its own, so the state stays as drawn until SetData runs again.
 */
import type { CfgSevenDayFesBonusRow } from "../../core/cfg/CfgOfferRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { SEVEN_DAY_FES_REQ_TYPE } from "./SEVEN_DAY_FES_REQ_TYPE.js";
import { SevenDayOrgyCtrl } from "./SevenDayOrgyCtrl.js";
import { SevenDayOrgyData } from "./SevenDayOrgyData.js";

/** A point bonus on the carnival's bar: its first reward, its threshold and state; a press claims a reached one. */
export class ActiveRewardItem extends BaseItemGB {
  override viewNode = { ItemCell: null, Point: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgSevenDayFesBonusRow | null = null;
  /**
   * Written by SetData and read by onClaim; None until a row arrives, so a press before that sends
   * nothing.
   */
  status: RewardStatus = RewardStatus.None;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => this.onClaim(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const d = SevenDayOrgyData.Inst();
    // Fetched is tested before the points, since a fetched bonus usually still meets its
    // threshold: with 50 points against 40 it would otherwise show as claimable again.
    this.status = d.IsBonusFetched(row.seq) ? RewardStatus.AlreadyGet : d.TotalPoint >= num(row.point) ? RewardStatus.Get : RewardStatus.None;
    const first = row.reward?.[0];
    const cell = this.viewNode["ItemCell"] as { SetData?(d: unknown): void } | null;
    // A row without rewards leaves the cell's content as it was.
    if (first) cell?.SetData?.(Item.Create(first));
    UH.SetText(this.viewNode["Point"], num(row.point));
    const state = this.getController("state");
    if (state) state.selectedIndex = this.status;
    const dot = this.viewNode["RedPoint"] as unknown;
    if (dot instanceof RedPoint) dot.SetNum(1);
  }

  private onClaim(): void {
    if (this._data && this.status === RewardStatus.Get) SevenDayOrgyCtrl.Inst().SendSevenDayFesReq(SEVEN_DAY_FES_REQ_TYPE.REWARD_FETCH, num(this._data.seq));
  }
}
