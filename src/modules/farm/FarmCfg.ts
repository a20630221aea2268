import type {
  CfgFarmBlessRow,
  CfgFarmCultivateRow,
  CfgFarmDecorationRow,
  CfgFarmEventRow,
  CfgFarmGuardFeedRow,
  CfgFarmGuardLevelRow,
  CfgFarmLandLevelRow,
  CfgFarmLandRow,
  CfgFarmLevelRow,
  CfgFarmOtherRow,
  CfgFarmProsperousRow,
  CfgFarmSeedRow,
  CfgFarmSkillRow,
} from "../../core/cfg/CfgFarmRows.js";
import { CfgFarm, type CfgFarmTable } from "../../core/cfg/CfgTables3.js";

/** A table or message value as a number: numbers as they are, numeric texts parsed, anything else 0. */
export const farmNum = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

const EMPTY_OTHER: CfgFarmOtherRow = {};

/** A list of the farm table; empty without the table or the list. */
export function farmRows<K extends keyof CfgFarmTable>(list: K): CfgFarmTable[K] {
  const rows = CfgFarm?.[list];
  return (Array.isArray(rows) ? rows : []) as CfgFarmTable[K];
}

/** The first row of a list whose field equals the value (compared as numbers). */
function firstBy<R extends object>(rows: readonly R[], field: keyof R, value: number): R | undefined {
  return rows.find((r) => farmNum(r[field]) === value);
}

/**
 * The farm table's lookups: a lookup by a field gives the first row whose field equals the
 * argument, none without the table. `FarmData` offers each under the same name.
 */
export const FarmCfg = {
  /** The general row (an empty one without the table). */
  otherConfig(): CfgFarmOtherRow {
    return farmRows("other")[0] ?? EMPTY_OTHER;
  },
  /** `level` of the last level row; 0 without rows. */
  GetMaxLevel(): number {
    const rows = farmRows("level");
    return farmNum(rows[rows.length - 1]?.level);
  },
  GetLevelCfg(level: number): CfgFarmLevelRow | undefined {
    return firstBy(farmRows("level"), "level", level);
  },
  /** The row of that level; when none and `fallBack` is set, the last row. */
  GetLevelCfgNext(level: number, fallBack = false): CfgFarmLevelRow | undefined {
    const rows = farmRows("level");
    return firstBy(rows, "level", level) ?? (fallBack ? rows[rows.length - 1] : undefined);
  },
  CfgFarmProsperous(): readonly CfgFarmProsperousRow[] {
    return farmRows("prosperous");
  },
  GetEventCfg(seq: number): CfgFarmEventRow | undefined {
    return firstBy(farmRows("special_event"), "seq", seq);
  },
  GetLandCfg(plot: number, level: number): CfgFarmLandRow | undefined {
    return farmRows("land").find((r) => farmNum(r.land_id) === plot && farmNum(r.land_level) === level);
  },
  GetLandLevelList(plot: number): CfgFarmLandRow[] {
    return farmRows("land").filter((r) => farmNum(r.land_id) === plot);
  },
  GetLandAdornCfg(decorationSeq: number, level: number): CfgFarmLandLevelRow | undefined {
    return farmRows("land_level").find((r) => farmNum(r.decoration_id) === decorationSeq && farmNum(r.land_level) === level);
  },
  GetPlantCfg(seedId: number): CfgFarmSeedRow | undefined {
    return firstBy(farmRows("seed"), "seed_id", seedId);
  },
  GetSeedList(): readonly CfgFarmSeedRow[] {
    return farmRows("seed");
  },
  GetCultivateList(): readonly CfgFarmCultivateRow[] {
    return farmRows("cultivate");
  },
  GetCultivateCfg(id: number): CfgFarmCultivateRow | undefined {
    return firstBy(farmRows("cultivate"), "id", id);
  },
  GetDecorationCfg(seq: number): CfgFarmDecorationRow | undefined {
    return firstBy(farmRows("decoration"), "seq", seq);
  },
  GetDecorationCfgByItemId(itemId: number): CfgFarmDecorationRow | undefined {
    return firstBy(farmRows("decoration"), "correspondence_item", farmNum(itemId));
  },
  GetDecorationGroup(tab: number): CfgFarmDecorationRow[] {
    return farmRows("decoration").filter((r) => farmNum(r.tab) === tab);
  },
  GetDecorationSmallList(tab: number, smallTab: number): CfgFarmDecorationRow[] {
    return farmRows("decoration").filter((r) => farmNum(r.tab) === tab && farmNum(r.small_tab) === smallTab);
  },
  GetGodLevelCfg(level: number): CfgFarmBlessRow | undefined {
    return firstBy(farmRows("bless"), "bless_level", level);
  },
  GetGodSkillCfgGroup(): CfgFarmBlessRow[] {
    return farmRows("bless").filter((r) => Array.isArray(r.attr2) && r.attr2.length > 0);
  },
  GetGodLevelMax(): number {
    const rows = farmRows("bless");
    return farmNum(rows[rows.length - 1]?.bless_level);
  },
  CfgFarmGuardLevel(level: number): CfgFarmGuardLevelRow | undefined {
    return firstBy(farmRows("guard_level"), "level", level);
  },
  CfgFarmGuardFeed(skillId: number): CfgFarmGuardFeedRow | undefined {
    return firstBy(farmRows("guard_feed"), "skill", skillId);
  },
  CfgFarmAllSkill(skillId: number): CfgFarmSkillRow | undefined {
    return firstBy(farmRows("all_skill"), "skill_id", skillId);
  },
  GetGuardFeedFoodList(): CfgFarmGuardFeedRow[] {
    return [...farmRows("guard_feed")];
  },
  GetGuardUseEnergy(): number {
    return farmNum(FarmCfg.otherConfig().ues_stamina);
  },
  GetGuardEnergyWait(): number {
    return farmNum(FarmCfg.otherConfig().stamina_time);
  },
  CfgFarmOtherStaminaMax(): number {
    return farmNum(FarmCfg.otherConfig().stamina_max);
  },
  CfgFarmOtherShouweiDes(): string {
    return String(FarmCfg.otherConfig().shouwei_des ?? "");
  },
  /** A farm's level (1 when absent) reaches the general row's `steal_level`. */
  IsGuardUnlock(info: { level?: number | null } | null | undefined): boolean {
    return (info?.level ?? 1) >= farmNum(FarmCfg.otherConfig().steal_level);
  },
};

/** The two numbers of a range text "low|high" (missing parts 0). */
export function farmRange(text: unknown): [number, number] {
  const [low, high] = String(text ?? "").split("|");
  return [farmNum(low), farmNum(high)];
}
