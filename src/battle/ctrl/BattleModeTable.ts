import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { EnterBattleData } from "./EnterBattleData.js";
import type { PB_SCBattleRet } from "../../proto/proto.js";
import type { EliteTaskSetup } from "../data/EliteTaskType.js";
import type { SceneType } from "../../vocabulary/SceneType.js";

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
  /** Enters the mode's battle from a record the battle built (a rebuild after a lag). Absent: `enterBattle` as it stands. */
  enterWith?(data: EnterBattleData): void;
  /**
   * Asked before every other mode's entry: a mode that must be left first (the co-op room) takes
   * the entry and runs it once left; true when it took it.
   */
  holdEntry?(run: () => void): boolean;
  /** The level configuration row of level `id`, or nothing. */
  levelCfg(id: number): CfgRow | undefined;
  /** Enters the kept battle of level `battleId` again after a reconnection report (costs nothing, asks for the events once loaded). */
  reenter?(battleId: number): void;
  /** A result of the mode's battle has arrived (before any screen shows it). */
  onResult?(pro: PB_SCBattleRet): void;
  /** The mode's battle has been left: the mode's bookkeeping and its return screen. */
  onExit?(result: unknown): void;

  // What the battle's scene logic and screens ask of one mode or another while it runs.
  /**
   * A mode whose lineups are its own rather than the lineup of its scene type (the trials tower's,
   * one per tower): the partner ids fielded in level `levelId`, 0 for an empty slot. Its heroes
   * reach the battle through the hero store.
   */
  lineupPartners?(levelId: number): readonly number[];
  /** Main chapters: the highest stage passed. */
  passLevel?(): number;
  /** Elite stages: the star tasks, owned stars and lineup races of level `level`. */
  eliteTasks?(level: number): EliteTaskSetup;
  /** Guild modes: the guild's hybrid-level bonus for the heroes deployed. */
  hybridLevel?(): number;
  /** Versus modes: the power of the player's own fighting lineup. */
  ownerPower?(): number;
  /** The arena: whether a role id is one of its robots, and that robot's record when it has one. */
  isRobot?(roleId: number): boolean;
  robotInfo?(roleId: number): BattleRobotRecord | undefined;
  /** Forest-team trials: the level that a won battle of level `battleId` goes on to, or 0. */
  nextLevel?(battleId: number): number;
  /** Joint battles: the player's reward multiplier, and the like given to the partner. */
  rewardPer?(): number;
  praise?(roleId: number): void;
}

/** A robot opponent's record as the result screens show it. */
export interface BattleRobotRecord {
  roleId: number;
  name: Uint8Array;
  level: number;
  headPicId: number;
  headFrame: number;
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
