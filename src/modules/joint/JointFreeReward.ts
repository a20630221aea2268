import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ServerClock } from "../common/ServerClock.js";
import { JointData } from "./JointData.js";

/** An item and count of a configuration list. */
type CostRow = { item_id: number; num: number };

/** Where the free joint-card reward stands now. */
export interface JointFreeRewardState {
  row: CfgRow;
  index: number;
  /** Claims left today. */
  remain: number;
  max: number;
  /** Server second of the next free claim. */
  next: number;
  /** Seconds of the cooldown left (0 when a free claim is ready). */
  left: number;
}

/** The reward's state, or undefined when its shop page has no open row (then nothing of it shows). */
export function FreeRewardState(): JointFreeRewardState | undefined {
  const data = JointData.Inst();
  const row = data.getFreeRewardCfg();
  if (!row) return undefined;
  const next = data.getFreeRewardNextTime();
  return {
    row,
    index: Number(row["index"] ?? 0),
    remain: data.getFreeRewardRemainTimes(),
    max: data.getFreeRewardMaxTimes(),
    next,
    left: Math.max(0, next - ServerClock.ServerTime),
  };
}

/** The first item the reward gives. */
export function FreeRewardItem(row: CfgRow): CostRow | undefined {
  const list = row["item_id"];
  return Array.isArray(list) ? (list[0] as CostRow | undefined) : undefined;
}

/**
 * The cost of an early claim with `left` seconds of cooldown: more than `buy_cd1` → `itemcost1`,
 * else more than `buy_cd2` → `itemcost2`, else `itemcost3`.
 */
export function EarlyClaimCost(row: CfgRow, left: number): CostRow[] {
  const key = left > Number(row["buy_cd1"] ?? 0) ? "itemcost1" : left > Number(row["buy_cd2"] ?? 0) ? "itemcost2" : "itemcost3";
  const list = row[key];
  return Array.isArray(list) ? (list as CostRow[]) : [];
}
