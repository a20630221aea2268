/** The result of a steal. */
export enum FarmStealResultType {
  /** Taken unseen. */
  NoBattle = 0,
  /** The guard dog won; the thief is arrested. */
  BattleLose = 1,
  /** The thief won the fight. */
  BattleWin = 2,
  Error = 3,
}
