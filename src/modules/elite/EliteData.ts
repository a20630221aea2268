import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgElite } from "../../core/cfg/CfgTables3.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { Mod } from "../../core/Mod.js";
import { HeroData } from "../hero/HeroData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { EliteFlushData } from "./EliteFlushData.js";
import { ELITE_TASK_TYPE, type EliteTaskRecord } from "../../battle/data/EliteTaskType.js";

/** The elite record the server sends unasked (message 2038). */
export interface EliteBattleInfo {
  todayCount: number;
  buyCount: number;
  passFlag: number[];
  starFlag: number[];
  rewardSeq: number;
  todaySweepCount: number;
}

/** Stars of one elite level. */
const STARS_PER_LEVEL = 3;

/**
 * What the client knows of the elite stages: the last elite record of the server, the level
 * rows and their star tasks. Reads treat a missing record as zero counts and empty lists.
 */
export class EliteData extends DataBase {
  eliteInfo: EliteBattleInfo | null = null;
  readonly flushData: EliteFlushData = CreateSMD(EliteFlushData);

  /** Takes the server's record (replacing the last one) and flips `flush`. */
  setBattleInfo(msg: Partial<Record<keyof EliteBattleInfo, unknown>>): void {
    const list = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);
    const num = (v: unknown): number => Number(v ?? 0) || 0;
    this.eliteInfo = {
      todayCount: num(msg.todayCount),
      buyCount: num(msg.buyCount),
      passFlag: list(msg.passFlag),
      starFlag: list(msg.starFlag),
      rewardSeq: num(msg.rewardSeq),
      todaySweepCount: num(msg.todaySweepCount),
    };
    this.flushData.flush = !this.flushData.flush;
  }

  /** The first row of the elite settings: free and buyable attempts, price, entry item, sweeps a day. */
  get otherConfig(): CfgRow | undefined {
    return CfgElite?.other?.[0];
  }

  getPayTimesMax(): number {
    return Number(this.otherConfig?.["pay_times"] ?? 0) || 0;
  }

  /** The price of one bought attempt, or nothing when the settings name none. */
  getPayCostCfg(): { item_id: number; num: number } | undefined {
    const pay = this.otherConfig?.["pay"] as { item_id?: unknown; num?: unknown } | undefined;
    return pay ? { item_id: Number(pay.item_id) || 0, num: Number(pay.num) || 0 } : undefined;
  }

  getEnterItemId(): number {
    return Number(this.otherConfig?.["item_id"] ?? 0) || 0;
  }

  getFreeTimesMax(): number {
    return Number(this.otherConfig?.["free_times"] ?? 0) || 0;
  }

  /**
   * The levels listed on the map, in table order: those whose main stage is passed, and the
   * one level ahead whose main stage is the very next one (shown locked, `isLevelLocked`).
   */
  getLevelList(): CfgRow[] {
    const pass = MainFBData.Inst().passLevel;
    return this.levelRows.filter((r) => Number(r["unlock_id"] ?? 0) <= pass + 1);
  }

  /** A listed level whose main stage is not passed yet. */
  isLevelLocked(row: CfgRow): boolean {
    return MainFBData.Inst().passLevel < Number(row["unlock_id"] ?? 0);
  }

  /** The level row of an elite level, or nothing. */
  getLevelCfg(id: number): CfgRow | undefined {
    return this.levelRows.find((r) => Number(r["id"]) === Number(id));
  }

  /** Every elite level row, in table order. */
  get levelRows(): readonly CfgRow[] {
    return CfgBarrierInfo?.elite_info ?? [];
  }

  /** Attempts left today: free + bought − used. */
  getRemainTimes(): number {
    const info = this.eliteInfo;
    return this.getFreeTimesMax() + (info?.buyCount ?? 0) - (info?.todayCount ?? 0);
  }

  getPayTimesCur(): number {
    return this.eliteInfo?.buyCount ?? 0;
  }

  /** Purchases left today. */
  getPayTimesLeft(): number {
    return this.getPayTimesMax() - this.getPayTimesCur();
  }

  isPassById(id: number): boolean {
    return this.eliteInfo?.passFlag.includes(Number(id)) ?? false;
  }

  /** The three stars of a level, 1 owned and 0 not: star k of level L has the id 3 × (L − 1) + k. */
  getStarListById(id: number): number[] {
    const owned = this.eliteInfo?.starFlag ?? [];
    const first = STARS_PER_LEVEL * (Number(id) - 1);
    return Array.from({ length: STARS_PER_LEVEL }, (_, k) => (owned.includes(first + k) ? 1 : 0));
  }

  getStarNumById(id: number): number {
    return this.getStarListById(id).reduce((a, b) => a + b, 0);
  }

  /** Stars of the listed levels only. */
  getTotalStarNum(): number {
    return this.getLevelList().reduce((sum, r) => sum + this.getStarNumById(Number(r["id"])), 0);
  }

  getStarRewardList(): readonly CfgRow[] {
    return CfgElite?.rewards ?? [];
  }

  /** Fetched strictly by the server's counter: every reward below `rewardSeq`, whatever the stars. */
  isStarRewardFetched(seq: number): boolean {
    return (this.eliteInfo?.rewardSeq ?? 0) > Number(seq);
  }

  GetIsCanFetch(row: CfgRow): boolean {
    return !this.isStarRewardFetched(Number(row["seq"] ?? 0)) && this.getTotalStarNum() >= Number(row["star_num"] ?? 0);
  }

  getSweepList(): readonly CfgRow[] {
    return CfgElite?.sweep ?? [];
  }

  /** The `num` of the highest sweep tier the stars reach (rows walked in order), or −1 below the first. */
  GetSaoDangLayerNum(): number {
    const stars = this.getTotalStarNum();
    let layer = -1;
    for (const r of this.getSweepList()) {
      const num = Number(r["num"] ?? 0);
      if (num > stars) break;
      layer = num;
    }
    return layer;
  }

  /** The tier rows shown: the current tier and every tier above (from the total stars when none is reached). */
  getShowSweepList(): CfgRow[] {
    const from = this.currentSweepNum();
    return this.getSweepList().filter((r) => Number(r["num"] ?? 0) >= from);
  }

  /** 1 the current tier, 0 a tier above it (not open yet), 2 a tier below it. */
  getSweepState(num: number): 0 | 1 | 2 {
    const cur = this.currentSweepNum();
    return num === cur ? 1 : num > cur ? 0 : 2;
  }

  /** Sweeps left today. */
  get SaoDangCount(): number {
    return (Number(this.otherConfig?.["daily_sweep_num"] ?? 0) || 0) - (this.eliteInfo?.todaySweepCount ?? 0);
  }

  /** A sweep is left and the stars reach a shown tier; never while the elite stages are locked. */
  GetSweepRedpoint(): number {
    if (!this.isEliteOpen()) return 0;
    const stars = this.getTotalStarNum();
    return this.SaoDangCount > 0 && this.getShowSweepList().some((r) => Number(r["num"] ?? 0) <= stars) ? 1 : 0;
  }

  /** Some star reward can be fetched. */
  GetLevelRedPoint(): number {
    return this.getStarRewardList().some((r) => this.GetIsCanFetch(r)) ? 1 : 0;
  }

  GetAllRedPoint(): number {
    return this.isEliteOpen() && (this.GetLevelRedPoint() > 0 || this.GetSweepRedpoint() > 0) ? 1 : 0;
  }

  /** The day change: only the sweeps used start again; attempts and purchases wait for the server's next record. */
  onZeroEventCallback(): void {
    if (!this.eliteInfo) return;
    this.eliteInfo.todaySweepCount = 0;
    this.flushData.flush = !this.flushData.flush;
  }

  private currentSweepNum(): number {
    const layer = this.GetSaoDangLayerNum();
    return layer < 0 ? this.getTotalStarNum() : layer;
  }

  private isEliteOpen(): boolean {
    return !FunOpen.HasInst() || FunOpen.Inst().IsOpen(Mod.Elite.View);
  }

  /** The task rows of a level (`barrier_id`), in table order. */
  GetCfgElite(id: number): CfgRow[] {
    return (CfgElite?.mission ?? []).filter((r) => Number(r["barrier_id"]) === Number(id));
  }

  /** Task `seq` → [param1, param2] over the level's task rows. */
  formatTaskData(id: number): Map<number, [number, number]> {
    const out = new Map<number, [number, number]>();
    for (const r of this.taskRows(id)) out.set(Number(r["seq"] ?? 0), [Number(r["param1"] ?? 0), Number(r["param2"] ?? 0)]);
    return out;
  }

  /** Task kind → [param1, param2]; a later row of a kind replaces an earlier one. */
  formatTaskTypeData(id: number): Map<ELITE_TASK_TYPE, [number, number]> {
    const out = new Map<ELITE_TASK_TYPE, [number, number]>();
    for (const r of this.taskRows(id)) out.set(Number(r["mission_type"]) as ELITE_TASK_TYPE, [Number(r["param1"] ?? 0), Number(r["param2"] ?? 0)]);
    return out;
  }

  /** The level's task records with their texts and the before-battle prediction from the elite lineup. */
  getTaskListById(id: number): EliteTaskRecord[] {
    const races = this.lineupRaces();
    return this.taskRows(id).map((r) => {
      const type = Number(r["mission_type"]) as ELITE_TASK_TYPE;
      const param1 = Number(r["param1"] ?? 0),
        param2 = Number(r["param2"] ?? 0);
      const seq = Number(r["seq"] ?? 0);
      const format = Language.Entry("Elite", "TaskDesc", type);
      let desc = TextHelper.Format(format, param1, param2);
      let isFail = false;
      if (type === ELITE_TASK_TYPE.SETUP_RACE_HERO) {
        desc = TextHelper.Format(format, param1, this.raceName(param2, id, seq));
        isFail = races.filter((race) => race === param2).length < param1;
      } else if (type === ELITE_TASK_TYPE.NO_RACE_HERO) {
        desc = TextHelper.Format(format, this.raceName(param1, id, seq));
        isFail = races.includes(param1);
      }
      return { index: seq, type, param1, param2, desc, isFail };
    });
  }

  /** The level's star tasks whose star (by the task's number) is not earned and that the elite lineup already misses. */
  getFailingTasks(id: number): EliteTaskRecord[] {
    const stars = this.getStarListById(id);
    return this.getTaskListById(id).filter((t) => stars[t.index] !== 1 && t.isFail);
  }

  /** The races (`property` of the base rows) of the elite lineup's heroes. */
  lineupRaces(): number[] {
    const heroes = HeroData.Inst();
    return heroes
      .GetHeroLineupShow(HeroFightType.Elite)
      .filter((id) => id > 0)
      .map((id) => Number(heroes.getHeroBaseCfg(id)?.["property"] ?? 0));
  }

  override onSwitch(): void {
    this.eliteInfo = null;
    this.flushData.flush = !this.flushData.flush;
  }

  /** The level's rows that name a task. */
  private taskRows(id: number): CfgRow[] {
    return this.GetCfgElite(id).filter((r) => r["mission_type"] !== undefined && r["mission_type"] !== null && r["mission_type"] !== "");
  }

  private raceName(race: number, level: number, seq: number): string {
    const name = Language.Entry("Attri", "RaceType", race);
    if (name === "") LogError("[EliteData] configuration: elite level", level, "task", seq, "names race", race, "without a name");
    return name;
  }
}
