import { CfgPartner } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BagData } from "../bag/BagData.js";

/** A configured cost {`item_id`, `num`}. */
export type PartnerCost = { item_id?: number; num?: number } | null | undefined;

/** Whether the bag covers a configured cost; a missing cost is never covered. */
export function CostHeld(cost: PartnerCost): boolean {
  if (!cost || !Number(cost.item_id)) return false;
  return BagData.Inst().IsItemEnough(Number(cost.item_id), Number(cost.num ?? 0), false);
}

/** The skill ids of a configured list: numbers, or a text of them joined by "|"; each once, in order. */
function skillIdsOf(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : String(v ?? "").split("|");
  const ids: number[] = [];
  for (const part of parts) {
    const id = Number(part);
    if (String(part).trim() !== "" && Number.isFinite(id) && id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** One partner as the screens show it: its row, level and star, lineup and activation state. */
export class PartnerModel {
  Level = 0;
  Star = 0;
  /** The partner's power as the server gave it; 0 until it does. */
  Power = 0;
  /** The partner's attributes as the server gave them, in its order. */
  attrList: { type: number; add: number }[] = [];
  /** Stands in some lineup. */
  inLineup = false;
  /** Red-dot count of an activated partner; the partner feature computes it. */
  redPoint = 0;

  constructor(readonly Id: number, readonly BaseCfg: CfgRow) {}

  get IsActivate(): boolean {
    return this.Level > 0;
  }

  GetIsLineUp(): boolean {
    return this.inLineup;
  }

  /** Not activated yet and the bag holds the first or the second activation cost. */
  GetCanJiHuoShow(): boolean {
    return !this.IsActivate && (CostHeld(this.BaseCfg["activate"] as PartnerCost) || CostHeld(this.BaseCfg["activate2"] as PartnerCost));
  }

  /** The `star` row of its current star (of star 1 while it has none), or undefined. */
  get StarCfg(): CfgRow | undefined {
    const star = this.Star || 1;
    return CfgPartner?.star.find((r) => Number(r["id"]) === this.Id && Number(r["star"]) === star);
  }

  /** The entry ids it holds at its current star: the "|" list of its star row's `skill` (each row lists all held so far). */
  get unlockSkill(): number[] {
    return skillIdsOf(this.StarCfg?.["skill"]);
  }

  /** The partner's attributes {`type`, `add`}, in the partner record's order. */
  GetPartnerAttrList(): { type: number; add: number }[] {
    return this.attrList.map((a) => ({ type: a.type, add: a.add }));
  }

  /** One entry per skill id of the row's `skill` list. */
  getSkillShowList(): { skill_id: number }[] {
    return skillIdsOf(this.BaseCfg["skill"]).map((skill_id) => ({ skill_id }));
  }

  /** Whether the skill is unlocked at the partner's current star. */
  GetSkillUnlock(skillId: number): boolean {
    return this.unlockSkill.includes(Number(skillId));
  }

  /** Skill id → the lowest star, at or above the current one, at which the star table unlocks it. */
  get formatUnlock(): Map<number, number> {
    const out = new Map<number, number>();
    const rows = (CfgPartner?.star ?? []).filter((r) => Number(r["id"]) === this.Id && Number(r["star"]) >= (this.Star || 1))
      .sort((a, b) => Number(a["star"]) - Number(b["star"]));
    for (const r of rows) for (const id of skillIdsOf(r["skill"])) if (!out.has(id)) out.set(id, Number(r["star"]));
    return out;
  }

  GetRedPoint(): number {
    return this.IsActivate ? this.redPoint : 0;
  }
}
