import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgSlzsJlzs } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_CRAJinLiDrawInfo, PB_CRAJinLiRoleInfo, PB_SCCRAJinLiDrawInfo, PB_SCCRAJinLiInfo, PB_SCCRAJinLiRecordInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { RecordDrawEventData, RecordDrawResultData } from "../activity/RecordDrawEventData.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The lucky carp's last messages and their change flags, each inverted when its message is stored. */
export class LuckyCarpResultData extends RecordDrawResultData<PB_SCCRAJinLiInfo, PB_SCCRAJinLiRecordInfo, PB_SCCRAJinLiDrawInfo> {}

/** A prize tier for an entrant count: its row, and whether that count reaches it. */
export interface LuckyCarpTier {
  cfg: CfgRow;
  isGet: boolean;
}

/**
 * The lucky carp (event 6002): a daily raffle among the buyers of the day's pack. The prize tier
 * grows with the entrants; at the hour `times` (UTC+8) the server draws the winners, and the
 * publicity period runs from then to midnight. The model keeps the three messages whole.
 */
export class LuckyCarpData extends RecordDrawEventData<PB_SCCRAJinLiInfo, PB_SCCRAJinLiRecordInfo, PB_SCCRAJinLiDrawInfo> {
  readonly ActivityId = ACTIVITY_TYPE.LuckCarp;
  readonly ModKey = Mod.LuckyCarp.View;
  readonly ResultData: LuckyCarpResultData = CreateSMD(LuckyCarpResultData);

  SetRaJinLiInfo(msg: PB_SCCRAJinLiInfo): void {
    this.StoreInfo(msg);
  }

  SetRaJinLiRecordInfo(msg: PB_SCCRAJinLiRecordInfo): void {
    this.StoreRecordInfo(msg);
  }

  SetRaJinLiDrawInfo(msg: PB_SCCRAJinLiDrawInfo): void {
    this.StoreDrawInfo(msg);
  }

  /** 1 once today's pack is bought. */
  get IsFlag(): number {
    return num(this.Info?.isBuy);
  }

  get JinLiRoleCount(): number {
    return num(this.ResultData.DrawInfo?.drawNum);
  }

  get JoinDrawList(): readonly PB_CRAJinLiDrawInfo.$Properties[] {
    return this.ResultData.DrawInfo?.drawInfo ?? [];
  }

  get LastJinLiRoleCount(): number {
    return num(this.ResultData.RecordInfo?.drawNumber);
  }

  get RewardBeforeRoleList(): readonly PB_CRAJinLiRoleInfo.$Properties[] {
    return this.ResultData.RecordInfo?.roleInfo ?? [];
  }

  get IsZhongJiang(): boolean {
    return this.ResultData.RecordInfo?.isZhong === true;
  }

  get IsGetReward(): boolean {
    return this.ResultData.RecordInfo?.isReceive === true;
  }

  /** The hour of the draw (UTC+8). */
  private get drawHour(): number {
    return num(CfgSlzsJlzs?.other?.[0]?.times);
  }

  /** Today's draw: today's start (UTC+8) plus `times` hours. */
  get TodayLookTime(): number {
    return TimeCtrl.Inst().todayStartTime + this.drawHour * 3600;
  }

  /** From the draw to midnight: no pack is sold, the winners are shown. */
  get IsInLuckyCarpLookTime(): boolean {
    const now = TimeCtrl.Inst().ServerTime;
    return this.TodayLookTime <= now && now < TimeCtrl.Inst().tomorrowStarTime;
  }

  GetGiftInfo(): CfgRow[] {
    return this.RowsOfRun(CfgSlzsJlzs?.jljl_gift);
  }

  GetLibaoInfo(): CfgRow | undefined {
    return (CfgSlzsJlzs?.jljl_libao ?? []).find((r) => num(r.seq) === this.TimeSeq);
  }

  /** The tiers from the last row to the first; the first met whose `number` the count reaches is reached. */
  GetGiftList(count: number): LuckyCarpTier[] {
    let reached = false;
    return [...this.GetGiftInfo()].reverse().map((cfg) => {
      const isGet = !reached && num(cfg.number) <= count;
      if (isGet) reached = true;
      return { cfg, isGet };
    });
  }

  /** The reached tier first, then by `seq`. */
  GetGiftSortList(count: number): LuckyCarpTier[] {
    return this.GetGiftList(count).sort((a, b) => Number(b.isGet) - Number(a.isGet) || num(a.cfg.seq) - num(b.cfg.seq));
  }

  /** The reached tier, else the lowest `seq`; none without tiers. */
  GetNowGiftData(count: number): LuckyCarpTier | undefined {
    return this.GetGiftSortList(count)[0];
  }

  /** The entrants, latest purchase first. */
  GetJoinDrawSortTimeList(): PB_CRAJinLiDrawInfo.$Properties[] {
    return [...this.JoinDrawList].sort((a, b) => num(b.drawTime) - num(a.drawTime));
  }

  /** Seconds from now to `stamp`; 0 once passed. */
  GetCloseTime(stamp: number): number {
    return Math.max(0, stamp - TimeCtrl.Inst().ServerTime);
  }

  /** During the publicity period with winners: the window gives way to the winners popup. */
  get ShowsWinners(): boolean {
    return this.IsInLuckyCarpLookTime && this.RewardBeforeRoleList.length > 0;
  }

  /** Another server or role: its pack, round and winners go. */
  override onSwitch(): void {
    this.DropMessages();
    ActivityHelper.Toggle(this.ResultData, "FlushRecordInfo");
    ActivityHelper.Toggle(this.ResultData, "FlushDrawInfo");
    super.onSwitch();
  }
}
