import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { CfgFarmOtherRow, CfgFarmSkillRow, CfgFarmStealItemRow } from "../../core/cfg/CfgFarmRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_FarmFriendNode, PB_RoleInfo, PB_SCZhuangYuanFriendInfo, PB_SCZhuangYuanStealInfo } from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { ServerClock } from "../common/ServerClock.js";
import { FriendData } from "../friend/FriendData.js";
import { FarmCfg, farmNum, farmRows } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendResultData } from "./FarmFriendResultData.js";
import { FarmFriendStatus } from "./FarmFriendStatus.js";
import { FarmFriendType } from "./FarmFriendType.js";
import type { FarmInfoMsg } from "./FarmSceneData.js";

/** A farm of the friends' or neighbours' list as the screens get it. */
export interface FarmFriendRow {
  role: PB_RoleInfo.$Properties | null | undefined;
  /** Farm level. */
  lv: number;
  /** `FarmFriendType`; `None` when the server gave none. */
  status: FarmFriendType;
  count: number;
  /** Seconds. */
  time: number;
}

/** A list row as the friends' farm tabs show it: from the steal tab or the friends tab. */
export interface FarmHelpInfo {
  friendInfo: FarmFriendRow;
  isSteal: boolean;
}

type FarmNode = PB_FarmFriendNode.$Properties;

/**
 * The farms the player can visit: the friends' farms to help and the neighbours' and enemies'
 * farms to steal from, today's help and steal counts, the player's own arrest as the visiting rules
 * see it, the friends tab's two cooldowns (kept here so that they go on while the tab is closed),
 * how the last farm was entered, and the steal red dot.
 */
export class FarmFriendData extends DataBase {
  readonly ResultData: FarmFriendResultData = CreateSMD(FarmFriendResultData);
  /** `KeTouQu` when the farm shown was entered from a row that can be stolen; the farm view asks for the neighbours again on return. */
  FarmJoinSceneType: FarmFriendType = FarmFriendType.None;
  /** Seconds elapsed in the friends' farm refresh cooldown; 0 when none runs. */
  time = 0;
  /** Seconds elapsed in the chat help-request cooldown; 0 when none runs. */
  oneKeyTime = 0;
  /** The steal tab's red dot may show: until the tab is first opened. */
  isStealRemind = true;
  /** The two cooldowns' one-second counters: the model's, so that they outlive the screen. */
  private refreshTimer: TimerHandle | undefined = undefined;
  private helpTimer: TimerHandle | undefined = undefined;

  constructor() {
    super();
    FarmData.SetVisitCounts(this);
  }

  SetZhuangYuanFriendInfo(msg: PB_SCZhuangYuanFriendInfo.$Properties): void {
    this.ResultData.FarmFriendInfo = msg;
    this.ResultData.FlushFriendInfo = !this.ResultData.FlushFriendInfo;
  }

  SetZhuangYuanStealInfo(msg: PB_SCZhuangYuanStealInfo.$Properties): void {
    this.ResultData.FarmStealInfo = msg;
    this.ResultData.FlushFriendInfo = !this.ResultData.FlushFriendInfo;
  }

  /** Server switch or logout: no list is known; the cooldowns, the way in and the steal tab's dot state stay. */
  override onSwitch(): void {
    this.ResultData.FarmStealInfo = undefined;
    this.ResultData.FarmFriendInfo = undefined;
    // Flipped, not set: a flag already false would tell the lists and the steal dot nothing.
    this.ResultData.FlushFriendInfo = !this.ResultData.FlushFriendInfo;
    this.ResultData.FlushStealRed = !this.ResultData.FlushStealRed;
  }

  override onDestroy(): void {
    Timer.Inst().CancelTimer(this.refreshTimer);
    Timer.Inst().CancelTimer(this.helpTimer);
    this.refreshTimer = this.helpTimer = undefined;
  }

  // ---- the friends tab's cooldowns ----

  /** Seconds left of the friends' farm refresh cooldown of `total` seconds; 0 when none runs. */
  RefreshLeft(total: number): number {
    return this.refreshTimer ? Math.max(0, total - this.time) : 0;
  }

  /** Seconds left of the help request cooldown of `total` seconds; 0 when none runs. */
  HelpLeft(total: number): number {
    return this.helpTimer ? Math.max(0, total - this.oneKeyTime) : 0;
  }

  /**
   * Starts the refresh cooldown: `time` counts the seconds and goes back to 0 after `total`. False
   * while one runs (a second opening of the list never starts a second counter).
   */
  StartRefreshCounter(total: number): boolean {
    if (this.refreshTimer) return false;
    this.time = 0;
    this.refreshTimer = this.counter(
      total,
      (n) => (this.time = n),
      () => (this.refreshTimer = undefined),
    );
    return true;
  }

  /** As `StartRefreshCounter`, for the help request and `oneKeyTime`. */
  StartHelpCounter(total: number): boolean {
    if (this.helpTimer) return false;
    this.oneKeyTime = 0;
    this.helpTimer = this.counter(
      total,
      (n) => (this.oneKeyTime = n),
      () => (this.helpTimer = undefined),
    );
    return true;
  }

  private counter(total: number, set: (n: number) => void, ended: () => void): TimerHandle | undefined {
    const seconds = Math.max(0, Math.floor(total));
    if (seconds <= 0) return undefined;
    let n = 0;
    return Timer.Inst().AddRunTimer(
      () => {
        n++;
        if (n < seconds) {
          set(n);
          return;
        }
        set(0);
        ended();
      },
      1,
      seconds,
      false,
    );
  }

  // ---- lists ----

  /** The friends' farms as the server sent them. */
  get FarmFriendInfo(): readonly FarmNode[] {
    return this.ResultData.FarmFriendInfo?.friendList ?? [];
  }
  get FarmOtherList(): readonly FarmNode[] {
    return this.ResultData.FarmStealInfo?.otherList ?? [];
  }
  get FarmEnergyList(): readonly FarmNode[] {
    return this.ResultData.FarmStealInfo?.energyList ?? [];
  }
  FormatFarmList(node: FarmNode): FarmFriendRow {
    return {
      role: node.roleInfo,
      lv: farmNum(node.level),
      status: farmNum(node.type) as FarmFriendType,
      count: farmNum(node.helpNum),
      time: farmNum(node.time),
    };
  }
  GetAllFriend(): FarmFriendRow[] {
    return this.FarmFriendInfo.map((n) => this.FormatFarmList(n));
  }
  GetOtherList(): FarmFriendRow[] {
    return this.FarmOtherList.map((n) => this.FormatFarmList(n));
  }
  GetEnergyList(): FarmFriendRow[] {
    return this.FarmEnergyList.map((n) => this.FormatFarmList(n));
  }
  FormatHelpInfo(isSteal: boolean, rows: readonly FarmFriendRow[]): FarmHelpInfo[] {
    return rows.map((friendInfo) => ({ friendInfo, isSteal }));
  }

  // ---- today's counts ----

  HelpCountToday(): number {
    return farmNum(this.ResultData.FarmFriendInfo?.helpNum);
  }
  BeHelpCountToday(): number {
    return farmNum(this.ResultData.FarmFriendInfo?.behelpNum);
  }
  /** Helps left today; negative when the server counted more than the cap, which counts as none left. */
  GetHelpCountToday(): number {
    return this.CfgCanHelpCountMax() - this.HelpCountToday();
  }
  /** Steals left today; 0 before the neighbours' list. */
  GetCanStealCount(): number {
    return farmNum(this.ResultData.FarmStealInfo?.stealNum);
  }
  /** Non-zero: the next neighbour refresh costs `steal_fresh_need`. */
  FarmRefreshCost(): number {
    return farmNum(this.ResultData.FarmStealInfo?.refreshCost);
  }
  FindUpTimes(): number {
    return farmNum(this.ResultData.FarmStealInfo?.findUpTimes);
  }
  PkUpTimes(): number {
    return farmNum(this.ResultData.FarmStealInfo?.pkUpTimes);
  }
  FarmFriendCount(): number {
    return this.FarmFriendInfo.length;
  }
  /** The friend cap of the friends feature. */
  FarmFriendCountMax(): number {
    return farmNum(FriendData.Inst().OtherCfg?.["num_max"]);
  }

  // ---- the farm's constants ----

  /** The farm's general row (the help request chat posts to every farm friend reads its `private_chat_text`). */
  get CfgOther(): CfgFarmOtherRow {
    return FarmCfg.otherConfig();
  }
  FarmRoleHelpCountMax(): number {
    return farmNum(this.CfgOther.manor_help_num_max);
  }
  CfgCanHelpCountMax(): number {
    return farmNum(this.CfgOther.help_num_max);
  }
  CfgBeHelpCountMax(): number {
    return farmNum(this.CfgOther.behelp_num_max);
  }
  GetArrestReward(): CfgItemRow | undefined {
    return this.CfgOther.arrest_reward;
  }
  GetBeArrestReward(): CfgItemRow | undefined {
    return this.CfgOther.bearrest;
  }
  GetVegetableCfg(): readonly CfgFarmStealItemRow[] {
    return farmRows("steal_item");
  }
  GetVegetableSkill(): readonly CfgFarmSkillRow[] {
    return farmRows("all_skill");
  }
  GetFarmVegetableSkillCfg(skillId: number): CfgFarmSkillRow | undefined {
    return FarmCfg.CfgFarmAllSkill(skillId);
  }

  // ---- the player's own arrest ----

  ZhuangYuanInfo(): FarmInfoMsg | undefined {
    return FarmData.Inst().ResultData.FarmInfo;
  }
  ApprehendTime(): number {
    return farmNum(this.ZhuangYuanInfo()?.apprehendTime);
  }
  ApprehendRoleName(): string {
    return DataHelper.BytesToString(this.ZhuangYuanInfo()?.apprehendName);
  }
  BeApprehendCount(): number {
    return farmNum(this.ZhuangYuanInfo()?.apprehendCount);
  }
  GetArrestRoleCount(): number {
    return this.BeApprehendCount();
  }
  /** Seconds left of the own arrest, never below 0. */
  GetUnLockTime(): number {
    return Math.max(this.ApprehendTime() - ServerClock.ServerTime, 0);
  }
  /**
   * Locked while the own arrest's end is later than the server's time: nothing is pushed when an
   * arrest runs out, so the clock ends the lock, not a later record.
   */
  FarmStatusType(): FarmFriendStatus {
    return FarmData.Inst().IsApprehend() ? FarmFriendStatus.Lock : FarmFriendStatus.None;
  }

  // ---- the steal red dot ----

  /** 1 while a neighbour or enemy can be stolen from, steals are left, stealing is open and the steal tab was never opened. */
  GetRemindNumSteal(): number {
    const farm = FarmData.Inst();
    if (!farm.IsFarmOpen()) return 0;
    if (farm.GetLevel() < farmNum(this.CfgOther.steal_level)) return 0;
    if (this.GetCanStealCount() <= 0) return 0;
    const stealable = (n: FarmNode): boolean => farmNum(n.type) === FarmFriendType.KeTouQu;
    if (!this.FarmOtherList.some(stealable) && !this.FarmEnergyList.some(stealable)) return 0;
    return this.isStealRemind ? 1 : 0;
  }

  /** The steal tab opened: its red dot goes for the rest of the run. */
  FireClickStralTab(): void {
    if (!this.isStealRemind) return;
    this.isStealRemind = false;
    this.ResultData.FlushStealRed = !this.ResultData.FlushStealRed;
  }
}
