import { BattleResult } from "../../src/battle/data/BattleLifeCycle.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { MAX_ITEM_COUNT } from "./DevPeer.js";
import type { RoleState } from "./RoleState.js";

/**
 * What a battle's result leaves in the role: a won stage is passed, with the stars of this
 * battle added to those it had, and the rewards the result names are added to the bag. A lost
 * or abandoned battle changes nothing (answers false, so nothing is stored).
 */
export function applyBattleResult(role: RoleState, ret: BattleRetBody, stars: number): boolean {
  if (ret.battleResult !== BattleResult.Win) return false;
  const passed = (role.stages[String(ret.battleType)] ??= {});
  const key = String(ret.battleId);
  passed[key] = (passed[key] ?? 0) | stars;
  ret.itemId.forEach((id, k) => {
    const n = Number(ret.itemNum[k] ?? 0);
    if (!(Number.isInteger(id) && id > 0 && n > 0)) return;
    role.items[String(id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(id)] ?? 0) + n);
  });
  return true;
}
