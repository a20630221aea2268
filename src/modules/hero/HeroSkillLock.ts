import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** One battle entry a hero unlocks: the skill, the level (or star) that unlocks it and the hero. */
export interface HeroSkillLock {
  skill_id: number;
  lock_level: number;
  heroid: number;
}

/** Walks rows in table order: each non-zero id of the "|" list in `field`, once, with the row's `level`. */
export function SkillLocksOf(rows: readonly CfgRow[], field: string, levelField: string, heroId: number): HeroSkillLock[] {
  const out: HeroSkillLock[] = [];
  const seen = new Set<number>();
  for (const r of rows) {
    for (const part of String(r[field] ?? "").split("|")) {
      const id = Number(part);
      if (!id || seen.has(id)) continue;
      seen.add(id);
      out.push({ skill_id: id, lock_level: Number(r[levelField] ?? 0), heroid: heroId });
    }
  }
  return out;
}
