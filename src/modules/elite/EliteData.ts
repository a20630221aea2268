import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgElite } from "../../core/cfg/CfgTables3.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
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
      todayCount: num(msg.todayCount), buyCount: num(msg.buyCount), passFlag: list(msg.passFlag),
      starFlag: list(msg.starFlag), rewardSeq: num(msg.rewardSeq), todaySweepCount: num(msg.todaySweepCount),
    };
    this.flushData.flush = !this.flushData.flush;
  }

  /** The level row of an elite level, or nothing. */
  getLevelCfg(id: number): CfgRow | undefined {
    return CfgBarrierInfo?.elite_info?.find((r) => Number(r["id"]) === Number(id));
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
      const param1 = Number(r["param1"] ?? 0), param2 = Number(r["param2"] ?? 0);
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

  /** The races (`property` of the base rows) of the elite lineup's heroes. */
  lineupRaces(): number[] {
    const heroes = HeroData.Inst();
    return heroes.GetHeroLineupShow(HeroFightType.Elite).filter((id) => id > 0)
      .map((id) => Number(heroes.getHeroBaseCfg(id)?.["property"] ?? 0));
  }

  override onSwitch(): void {
    this.eliteInfo = null;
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
