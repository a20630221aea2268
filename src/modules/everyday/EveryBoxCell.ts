/*
 * Draws one progress box and handles its press. Whether it is opened or claimable is worked out
 * from EveryDayData at each read, not stored, so a press judges by the latest server information
 * even if the cell was drawn earlier.
 */
import type { CfgSignDayRow } from "../../core/cfg/CfgOfferRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { num } from "../hero/HeroNum.js";
import { EveryDayCtrl } from "./EveryDayCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { OnSignClick } from "./EveryDayClick.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";

/** A progress box of the monthly calendar: opened once the signed days reach its day, else its rewards shown. */
export class EveryBoxCell extends BaseItemGB {
  override viewNode = { title: null, icon: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgSignDayRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    OnSignClick(this, () => this.onBox());
  }

  /**
   * The flags are indexed by the box's day, not by its place in the row: the box of day 7 reads
   * entry 7.
   */
  private get opened(): boolean {
    return !!this._data && !!EveryDayData.Inst().EveryMonthBoxReward[num(this._data.day)];
  }

  /**
   * On login day 3 the signed count is 2 until today is signed, so the box of day 3 becomes
   * claimable only after that.
   */
  private get claimable(): boolean {
    return !!this._data && !this.opened && EveryDayData.Inst().GetProgressBoxNum() >= num(this._data.day);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    if (!this._data) return;
    UH.SetText(this.viewNode["title"], num(this._data.day));
    const c = this.getControllerAt?.(0) ?? null;
    // The page tells only opened from unopened; a claimable box differs by its red dot alone.
    if (c) c.selectedIndex = this.opened ? 1 : 0;
    const dot = this.viewNode["RedPoint"] as unknown;
    if (dot instanceof RedPoint) dot.SetNum(this.claimable ? 1 : 0);
  }

  private onBox(): void {
    const row = this._data;
    if (!row) return;
    if (this.claimable) {
      // The request names the box by its day. Nothing is marked opened here; that waits for the
      // server's information.
      EveryDayCtrl.Inst().SendSignDayLoginReq(OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN_REWARD_FETCH, num(row.day));
      return;
    }
    // Boxes already opened and boxes not yet reached both come here; the popup gets the cell's own
    // origin in global coordinates.
    const at = this.localToGlobal(0, 0);
    ViewManager.Inst().OpenView("EveryRewardPopView", { row, x: at.x, y: at.y });
  }
}
