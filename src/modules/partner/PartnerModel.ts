import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BagData } from "../bag/BagData.js";

type Cost = { item_id?: number; num?: number } | null | undefined;

/** Whether the bag covers a configured cost; a missing cost is never covered. */
function held(cost: Cost): boolean {
  if (!cost || !Number(cost.item_id)) return false;
  return BagData.Inst().IsItemEnough(Number(cost.item_id), Number(cost.num ?? 0));
}

/** One partner as the screens show it: its row, level and star, lineup and activation state. */
export class PartnerModel {
  Level = 0;
  Star = 0;
  /** Stands in some lineup. */
  inLineup = false;
  /** Red-dot count of an activated partner; the partner feature computes it. */
  redPoint = 0;

  constructor(readonly Id: number, readonly cfg: CfgRow) {}

  get IsActivate(): boolean {
    return this.Level > 0;
  }

  GetIsLineUp(): boolean {
    return this.inLineup;
  }

  /** Not activated yet and the bag holds the first or the second activation cost. */
  GetCanJiHuoShow(): boolean {
    return !this.IsActivate && (held(this.cfg["activate"] as Cost) || held(this.cfg["activate2"] as Cost));
  }

  GetRedPoint(): number {
    return this.IsActivate ? this.redPoint : 0;
  }
}
