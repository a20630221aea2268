/** State of a game server as the query and the server-state answer give it. */
export enum ServerFlag {
  Close = 0,
  New = 1,
  Crowded = 2,
  Max = 3,
  Test = 4,
  /** Maintenance. */
  WeiHu = 5,
  ComingSoon = 6,
  noRegist = 7,
}

/** How a verification answer's server list combines with the query's. */
export enum ServerUpdateFlag {
  /** The answer's list replaces the query's. */
  all = 0,
  /** The answer's entries are added to the query's. */
  delta = 1,
}
