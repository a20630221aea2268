import { SceneType } from "../../src/vocabulary/SceneType.js";
import { highestStage, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows, num } from "./ServerTables.js";

const NEVER = 999;

/** The role's day since creation, the creation day being day 1 (days of UTC+8). */
export function creationDay(role: RoleState, now: number): number {
  return serverDay(now) - serverDay(role.createTime) + 1;
}

/** The unlock rows of the function table. */
export const funOpenRows = (): Record<string, unknown>[] => tableRows("cfg_pak1", "funopen_auto", "funopen");

/**
 * Whether a function is open to the role as the server decides it: the first unlock row of the
 * key sets the creation day, main stage and role level it waits for (999 in all three: never);
 * a key without a row is open.
 */
export function isFunOpen(role: RoleState, clientId: number, now: number): boolean {
  const row = funOpenRows().find((r) => num(r.client_id) === clientId);
  if (!row) return true;
  const day = num(row.open_day),
    stage = num(row.open_barrier),
    level = num(row.open_level);
  if (day === NEVER && stage === NEVER && level === NEVER) return false;
  return creationDay(role, now) >= day && highestStage(role, SceneType.NewMain) >= stage && role.level >= level;
}
