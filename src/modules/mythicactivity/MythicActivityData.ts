import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgLimitedSummon, CfgLimitedSummonOpen, CfgSpecialSummon2, type CfgLimitedSummonTable } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper, type FlagWord } from "../activity/ActivityHelper.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MythicActivityFlushData } from "./MythicActivityFlushData.js";
import { type ChargingDays, type ChargingStatus, type LevelGroup, type RecruitInfo, RecruitRules, type RecruitTable } from "./RecruitRules.js";

/** The three limited-recruit kinds, in the order `curActTypeList` names them. */
export const LIMITED_KINDS = [ACTIVITY_TYPE.SummonLimitedOpen, ACTIVITY_TYPE.SummonLimited, ACTIVITY_TYPE.SpecialSummon2] as const;

/** The like record: one flag bit per hero id, for every kind. */
export interface RecruitLikeInfo {
  likeFlag?: readonly FlagWord[] | null;
}

/**
 * What the model asks of the hero store and the bag (a hero's level, 0 when it is not owned; the
 * count held of an item), filled by the controller at start so that the model imports neither.
 */
export interface RecruitPorts {
  HeroLevel(heroId: number): number;
  ItemNum(itemId: number): number;
}

const NO_PORTS: RecruitPorts = { HeroLevel: () => 0, ItemNum: () => 0 };

const isKind = (k: unknown): k is number => (LIMITED_KINDS as readonly number[]).includes(Number(k));

/**
 * The limited recruits (kinds 2050 and its newcomers' twin 2061, and 2073): the last information
 * of each kind and the like record, the kind a lookup means, and everything the draw pages, the
 * result view and the benefit window ask of them. Infos replace the kind's record whole and
 * toggle `flush`; the like record toggles `flushLike`; the client never changes a record itself.
 *
 * The kind of a lookup: the default kind is 2061 while its information says it runs, else 2050;
 * the benefit window selects its kind while it is open (`ActivityId` setter, `ClearActivityId`);
 * the current kind (`ActivityId`) is the selected one when set, else the default. Every accessor
 * whose kind is left out (or is no limited kind) reads the current kind. The rules over a record
 * and its table are `RecruitRules`'.
 */
export class MythicActivityData extends RecruitDrawData {
  readonly ModKey = Mod.MythicActivity.View;
  readonly FlushData: MythicActivityFlushData = CreateSMD(MythicActivityFlushData);
  private readonly infos = new Map<number, RecruitInfo>();
  private readonly chargingDays = new Map<number, ChargingDays>();
  private likeInfo: RecruitLikeInfo | null = null;
  private selected = 0;
  private ports: RecruitPorts = NO_PORTS;

  /** The hero store's and the bag's answers, given by the controller at start. */
  SetPorts(ports: RecruitPorts | null): void {
    this.ports = ports ?? NO_PORTS;
  }

  // ---- the kind ----

  /** The current kind: the selected one while the benefit window shows one, else the default. */
  get ActivityId(): number {
    return this.selected || this.curActType;
  }

  /** Selects the kind the benefit window shows; anything but a limited kind clears the selection. */
  set ActivityId(kind: number) {
    this.selected = isKind(kind) ? Number(kind) : 0;
    ActivityHelper.Toggle(this.FlushData, "flush");
  }

  ClearActivityId(): void {
    this.selected = 0;
  }

  /** The default kind: the newcomers' recruit while it runs, else the plain one. */
  get curActType(): ACTIVITY_TYPE {
    return num(this.infos.get(ACTIVITY_TYPE.SummonLimitedOpen)?.actStatus) > 0 ? ACTIVITY_TYPE.SummonLimitedOpen : ACTIVITY_TYPE.SummonLimited;
  }

  /** The kinds running by their information, in the order 2061, 2050, 2073. */
  curActTypeList(): number[] {
    return LIMITED_KINDS.filter((k) => num(this.infos.get(k)?.actStatus) > 0);
  }

  /** The kind a lookup means: the one given when it is a limited kind, else the current kind. */
  private kind(kind?: number | null): number {
    return isKind(kind) ? Number(kind) : this.ActivityId;
  }

  // ---- the records ----

  /** Stores a kind's information in place of its last one; a recount of its recharge days follows. */
  SetLimitRecruitInfo(kind: number, msg: RecruitInfo): void {
    if (!isKind(kind)) {
      LogError("MythicActivityData.SetLimitRecruitInfo: not a limited-recruit kind, dropped:", kind);
      return;
    }
    this.infos.set(kind, msg);
    this.flushChargingList(kind);
    ActivityHelper.Toggle(this.FlushData, "flush");
  }

  SetLikeInfo(msg: RecruitLikeInfo): void {
    this.likeInfo = msg;
    ActivityHelper.Toggle(this.FlushData, "flushLike");
  }

  /** A kind's information; none for another kind or before its first message. */
  GetLimitRecruitInfo(kind?: number | null): RecruitInfo | undefined {
    return this.infos.get(this.kind(kind));
  }

  get limitRecruitInfo(): RecruitInfo | undefined {
    return this.GetLimitRecruitInfo();
  }

  get limitRecruitLikeInfo(): RecruitLikeInfo | null {
    return this.likeInfo;
  }

  /** -1 without information, 0 or less not running, else the partition. */
  getStatus(kind?: number): number {
    return RecruitRules.Status(this.GetLimitRecruitInfo(kind));
  }

  getEndTime(kind?: number): number {
    return num(this.GetLimitRecruitInfo(kind)?.endTime);
  }

  override get EndTime(): number {
    return this.getEndTime();
  }

  getDrawCount(kind?: number): number {
    return num(this.GetLimitRecruitInfo(kind)?.drawCount);
  }

  /** The chosen wish row's `seq`; -1 when none is chosen. */
  getWishSeq(kind?: number): number {
    return RecruitRules.WishSeq(this.GetLimitRecruitInfo(kind));
  }

  getWishCount(kind?: number): number {
    return num(this.GetLimitRecruitInfo(kind)?.wishCount);
  }

  // ---- configuration ----

  /** A kind's table; none for another kind. */
  GetBaseConfig(kind: number): CfgLimitedSummonTable | null | undefined {
    switch (Number(kind)) {
      case ACTIVITY_TYPE.SummonLimited:
        return CfgLimitedSummon;
      case ACTIVITY_TYPE.SummonLimitedOpen:
        return CfgLimitedSummonOpen;
      case ACTIVITY_TYPE.SpecialSummon2:
        return CfgSpecialSummon2;
      default:
        return undefined;
    }
  }

  baseConfig(kind?: number): RecruitTable {
    return this.GetBaseConfig(this.kind(kind));
  }

  /** The kind's constants row (`day_limit`, `consume`, `times`, `wish_times`, `price`); empty without a table. */
  otherConfig(kind?: number): CfgRow {
    return RecruitRules.Other(this.baseConfig(kind)) ?? {};
  }

  /** The cost of one draw of the kind, or none. */
  getDrawCost(kind?: number): CfgItem | undefined {
    return RecruitRules.DrawCost(this.baseConfig(kind));
  }

  getCurrPart(kind?: number): number {
    return RecruitRules.Partition(this.GetLimitRecruitInfo(kind));
  }

  /** The partition's art row (`id1`, `id2`, `spine`, `entrance1`, `activity_name`, ...), or none. */
  getCurrPartCfg(kind?: number): CfgRow | undefined {
    return RecruitRules.PartRow(this.baseConfig(kind), this.GetLimitRecruitInfo(kind));
  }

  /** The pool rows of the kind's partition (`seq`, `group`, `reward`, `view_rate` as a fraction of 1). */
  getSummonItemList(kind?: number): CfgRow[] {
    const k = this.kind(kind);
    return RecruitRules.Pool(this.GetBaseConfig(k), this.infos.get(k));
  }

  getSummonItemListByGroup(group: number, kind?: number): CfgRow[] {
    const k = this.kind(kind);
    return RecruitRules.PoolOfGroup(this.GetBaseConfig(k), this.infos.get(k), group);
  }

  getSummonItemCfgBySeq(seq: number, kind?: number): CfgRow | undefined {
    const k = this.kind(kind);
    return RecruitRules.PoolRow(this.GetBaseConfig(k), this.infos.get(k), seq);
  }

  // ---- open tests ----

  /** The creation-day split: the newcomers' kind below `day_limit`, the others at or above it. */
  private dayFits(kind: number): boolean {
    const other = this.GetBaseConfig(kind)?.other?.[0];
    if (!other) return true;
    const day = RoleData.Inst().GetRoleCreateDay();
    const limit = num(other["day_limit"]);
    return kind === ACTIVITY_TYPE.SummonLimitedOpen ? day < limit : day >= limit;
  }

  /** The steps every kind's open test shares, the first failing one answering false (printed with `log`). */
  private openSteps(kind: number, modKey: number, log: boolean): boolean {
    if (!ActivityData.Inst().IsActFunOpen(modKey, kind, log)) return false;
    const status = this.getStatus(kind);
    if (!(status > 0)) {
      if (log) LogError("[MythicActivityData] kind", kind, "status", status);
      return false;
    }
    if (this.getEndTime(kind) < TimeCtrl.Inst().ServerTime) return false;
    return this.dayFits(kind);
  }

  /** Whether 2050 or 2061 runs for the role (the default kind when none is named). */
  isActOpenLimit1(log = false, kind?: number): boolean {
    const k = kind === ACTIVITY_TYPE.SummonLimited || kind === ACTIVITY_TYPE.SummonLimitedOpen ? kind : this.curActType;
    return this.openSteps(k, Mod.Summon.Limited, log);
  }

  /** Whether 2073 runs for the role. */
  isActOpenLimit2(log = false): boolean {
    return this.isActOpen(log, ACTIVITY_TYPE.SpecialSummon2);
  }

  /** Whether a kind runs: 2073 by its own key's steps, any other (or none) by the first page's. */
  isActOpen(log = false, kind?: number): boolean {
    if (kind === ACTIVITY_TYPE.SpecialSummon2) return this.openSteps(kind, Mod.Summon.Limited2, log);
    return this.isActOpenLimit1(log, kind);
  }

  // ---- likes ----

  isLikedHero(heroId: number): boolean {
    return ActivityHelper.FlagListBit(this.likeInfo?.likeFlag, num(heroId));
  }

  // ---- skip flags ----

  GetSkipAnim(kind?: number): boolean {
    return ActivityHelper.GetSkipFlag(LocalStorageHelper.LimitedSummonSkipAni(this.kind(kind)));
  }

  SetSkipAnim(on: boolean, kind?: number): void {
    ActivityHelper.SetSkipFlag(LocalStorageHelper.LimitedSummonSkipAni(this.kind(kind)), on);
  }

  // ---- the draw result (the bag hands it over, the result view shows it) ----

  getDrawRewards(): GainNotice | null {
    return this.drawRewards;
  }

  // ---- login ----

  getLoginRewardList(kind?: number): CfgRow[] {
    const k = this.kind(kind);
    return RecruitRules.LoginRows(this.GetBaseConfig(k), this.infos.get(k));
  }

  isLoginRewardPay(kind?: number): boolean {
    return RecruitRules.IsLoginPay(this.GetLimitRecruitInfo(kind));
  }

  getLoginDay(kind?: number): number {
    return num(this.GetLimitRecruitInfo(kind)?.loginDay);
  }

  isLoginFetched(day: number, kind?: number): boolean {
    return RecruitRules.IsLoginFetched(this.GetLimitRecruitInfo(kind), day);
  }

  isLoginFetchedPay(day: number, kind?: number): boolean {
    return RecruitRules.IsLoginFetchedPay(this.GetLimitRecruitInfo(kind), day);
  }

  canFetchLoginFree(day: number, kind?: number): boolean {
    return RecruitRules.CanFetchLoginFree(this.GetLimitRecruitInfo(kind), day);
  }

  canFetchLoginPay(day: number, kind?: number): boolean {
    return RecruitRules.CanFetchLoginPay(this.GetLimitRecruitInfo(kind), day);
  }

  // ---- hero level ----

  getLevelRewardList(group: LevelGroup, kind?: number): CfgRow[] {
    const k = this.kind(kind);
    return RecruitRules.LevelRows(this.GetBaseConfig(k), this.infos.get(k), group);
  }

  isLevelRewardFetched(group: LevelGroup, seq: number, kind?: number): boolean {
    return RecruitRules.IsLevelFetched(this.GetLimitRecruitInfo(kind), group, seq);
  }

  isLevelRewardFetchedPay(group: LevelGroup, seq: number, kind?: number): boolean {
    return RecruitRules.IsLevelFetchedPay(this.GetLimitRecruitInfo(kind), group, seq);
  }

  /** A hero's level by the hero store; 0 when it is not owned. */
  getHeroLevel(heroId: number): number {
    return num(this.ports.HeroLevel(heroId));
  }

  // ---- special offers ----

  getSpecialItemList(sorted = false, kind?: number): CfgRow[] {
    const k = this.kind(kind);
    return RecruitRules.SpecialRows(this.GetBaseConfig(k), this.infos.get(k), sorted);
  }

  getSpecialBuyTimes(seq: number, kind?: number): number {
    return RecruitRules.SpecialBuyTimes(this.GetLimitRecruitInfo(kind), seq);
  }

  // ---- consecutive recharge ----

  getChargingItemList(kind?: number): CfgRow[] {
    const k = this.kind(kind);
    return RecruitRules.ChargingRows(this.GetBaseConfig(k), this.infos.get(k));
  }

  /** Counts a kind's recharge days again (see `RecruitRules.ChargingDays`); gives the count. */
  flushChargingList(kind?: number): ChargingDays {
    const k = this.kind(kind);
    const days = RecruitRules.ChargingDays(this.GetBaseConfig(k), this.infos.get(k));
    this.chargingDays.set(k, days);
    return days;
  }

  private daysOf(kind?: number): ChargingDays {
    const k = this.kind(kind);
    return this.chargingDays.get(k) ?? this.flushChargingList(k);
  }

  /** A kind's recharge days as last counted. */
  getChargingDays(kind?: number): ChargingDays {
    return this.daysOf(kind);
  }

  /** The days counted of a kind's consecutive recharge. */
  getChargingDayCount(kind?: number): number {
    return this.daysOf(kind).count;
  }

  isChargingFetched(seq: number, kind?: number): boolean {
    return RecruitRules.IsChargingFetched(this.GetLimitRecruitInfo(kind), seq);
  }

  /** Today's recharge of the current kind. */
  GetDayRechargeValue(kind?: number): number {
    return RecruitRules.TodayRecharge(this.GetLimitRecruitInfo(kind));
  }

  getChargingStatus(row: CfgRow, kind?: number): ChargingStatus {
    return RecruitRules.ChargingStatusOf(this.GetLimitRecruitInfo(kind), row, this.daysOf(kind));
  }

  /** The amount counted for a day number; 0 when none. */
  getChargingMoney(day: number, kind?: number): number {
    return this.daysOf(kind).amounts.get(day) ?? 0;
  }

  /** A row's shown progress: its last day's amount, at most its price. */
  getChargingProgress(row: CfgRow, kind?: number): number {
    return RecruitRules.ChargingProgress(row, this.daysOf(kind));
  }

  // ---- red dots ----

  /** The draw dot of a kind (the current one when none is named). */
  getRemindNumDraw(kind?: number): number {
    const k = this.kind(kind);
    return RecruitRules.DrawDot(this.GetBaseConfig(k), this.infos.get(k), this.isActOpen(false, k), {
      isLiked: (id) => this.isLikedHero(id),
      holds: (cost) => num(this.ports.ItemNum(cost.item_id)) >= cost.num,
    });
  }

  getRemindNumDraw2(): number {
    return this.getRemindNumDraw(ACTIVITY_TYPE.SpecialSummon2);
  }

  getRemindNumLogin(kind?: number): number {
    const k = this.kind(kind);
    return RecruitRules.LoginDot(this.GetBaseConfig(k), this.infos.get(k), this.isActOpen(false, k));
  }

  getRemindNumLevel(group: LevelGroup, kind?: number): number {
    const k = this.kind(kind);
    return RecruitRules.LevelDot(this.GetBaseConfig(k), this.infos.get(k), this.isActOpen(false, k), group, (id) => this.getHeroLevel(id));
  }

  getRemindNumCharging(kind?: number): number {
    const k = this.kind(kind);
    return RecruitRules.ChargingDot(this.GetBaseConfig(k), this.infos.get(k), this.isActOpen(false, k));
  }

  /** 1 when the login, either level group or the charging of a kind has something to claim. */
  getRemindNumBenefit(kind?: number): number {
    const k = this.kind(kind);
    return this.getRemindNumLogin(k) || this.getRemindNumLevel(1, k) || this.getRemindNumLevel(2, k) || this.getRemindNumCharging(k) ? 1 : 0;
  }

  /** Another server or role: the infos and the like record go; the selected kind, skip flags and draw kind stay. */
  override onSwitch(): void {
    this.infos.clear();
    this.chargingDays.clear();
    this.likeInfo = null;
    super.onSwitch();
    ActivityHelper.Toggle(this.FlushData, "flush");
    ActivityHelper.Toggle(this.FlushData, "flushLike");
  }
}
