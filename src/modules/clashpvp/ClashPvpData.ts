import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgClashPvp } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import type {
  PB_ArenaReport,
  PB_SCArenaBattleInfo,
  PB_SCArenaFightRet,
  PB_SCArenaInfo,
  PB_SCArenaLineupInfo,
  PB_SCArenaReportInfo,
} from "../../proto/proto.js";
import { cfgItemOf } from "../common/CfgItems.js";
import { DataHelper, type CfgItem } from "../common/DataHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroType } from "../hero/HeroType.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassClashPvpData } from "../passclashpvp/PassClashPvpData.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import type { RoleRecord } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ClashPvpFlushData } from "./ClashPvpFlushData.js";
import { CLASH_PVP_SEASON_TYPE } from "./ClashPvpTypes.js";

/** A robot's role record as the arena shows it. */
export interface RobotRoleInfo {
  roleId: number;
  name: Uint8Array;
  level: number;
  headPicId: number;
  headFrame: number;
  shiZhuangId: number;
  weaponeId: number;
}

/** One offered opponent; `index` is its position in the server's list, the value a fight sends. */
export interface ClashPvpFightRole {
  roleInfo: RoleRecord;
  score: number;
  scoreChange: number;
  rank: number;
  index: number;
  isNianya: boolean;
}

/** A hero of the edited camp: its place and a key of its own. */
export interface ClashPvpViewHero {
  heroId: number;
  i: number;
  j: number;
  key: number;
}

/** A hero of a watched camp, with its level. */
export interface ClashPvpWatchHero extends ClashPvpViewHero {
  level: number;
}

/** Role ids below this are the arena's robots. */
const ROBOT_ID_LIMIT = 65535;
const DAY = 86400;
const AOSHU_SLOTS = 2;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** Seconds into the day of a "YYYY_MM_DD hh:mm:ss" text; 0 for a text not of that form. */
export function ClashTimeOfDay(text: unknown): number {
  const m = /(\d{2}):(\d{2}):(\d{2})\s*$/.exec(String(text ?? ""));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : 0;
}

/**
 * What the server said of the clash arena (its state, records, a report's damage, a fight's
 * outcome, the own camp and a watched one), the few figures the screens derive from it, and the
 * camp editor's working copy. Every query has a neutral answer before the first state.
 */
export class ClashPvpData extends DataBase {
  arenaInfo: PB_SCArenaInfo.$Properties | null = null;
  arenaReportInfo: PB_SCArenaReportInfo.$Properties | null = null;
  arenaBattleInfo: PB_SCArenaBattleInfo.$Properties | null = null;
  arenaFightRet: PB_SCArenaFightRet.$Properties | null = null;
  ownerLineupInfo: PB_SCArenaLineupInfo.$Properties | null = null;
  arenaLineupInfo: PB_SCArenaLineupInfo.$Properties | null = null;
  watchReportInfo: PB_ArenaReport.$Properties | null = null;
  /** Server time before which a fight or crush tap is ignored. */
  lastClickTime = 0;
  /** Server time at which the opponent refresh may be used again. */
  clickFlushTime = 0;
  viewHeroList: ClashPvpViewHero[] = [];
  viewAoShuList: number[] = [0, 0];
  isViewHeroChanged = false;
  isViewAoShuChanged = false;
  viewHeroKey = 0;
  readonly flushData: ClashPvpFlushData = CreateSMD(ClashPvpFlushData);
  /** Runs after a switch has dropped the stored answers: the controller schedules its start requests again. */
  afterSwitch: (() => void) | null = null;

  // ---- configuration ----

  otherConfig(): CfgRow | undefined {
    return CfgClashPvp?.other?.[0];
  }
  /** The duel's level row: the arena row with id 1. */
  getLevelCfg(): CfgRow | undefined {
    return CfgBarrierInfo?.clash_info.find((r) => num(r["id"]) === 1);
  }
  getMaxSetupNum(): number {
    return num(this.otherConfig()?.["max_num"]);
  }
  getCanWatchRank(): number {
    return num(this.otherConfig()?.["view"]);
  }
  getMaxBuyTimes(): number {
    return num(this.otherConfig()?.["pay_times"]);
  }
  getBuyCostItem(): CfgItem | undefined {
    return cfgItemOf(this.otherConfig()?.["pay"]);
  }
  /** The season time rows. */
  timeRows(): readonly CfgRow[] {
    return CfgClashPvp?.time ?? [];
  }
  getRewardList(): readonly CfgRow[] {
    return CfgClashPvp?.challenge_reward ?? [];
  }
  getRankRewardList(kind: number): CfgRow[] {
    return (CfgClashPvp?.rank_reward ?? []).filter((r) => num(r["rank_type"]) === kind);
  }

  // ---- storing ----

  setArenaInfo(msg: PB_SCArenaInfo.$Properties): void {
    this.arenaInfo = msg;
    this.flushData.flush = !this.flushData.flush;
  }
  setArenaReportInfo(msg: PB_SCArenaReportInfo.$Properties): void {
    this.arenaReportInfo = msg;
    this.flushData.flushReport = !this.flushData.flushReport;
  }
  setArenaBattleInfo(msg: PB_SCArenaBattleInfo.$Properties): void {
    this.arenaBattleInfo = msg;
    this.flushData.flushBattle = !this.flushData.flushBattle;
  }
  /** A camp: the own one when it is the player's, else the watched one. */
  setArenaLineupInfo(msg: PB_SCArenaLineupInfo.$Properties, ownRoleId: number): void {
    if (num(msg.roleId) === ownRoleId) this.ownerLineupInfo = msg;
    else this.arenaLineupInfo = msg;
    this.flushData.flushLineup = !this.flushData.flushLineup;
  }
  setArenaFightRet(msg: PB_SCArenaFightRet.$Properties): void {
    this.arenaFightRet = msg;
  }
  setWatchReportInfo(row: PB_ArenaReport.$Properties | null): void {
    this.watchReportInfo = row;
  }
  getArenaFightRet(): PB_SCArenaFightRet.$Properties | null {
    return this.arenaFightRet;
  }
  getArenaBattleInfo(): PB_SCArenaBattleInfo.$Properties | null {
    return this.arenaBattleInfo;
  }
  getArenaLineupInfo(): PB_SCArenaLineupInfo.$Properties | null {
    return this.arenaLineupInfo;
  }
  getOwnerLineupInfo(): PB_SCArenaLineupInfo.$Properties | null {
    return this.ownerLineupInfo;
  }
  getReportShowList(): readonly PB_ArenaReport.$Properties[] {
    return this.arenaReportInfo?.reportList ?? [];
  }

  // ---- the state ----

  private infoNum(key: keyof PB_SCArenaInfo.$Properties): number {
    return num(this.arenaInfo?.[key]);
  }
  getTargetRoleInfoByIndex(index: number): RoleRecord | undefined {
    return (this.arenaInfo?.targetRoleInfo ?? [])[index] ?? undefined;
  }
  getSeasonType(): CLASH_PVP_SEASON_TYPE {
    return this.infoNum("seasonType") === CLASH_PVP_SEASON_TYPE.OPEN ? CLASH_PVP_SEASON_TYPE.OPEN : CLASH_PVP_SEASON_TYPE.OVER;
  }
  isSeasonOpening(): boolean {
    return this.getSeasonType() === CLASH_PVP_SEASON_TYPE.OPEN;
  }
  /** The season's end while open, the break's end while over; 0 with no state. */
  getEndTime(): number {
    return this.infoNum("seasonTime");
  }
  isActOpen(): boolean {
    return this.getEndTime() > TimeCtrl.Inst().ServerTime;
  }
  isFunOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.ClashPvp.View) && this.isActOpen();
  }
  getTotalFightTimes(): number {
    return this.infoNum("fightCount");
  }
  /** Free attempts of today, free ones left from earlier days and bought ones. */
  getRemainFightTimes(): number {
    return this.infoNum("todayFreeFightCount") + this.infoNum("lastFreeFightCount") + this.infoNum("todayBuyFightCount");
  }
  getRemainBuyTimes(): number {
    return this.getMaxBuyTimes() - this.infoNum("todayBuyCount");
  }
  getOwnerScore(): number {
    return this.infoNum("score");
  }
  /** The power of the saved own camp's heroes (a hero without a model counts 0); 0 without the camp. */
  getOwnerPower(): number {
    return HeroData.Inst().GetLineupPower(this.ownerLineupInfo?.heroId ?? []);
  }
  /**
   * The break between two seasons, from the time of day of the first time row's end and of the
   * second row's begin (their dates are not read): the rest of the end's day and the begin's morning.
   */
  getSeasonBreak(): number {
    const rows = this.timeRows();
    return DAY - ClashTimeOfDay(rows[0]?.["end_day"]) + ClashTimeOfDay(rows[1]?.["begin_day"]);
  }
  /** When the next season starts: the end plus the break while open; while over the end is the break's. */
  getSeasonResetTime(): number {
    const end = this.getEndTime();
    return this.isSeasonOpening() ? end + this.getSeasonBreak() : end;
  }

  /** The offered opponents; sorted: the larger score change first, then the stronger; the index stays the server's. */
  getFightRoleList(sorted = false): ClashPvpFightRole[] {
    const info = this.arenaInfo;
    if (!info) return [];
    const list = (info.targetRoleInfo ?? []).map((roleInfo, index) => ({
      roleInfo: roleInfo as RoleRecord,
      index,
      score: num(info.targetScore?.[index]),
      scoreChange: num(info.targetScoreChange?.[index]),
      rank: num(info.targetRank?.[index]),
      isNianya: !!info.isNianya?.[index],
    }));
    if (sorted) list.sort((a, b) => b.scoreChange - a.scoreChange || num(b.roleInfo.roleCap) - num(a.roleInfo.roleCap) || a.index - b.index);
    return list;
  }
  /** The camps of the best `view` ranks stay hidden; an unranked opponent's can be watched. */
  isFightRoleWatch(rank: number): boolean {
    return rank > this.getCanWatchRank() || rank === 0;
  }
  setClickFlushTime(): void {
    this.clickFlushTime = TimeCtrl.Inst().ServerTime + num(this.otherConfig()?.["refresh"]);
  }
  /** A challenge reward is claimed when its flag (at seq − 1) is 1; a seq past the flags is not. */
  isRewardFetched(seq: number): boolean {
    return num(this.arenaInfo?.countRewardFlag?.[seq - 1]) === 1;
  }
  getOwnerRank(): number {
    return RankData.Inst().GetMyRank(RANK_TYPE.Arena);
  }
  isOwnerSetupCamp(): boolean {
    return (this.ownerLineupInfo?.heroId ?? []).some((id) => num(id) > 0);
  }

  // ---- robots ----

  IsRobot(roleId: number): boolean {
    return Number(roleId) < ROBOT_ID_LIMIT;
  }
  getRobotCfg(robotId: number): CfgRow | undefined {
    return CfgClashPvp?.robot?.find((r) => num(r["bot_id"]) === Number(robotId));
  }
  /** The robot's role record from its row; nothing for a robot without one. */
  GetRobotRoleInfoByRobotId(robotId: number): RobotRoleInfo | undefined {
    const row = this.getRobotCfg(robotId);
    if (!row) return undefined;
    return {
      roleId: num(row["bot_id"]),
      name: DataHelper.StringToByte(String(row["bot_name"] ?? "")),
      level: num(row["bot_level"]),
      headPicId: num(row["bot_icon"]),
      headFrame: num(row["bot_frame"]),
      shiZhuangId: num(row["image_id"]),
      weaponeId: num(row["gun_id"]),
    };
  }

  // ---- camps ----

  /** The watched camp's heroes in the camp's order, each with a fresh key. */
  getWatchHeroList(): ClashPvpWatchHero[] {
    const c = this.arenaLineupInfo;
    return (c?.heroId ?? []).map((heroId, k) => ({
      heroId: num(heroId),
      i: num(c?.heroPosI?.[k]),
      j: num(c?.heroPosJ?.[k]),
      key: ++this.viewHeroKey,
      level: num(c?.heroLevel?.[k]),
    }));
  }

  private isHybrid(heroId: number): boolean {
    return num(HeroData.Inst().getHeroBaseCfg(heroId)?.["type"]) === HeroType.ZaJiao;
  }
  /**
   * The levels of a camp's hybrid heroes (super hybrids not counted): the watched camp's or the
   * own saved one's from the camp's levels; with `edited`, the current levels of the edited camp's.
   */
  getZaJiaoTotalLevel(watched = false, edited = false): number {
    if (edited) return this.viewHeroList.filter((e) => this.isHybrid(e.heroId)).reduce((a, e) => a + (HeroData.Inst().GetHeroModel(e.heroId)?.Level ?? 0), 0);
    const camp = watched ? this.arenaLineupInfo : this.ownerLineupInfo;
    if (!camp) return 0;
    return (camp.heroId ?? []).reduce((a, id, k) => a + (num(id) !== 0 && this.isHybrid(num(id)) ? num(camp.heroLevel?.[k]) : 0), 0);
  }
  /**
   * Whether the saved camp needs rearranging: its first hero that is a normal hero belonging to a
   * hybrid decides, by whether that hybrid has been made (its level above 0).
   */
  viewIsHasErrorHero(): boolean {
    const heroes = HeroData.Inst();
    for (const id of this.ownerLineupInfo?.heroId ?? []) {
      if (num(id) === 0) continue;
      const m = heroes.GetHeroModel(num(id));
      if (!m || m.isZaJiao || m.ZaJiaoHeroId <= 0) continue;
      return (heroes.GetHeroModel(m.ZaJiaoHeroId)?.Level ?? 0) > 0;
    }
    return false;
  }

  private viewChanged(): void {
    this.isViewHeroChanged = true;
    this.flushData.flushViewHero = !this.flushData.flushViewHero;
  }
  private aoShuChanged(): void {
    this.isViewAoShuChanged = true;
    this.flushData.flushViewHero = !this.flushData.flushViewHero;
  }
  /** Starts the working copy from the saved own camp. */
  initViewHeroList(): void {
    this.viewHeroList = [];
    this.viewAoShuList = [0, 0];
    this.viewHeroKey = 0;
    this.isViewHeroChanged = false;
    this.isViewAoShuChanged = false;
    const c = this.ownerLineupInfo;
    if (!c) return;
    (c.heroId ?? []).forEach((heroId, k) =>
      this.viewHeroList.push({ heroId: num(heroId), i: num(c.heroPosI?.[k]), j: num(c.heroPosJ?.[k]), key: ++this.viewHeroKey }),
    );
    this.viewAoShuList = Array.from({ length: AOSHU_SLOTS }, (_, k) => num(c.aoshuId?.[k]));
  }
  viewClearHeroList(): void {
    this.viewHeroList = [];
    this.viewChanged();
  }
  viewAppendHero(heroId: number, i: number, j: number): void {
    this.viewHeroList.push({ heroId, i, j, key: ++this.viewHeroKey });
    this.viewChanged();
  }
  viewRemoveHero(key: number): void {
    this.viewHeroList = this.viewHeroList.filter((e) => e.key !== key);
    this.viewChanged();
  }
  viewRemoveHeroByHeroId(heroId: number): void {
    this.viewHeroList = this.viewHeroList.filter((e) => e.heroId !== heroId);
    this.viewChanged();
  }
  viewFlushHeroPos(key: number, i: number, j: number): void {
    const e = this.viewHeroList.find((h) => h.key === key);
    if (e) {
      e.i = i;
      e.j = j;
    }
    this.viewChanged();
  }
  viewIsHeroSetup(heroId: number): boolean {
    return this.viewHeroList.some((e) => e.heroId === heroId);
  }
  viewIsHasAoShuSetup(): boolean {
    return this.viewAoShuList.some((id) => id !== 0);
  }
  viewClearAoShuList(): void {
    this.viewAoShuList = [0, 0];
    this.aoShuChanged();
  }
  viewAppendAoShu(aoShuId: number): boolean {
    const k = this.viewAoShuList.indexOf(0);
    if (k < 0) return false;
    this.viewAoShuList[k] = aoShuId;
    this.aoShuChanged();
    return true;
  }
  viewRemoveAoShuByAoShuId(aoShuId: number): boolean {
    const k = this.viewAoShuList.indexOf(aoShuId);
    if (k < 0) return false;
    this.viewAoShuList[k] = 0;
    this.aoShuChanged();
    return true;
  }

  // ---- red dots ----

  /** 1 when the arena runs and a challenge reward is earned and not claimed. */
  getRemindNumReward(): number {
    if (!this.isFunOpen()) return 0;
    const fights = this.getTotalFightTimes();
    return this.getRewardList().some((r) => num(r["num"]) <= fights && !this.isRewardFetched(num(r["seq"]))) ? 1 : 0;
  }
  /** 1 when the arena runs in an open season and an attempt is left. */
  getRemindNumChallenge(): number {
    return this.isFunOpen() && this.isSeasonOpening() && this.getRemainFightTimes() > 0 ? 1 : 0;
  }
  /** The arena window's dot: the reward, the challenge or the clash pass's. */
  getRemindNumView(): number {
    const pass = PassClashPvpData.HasInst() ? PassClashPvpData.Inst().GetPassAllRed() : 0;
    return this.getRemindNumReward() > 0 || this.getRemindNumChallenge() > 0 || pass > 0 ? 1 : 0;
  }

  /** A switch drops what the server said; the taps' locks, the watched report and the edited camp stay. */
  override onSwitch(): void {
    this.arenaInfo = null;
    this.arenaReportInfo = null;
    this.arenaBattleInfo = null;
    this.arenaFightRet = null;
    this.ownerLineupInfo = null;
    this.arenaLineupInfo = null;
    this.flushData.flush = !this.flushData.flush;
    this.afterSwitch?.();
  }
}
