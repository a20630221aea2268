/** Operations of the pit lord's one request (`operType` of `PB_CSPitLordOper`); each takes [1]. */
export enum PitLordFBOperType {
  /** Sent while a pit lord battle loads. */
  StartFight = 0,
  /** A sweep; with no attempt left the server buys one first. */
  Pass = 1,
  BuyCiShu = 2,
}
