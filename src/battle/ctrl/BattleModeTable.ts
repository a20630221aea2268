import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { PB_SCBattleRet } from "../../proto/proto.js";
import type { SceneType } from "../data/SceneType.js";

/**
 * What the battle asks of the mode that owns a scene type. The mode's controller builds its row
 * and registers it in its `OnInit`; every answer is the mode's own, read when it is asked.
 */
export interface BattleModeRow {
  /**
   * Starts a battle of the mode from `BattleCtrl.EnterBattle`'s arguments: the mode builds its
   * entry record (its start request in `beforeSetVoCallback`) and calls `enterBattle`. Absent: the
   * mode has no entry by scene type yet, and asking for one is logged.
   */
  enter?(a1?: unknown, a2?: unknown, a3?: unknown): void;
  /** The level configuration row of level `id`, or nothing. */
  levelCfg(id: number): CfgRow | undefined;
  /** Enters the kept battle of level `battleId` again after a reconnection report (costs nothing, asks for the events once loaded). */
  reenter?(battleId: number): void;
  /** A result of the mode's battle has arrived (before any screen shows it). */
  onResult?(pro: PB_SCBattleRet): void;
  /** The mode's battle has been left: the mode's bookkeeping and its return screen. */
  onExit?(result: unknown): void;
}

/**
 * The battle-mode table: one row per scene type, filled by the modes. The battle reaches a mode
 * only through its row, so it never imports the modes that enter it.
 */
export class BattleModeTable {
  private static readonly rows = new Map<number, BattleModeRow>();

  /** Enters or replaces the row of `sceneType`. */
  static Register(sceneType: SceneType, row: BattleModeRow): void {
    BattleModeTable.rows.set(sceneType, row);
  }

  /** Removes the row of `sceneType` when it is still `row` (a later registration stays). */
  static Remove(sceneType: SceneType, row: BattleModeRow): void {
    if (BattleModeTable.rows.get(sceneType) === row) BattleModeTable.rows.delete(sceneType);
  }

  /** The row of `sceneType`, or nothing when no mode registered one. */
  static Get(sceneType: number): BattleModeRow | undefined {
    return BattleModeTable.rows.get(sceneType);
  }
}
