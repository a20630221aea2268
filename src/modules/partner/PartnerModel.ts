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

/** One partner as the screens show it: its row, level and star, lineup and activation state. */
export class PartnerModel {
  Level = 0;
  Star = 0;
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
    const ids: number[] = [];
    for (const part of String(this.StarCfg?.["skill"] ?? "").split("|")) {
      const id = Number(part);
      if (part.trim() !== "" && Number.isFinite(id) && id > 0 && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  GetRedPoint(): number {
    return this.IsActivate ? this.redPoint : 0;
  }
}
