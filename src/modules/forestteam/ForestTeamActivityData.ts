import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgSltxdSummon } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRAHeroAssembleExchangeInfo, PB_SCRAHeroAssembleInfo, PB_SCRAHeroAssembleLikeInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { type ChargingDays, type LevelGroup, type RecruitInfo, RecruitRules, type RecruitTable } from "../mythicactivity/RecruitRules.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ForestTeamActivityResultData } from "./ForestTeamActivityResultData.js";

/**
 * The forest recruitment (event 2087): a limited recruit of one kind with an exchange shop. Its
 * rules are the limited recruits' (`RecruitRules`) over its own record and table; the shop's rows
 * follow the running partition. Its records belong to one server and role and go on a switch.
 */
export class ForestTeamActivityData extends RecruitDrawData {
  readonly ActivityId = ACTIVITY_TYPE.ForestTeamRecruitment;
  readonly ModKey = Mod.ForestTeamSummon.View;
  /** The order type of its paid offers. */
  readonly RechargeType = ACTIVITY_TYPE.ForestTeamRecruitment;
  readonly FlushData: ForestTeamActivityResultData = CreateSMD(ForestTeamActivityResultData);
  /** What the dots read of the hero store and the bag; the controller installs them (the hero store itself follows this model). */
  private ports: { HeroLevel: (id: number) => number; ItemNum: (id: number) => number } = { HeroLevel: () => 0, ItemNum: () => 0 };

  /** The consecutive-recharge day record, rebuilt before every list refresh (and after each information). */
  private chargingDays: ChargingDays | null = null;

  SetPorts(ports: { HeroLevel: (id: number) => number; ItemNum: (id: number) => number }): void {
    this.ports = ports;
  }

  /** A hero's level by the hero store; 0 when it is not owned. */
  getHeroLevel(heroId: number): number {
    return num(this.ports.HeroLevel(heroId));
  }

  GetConfig(): RecruitTable {
    return CfgSltxdSummon as RecruitTable;
  }

  private get rows(): Partial<NonNullable<typeof CfgSltxdSummon>> | null | undefined {
    return this.GetConfig() as Partial<NonNullable<typeof CfgSltxdSummon>> | null | undefined;
  }

  /** The recruitment's constants row (`day_limit`, `consume`, `times`, `wish_times`); empty without a table row. */
  get Other(): CfgRow {
    return RecruitRules.Other(this.GetConfig()) ?? {};
  }

  // ---- records ----

  get RechargeInfo(): PB_SCRAHeroAssembleInfo | undefined {
    return this.FlushData.RechargeInfo;
  }

  get RecruitLikeInfo(): PB_SCRAHeroAssembleLikeInfo | undefined {
    return this.FlushData.RecruitLikeInfo;
  }

  get ShopInfo(): PB_SCRAHeroAssembleExchangeInfo | undefined {
    return this.FlushData.ShopInfo;
  }

  private get info(): RecruitInfo | undefined {
    return this.RechargeInfo as RecruitInfo | undefined;
  }

  SetRechargeInfo(msg: PB_SCRAHeroAssembleInfo): void {
    this.FlushData.RechargeInfo = msg;
    this.chargingDays = null;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  SetRecruitLikeInfo(msg: PB_SCRAHeroAssembleLikeInfo): void {
    this.FlushData.RecruitLikeInfo = msg;
    this.FlushData.FlushLike = !this.FlushData.FlushLike;
  }

  SetShopInfo(msg: PB_SCRAHeroAssembleExchangeInfo): void {
    this.FlushData.ShopInfo = msg;
    this.FlushData.FlushShop = !this.FlushData.FlushShop;
  }

  /** Another server or role: none of the old server's records may show. */
  override onSwitch(): void {
    super.onSwitch();
    const f = this.FlushData;
    const had = f.RechargeInfo || f.RecruitLikeInfo || f.ShopInfo;
    f.RechargeInfo = undefined;
    f.RecruitLikeInfo = undefined;
    f.ShopInfo = undefined;
    this.chargingDays = null;
    if (had) {
      f.FlushInfo = !f.FlushInfo;
      f.FlushLike = !f.FlushLike;
      f.FlushShop = !f.FlushShop;
    }
  }

  // ---- running ----

  /** The partition running for the role; 0 without information. */
  get ActivityStatus(): number {
    return num(this.info?.actStatus);
  }

  /** The recruitment's end, server seconds; 0 without information. */
  get ActivityEndTime(): number {
    return num(this.info?.endTime);
  }

  override get EndTime(): number {
    return this.ActivityEndTime;
  }

  /** Whether the recruitment runs for the role: its entry is open, a partition runs, its end is ahead and the role is old enough. */
  isActOpenLimit(log = false): boolean {
    if (!ActivityData.Inst().IsActFunOpen(this.ModKey, this.ActivityId, log)) return false;
    if (!(this.ActivityStatus > 0)) {
      if (log) LogError("[ForestTeamActivityData] status", this.ActivityStatus);
      return false;
    }
    if (this.ActivityEndTime < TimeCtrl.Inst().ServerTime) return false;
    const other = RecruitRules.Other(this.GetConfig());
    return !other || RoleData.Inst().GetRoleCreateDay() >= num(other["day_limit"]);
  }

  isActOpen(log = false): boolean {
    return this.isActOpenLimit(log);
  }

  // ---- the draw ----

  /** The pool rows of the running partition (`seq`, `group`, `reward`, `view_rate` as a fraction of 1). */
  getSummonItemList(): CfgRow[] {
    return RecruitRules.Pool(this.GetConfig(), this.info);
  }

  getSummonItemListByGroup(group: number): CfgRow[] {
    return RecruitRules.PoolOfGroup(this.GetConfig(), this.info, group);
  }

  getSummonItemCfgBySeq(seq: number): CfgRow | undefined {
    return RecruitRules.PoolRow(this.GetConfig(), this.info, seq);
  }

  getCurrPartCfg(): CfgRow | undefined {
    return RecruitRules.PartRow(this.GetConfig(), this.info);
  }

  /** The wish row `seq`; −1 when none is chosen. */
  getWishSeq(): number {
    return RecruitRules.WishSeq(this.info);
  }

  getWishCount(): number {
    return num(this.info?.wishCount);
  }

  /** Draws left to the guarantee. */
  getDrawCount(): number {
    return RecruitRules.PityLeft(this.GetConfig(), this.info);
  }

  /** The cost of one draw (`consume`); none without a table row. */
  getDrawCost(): CfgItem | undefined {
    return RecruitRules.DrawCost(this.GetConfig());
  }

  isLikedHero(heroId: number): boolean {
    return ActivityHelper.FlagListBit(this.RecruitLikeInfo?.likeFlag, num(heroId));
  }

  /** Whether the result screen skips the draw animation, by the player's stored choice. */
  GetSkipAnim(): boolean {
    return ActivityHelper.GetSkipFlag(LocalStorageHelper.ForestTeamSummonSkipAni(this.ActivityId));
  }

  SetSkipAnim(on: boolean): void {
    ActivityHelper.SetSkipFlag(LocalStorageHelper.ForestTeamSummonSkipAni(this.ActivityId), on);
  }

  // ---- the exchange shop ----

  /** Times exchanged by row `seq`; empty without a record. */
  get ShopFlag(): readonly number[] {
    return (this.ShopInfo?.exchangeInfo ?? []) as number[];
  }

  GetShopFlag(seq: number): number {
    return num(this.ShopFlag[num(seq)]);
  }

  /** The exchange rows of the running partition; none while no partition runs. */
  GetExchangeShopCfg(): CfgRow[] {
    const p = this.ActivityStatus;
    return (this.rows?.exchange ?? []).filter((r) => num(r["partition"]) === p);
  }

  /** 1 when the row is sold out (exchanged `count` times), else 0. */
  GetShopStatus(row: CfgRow): number {
    return this.GetShopFlag(num(row["seq"])) >= num(row["count"]) ? 1 : 0;
  }

  /** The shop's rows: those left first, sold-out ones after, each part by `seq`. */
  GetExchangeSortList(): CfgRow[] {
    return this.GetExchangeShopCfg().sort((a, b) => this.GetShopStatus(a) - this.GetShopStatus(b) || num(a["seq"]) - num(b["seq"]));
  }

  GetTimeStamp1(): CfgRow | undefined {
    const p = this.ActivityStatus;
    return (this.rows?.timestamp1 ?? []).find((r) => num(r["partition"]) === p);
  }

  GetTimeSeq(): number {
    return num(this.GetTimeStamp1()?.["time_seq"]);
  }

  // ---- consecutive recharge ----

  /** Counts the recharge days again (see `RecruitRules.ChargingDays`) and keeps the record. */
  flushChargingList(): ChargingDays {
    this.chargingDays = RecruitRules.ChargingDays(this.GetConfig(), this.info);
    return this.chargingDays;
  }

  getChargingDays(): ChargingDays {
    return this.chargingDays ?? this.flushChargingList();
  }

  /** The current day of the consecutive recharge: the last day counted, 0 when none. */
  getChargingDay(): number {
    return this.getChargingDays().count;
  }

  /** The amount counted for a day number; 0 when none. */
  getChargingMoney(day: number): number {
    return this.getChargingDays().amounts.get(day) ?? 0;
  }

  // ---- red dots (1 or 0) ----

  getRemindNumLogin(): number {
    return RecruitRules.LoginDot(this.GetConfig(), this.info, this.isActOpen());
  }

  getRemindNumLevel(group: LevelGroup): number {
    return RecruitRules.LevelDot(this.GetConfig(), this.info, this.isActOpen(), group, (id) => num(this.ports.HeroLevel(id)));
  }

  getRemindNumCharging(): number {
    return RecruitRules.ChargingDot(this.GetConfig(), this.info, this.isActOpen());
  }

  getRemindNumDraw(): number {
    return RecruitRules.DrawDot(this.GetConfig(), this.info, this.isActOpen(), {
      isLiked: (id) => this.isLikedHero(id),
      holds: (cost) => num(this.ports.ItemNum(cost.item_id)) >= cost.num,
    });
  }
}

BagNoticePorts.Install({
  ForestTeamDraw: RecruitDrawData.Taker(
    () => ForestTeamActivityData.Inst(),
    () => ForestTeamActivityData.Inst().ActivityId,
  ),
});
