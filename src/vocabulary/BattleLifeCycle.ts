/** State of the current battle; only in `Fight` does the battle clock advance. */
export enum BattleState {
  None = 0,
  /** The scene loads its first resources. */
  Preparing = 1,
  Fight = 2,
  /** The player confirmed leaving and the exit request was sent. */
  Exiting = 3,
  /** The server's battle-end event arrived. */
  End = 4,
  Exit = 5,
  /** The scene is being rebuilt after a reconnect. */
  Reconnection = 6,
}

/** Phase of a round in deploy modes; outside them always `OpenBattle`. */
export enum BattleRoundStatus {
  None = 0,
  OpenBattle = 1,
  PrepareBattle = 2,
}

/** Outcome carried by the battle result message. */
export enum BattleResult {
  None = 0,
  Lose = 1,
  Win = 2,
  TimeOut = 3,
}

/** Rounds a result screen shows: the reported round on a win, one less (not below 0) otherwise. */
export function ShownPassRound(result: number, passRound: number): number {
  return result === BattleResult.Win ? passRound : Math.max(0, passRound - 1);
}

/** Which battle scene an object or manager belongs to; only `Player` scenes are created. */
export enum SceneTag {
  Player = 1,
  Robot = 2,
}
