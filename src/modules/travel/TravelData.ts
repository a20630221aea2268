import { CfgTimeEarnings } from "../../core/cfg/CfgTables2.js";
import type { CfgItemRow, CfgTimeEarningsOtherRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCGuaJiInfo } from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { TravelFlushData } from "./TravelFlushData.js";
import { TravelResultData } from "./TravelResultData.js";

const HOUR_S = 3600;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Idle earnings as the server keeps them: what has accrued since the begin time, the quick
 * earnings used today, and the cap of hours, which the normal month card raises. The energy box
 * (energy past the cap, kept for later) comes with the role's record. Every limit is the
 * server's; these read-outs only show it and spare pointless requests.
 */
export class TravelData extends DataBase {
  ResultData = new TravelResultData();
  readonly FlushData: TravelFlushData = CreateSMD(TravelFlushData);

  get Info(): PB_SCGuaJiInfo | undefined {
    return this.ResultData.Info;
  }

  /** Stores the server's record and flips `FlushInfo`. */
  SetInfo(msg: PB_SCGuaJiInfo): void {
    this.ResultData.Info = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  get TimeItemId(): readonly number[] {
    return this.Info?.itemId ?? [];
  }
  get TimeItemNum(): readonly number[] {
    return this.Info?.itemNum ?? [];
  }
  /** Quick earnings used today. */
  get QuickCount(): number {
    return num(this.Info?.todayCount);
  }
  /** Server seconds from which the earnings run; 0 without a message. */
  get BeginTime(): number {
    return num(this.Info?.beginTime);
  }

  /** The constants row, or none before the table is loaded. */
  get CfgOther(): CfgTimeEarningsOtherRow | undefined {
    return CfgTimeEarnings?.other?.[0];
  }
  get CfgTravelGear(): string {
    return String(this.CfgOther?.gear ?? "");
  }
  /** The energy box's cap. */
  get CfgTravelPowerMax(): number {
    return num(this.CfgOther?.tili_max);
  }
  /** The cost of one quick earning at multiple 1, or none. */
  get CfgExpend(): CfgItemRow | undefined {
    const e = this.CfgOther?.expend;
    return e && num(e.item_id) > 0 ? e : undefined;
  }
  /** Quick earnings a day without the special card. */
  get CfgQuickLimit(): number {
    return num(this.CfgOther?.limit_max);
  }

  /** The accrued rewards as item records; a missing amount counts 0. */
  GetTimeRewardList(): unknown[] {
    const nums = this.TimeItemNum;
    return DataHelper.FormatItemList(this.TimeItemId.map((id, i) => ({ item_id: num(id), num: num(nums[i]) })));
  }

  /**
   * The rewards an hour brings at the main stage passed: the row whose `barrier_id` is at or
   * below it while the next row's is above it; none below the first row.
   */
  GetHourlyRewardList(): readonly CfgItemRow[] {
    const rows = CfgTimeEarnings?.time ?? [];
    const stage = MainFBData.Inst().passLevel;
    for (let i = 0; i < rows.length; i++) {
      const next = rows[i + 1];
      if (num(rows[i]!.barrier_id) <= stage && (!next || num(next.barrier_id) > stage)) return rows[i]!.reward ?? [];
    }
    return [];
  }

  /** The quick-earning multiples offered; none for an empty setting. */
  GetTravelGearList(): number[] {
    return DataHelper.SplitList(this.CfgTravelGear);
  }

  /** The energy in the box. */
  GetTravelPower(): number {
    return RoleData.Inst().InfoRoleEnergyBox;
  }

  /** The cap of hours: longer while the normal month card runs. */
  GetCurTravelMaxHour(): number {
    const other = this.CfgOther;
    return num(SuperRewardsData.Inst().IsTraveSaveTime() ? other?.limit_max2 : other?.limit_max1);
  }

  /** When the earnings stop growing (server seconds); 0 without a message. */
  GetCapTime(): number {
    if (!this.Info) return 0;
    return this.BeginTime + HOUR_S * this.GetCurTravelMaxHour();
  }

  /** Seconds travelled so far, never below 0; 0 without a message. */
  GetTravelSeconds(): number {
    if (!this.Info) return 0;
    return Math.max(0, TimeCtrl.Inst().ServerTime - this.BeginTime);
  }

  private get isOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.Travel.View);
  }

  /** 1 while the unlocked feature's energy box holds its cap, else 0. */
  GetEnergyRedPoint(): number {
    const cap = this.CfgTravelPowerMax;
    return this.isOpen && cap > 0 && this.GetTravelPower() >= cap ? 1 : 0;
  }

  /**
   * 1 once the earnings have reached their cap, else 0. Before any message there is nothing to
   * collect: the cap is not counted from a begin time the server never gave.
   */
  GetTravelRewardRedPoint(): number {
    if (!this.isOpen || !this.Info) return 0;
    return TimeCtrl.Inst().ServerTime >= this.GetCapTime() ? 1 : 0;
  }

  /** A server switch or logout forgets the earnings: the next role must not see, or be asked about, the last role's. */
  override onSwitch(): void {
    if (!this.ResultData.Info) return;
    this.ResultData = new TravelResultData();
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
