import type { BattleLogicScene } from "../BattleLogicScene.js";

/** What a mode sets on a monster before it shows: its own bar, its entry animation, looping roads. */
export interface MonsterShowParams {
  ShowHp?: boolean;
  showEnterAni?: boolean;
  MoveLoop?: boolean;
  IsBoss?(): boolean;
}

/**
 * Challenge countdown of the modes that count the round's remaining time, in ms: from the prepare
 * end until the round ends while the round clock has not started, else from the round clock.
 */
export function RoundLeftTime(p: readonly number[]): number {
  const prepareEnd = p[1] ?? 0,
    current = p[2] ?? 0,
    end = p[3] ?? 0;
  return current === 0 ? end - prepareEnd : end - current;
}

/**
 * Countdown of the daily, elite and joint modes: the last round counts down only when its row has
 * `auto_time`; every other round counts to its own limit (`other` is what lies before it).
 */
export function LastRoundAwareTime(scene: BattleLogicScene | null, p: readonly number[], other: (p: readonly number[]) => number): number {
  const round = p[0] ?? 0;
  if (scene && round === scene.maxRound) {
    const row = scene.getRoundSunCfgSceneCfg(round);
    return row?.["auto_time"] ? (p[3] ?? 0) - (p[2] ?? 0) : 0;
  }
  return other(p);
}

/** Percentage of hit points shown by bars; a maximum of 0 (not known yet) shows full. */
export function HpPercent(hp: number, maxHp: number): number {
  return maxHp > 0 ? Math.ceil((hp / maxHp) * 100) : 100;
}
