import { CfgCanteen, type CfgCanteenRow } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import type { PB_SCCanteenInfo } from "../../proto/proto.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { CanteenRewardEntry } from "./CanteenRewardEntry.js";
import { CanteenResultData } from "./CanteenResultData.js";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The canteen as the server last told it: the meals it stores (up to a cap) and when the next
 * one comes. The meals come at fixed hours of the server day; the server keeps them.
 */
export class CanteenData extends DataBase {
  readonly ResultData: CanteenResultData = CreateSMD(CanteenResultData);

  SetCanteenInfo(msg: PB_SCCanteenInfo): void {
    this.ResultData.CanteenInfo = msg;
    this.ResultData.Info = !this.ResultData.Info;
  }

  /** The previous role's meals must neither show nor be claimed for the next one. */
  override onSwitch(): void {
    this.ResultData.CanteenInfo = null;
    this.ResultData.Info = !this.ResultData.Info;
  }

  /** The canteen row of each stored meal; empty without a message. */
  get CanteenInfoIdxList(): readonly number[] {
    return (this.ResultData.CanteenInfo?.itemIndex ?? []).map(num);
  }
  /** The claim index of each stored meal, parallel to the rows. */
  get CanteenIdxList(): readonly number[] {
    return (this.ResultData.CanteenInfo?.index ?? []).map(num);
  }
  /** When the next meal comes, server seconds; 0 without a message. */
  get CanteenNextTime(): number {
    return num(this.ResultData.CanteenInfo?.nextTime);
  }
  get GetReawrdCount(): number {
    return this.CanteenInfoIdxList.length;
  }
  get GetAllRed(): boolean {
    return this.GetReawrdCount > 0;
  }

  /** The meal rows in the order of the day. */
  get Rows(): readonly CfgCanteenRow[] {
    return CfgCanteen?.canteen ?? [];
  }
  /** The cap of stored meals; 0 without the settings row. */
  get UpperLimit(): number {
    return num(CfgCanteen?.other[0]?.upperlimit);
  }

  /** The canteen row of that `index`. */
  GetRewardInfo(index: number): CfgCanteenRow | undefined {
    return this.Rows.find((r) => r.index === index);
  }

  /**
   * The window's entries: below the cap the upcoming meal first (the first row at or after the
   * current hour of the server day, else the last, counting down to the server's next time),
   * then every stored meal in message order. A stored meal whose row is gone has nothing to show
   * and is left out, with an error logged.
   */
  GetRewardList(): CanteenRewardEntry[] {
    const out: CanteenRewardEntry[] = [];
    const idx = this.CanteenIdxList;
    this.CanteenInfoIdxList.forEach((rowIndex, i) => {
      const row = this.GetRewardInfo(rowIndex);
      if (!row || !(row.item?.length > 0)) {
        LogError("[CanteenData] stored meal of no canteen row:", rowIndex);
        return;
      }
      out.push({ item: row.item, time: 0, index: idx[i] ?? -1 });
    });
    if (this.GetReawrdCount < this.UpperLimit) {
      const next = this.NextRow();
      if (next) out.unshift({ item: next.item ?? [], time: this.CanteenNextTime, index: -1 });
    }
    return out;
  }

  /** The meal that comes next by the hour of the server day: the first at or after it, else the last. */
  NextRow(): CfgCanteenRow | undefined {
    const rows = this.Rows;
    const hour = TimeCtrl.Inst().GetHour();
    return rows.find((r) => num(r.time_h) >= hour) ?? rows[rows.length - 1];
  }
}
