import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgGuildTreasure } from "../../core/cfg/CfgTables4.js";
import { BattleCfgData } from "../../battle/data/BattleCfgData.js";

export const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A "|"-separated list of numbers; empty parts are left out. */
export const numList = (v: unknown): number[] =>
  String(v ?? "")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map((s) => Number(s) || 0);

/** A layer row with its parsed entrance cells. */
export type LayerRow = CfgRow & { readonly enter_pos_list: readonly number[] };

const rows = (list: keyof NonNullable<typeof CfgGuildTreasure>): readonly CfgRow[] => CfgGuildTreasure?.[list] ?? [];

/** The treasure table's lists and single-row lookups; each lookup gives the first matching row or nothing. */
export const GuildTreasureCfg = {
  get CfgRandEvent(): readonly CfgRow[] {
    return rows("random_event");
  },
  get CfgLayers(): readonly CfgRow[] {
    return rows("layers");
  },
  get CfgPogressReward(): readonly CfgRow[] {
    return rows("pogress_reward");
  },
  get CfgGift(): readonly CfgRow[] {
    return rows("gift");
  },
  get CfgTask(): readonly CfgRow[] {
    return rows("task");
  },
  get CfgRankReward(): readonly CfgRow[] {
    return rows("rank_reward");
  },
  get CfgOther(): readonly CfgRow[] {
    return rows("other");
  },
  get SkillCfg(): readonly CfgRow[] {
    return rows("skill");
  },
  GetCfgRandEvent(id: number): CfgRow | undefined {
    return rows("random_event").find((r) => num(r["id"]) === id);
  },
  GetCfgRandEventByType(type: number): CfgRow[] {
    return rows("random_event").filter((r) => num(r["type"]) === type);
  },
  /** The layer row of a level, with `enter_pos_list` (the row as shipped is not written). */
  GetCfgLayers(level: number): LayerRow | undefined {
    const row = rows("layers").find((r) => num(r["level"]) === level);
    return row ? { ...row, enter_pos_list: numList(row["enter_pos"]) } : undefined;
  },
  GetCfgProgressTypeList(type: number): CfgRow[] {
    return rows("pogress_reward").filter((r) => num(r["pogress_type"]) === type);
  },
  GetCfgTaskSortList(sort: number): CfgRow[] {
    return rows("task").filter((r) => num(r["task_sort"]) === sort);
  },
  GetCfgSkillInfo(seq: number): CfgRow | undefined {
    return rows("skill").find((r) => num(r["seq"]) === seq);
  },
  GetCfgSkillInfoBySkillId(skillId: number): CfgRow | undefined {
    return rows("skill").find((r) => num(r["skill_id"]) === skillId);
  },
  /** The treasure battle's level row. */
  getLevelCfg(id: number): CfgRow | undefined {
    return CfgBarrierInfo?.digong_info?.find((r) => num(r["id"]) === id);
  },
  /** A battle skill's attribute icon id and value (hundredths of a percent), from its first effect's "icon|value". */
  SkillIconValue(skillId: number): { icon: number; value: number } {
    const cfg = BattleCfgData.Inst();
    const effectId = cfg.GetSkillEffectIdBySkillId(skillId)[0];
    const [icon = 0, value = 0] = effectId === undefined ? [] : numList(cfg.getSkillEffectCfg(effectId)?.["param1"]);
    return { icon, value };
  },
  /** A battle skill's description. */
  SkillDes(skillId: number): string {
    return String(BattleCfgData.Inst().getSkillCfg(skillId)?.["des"] ?? "");
  },
};
