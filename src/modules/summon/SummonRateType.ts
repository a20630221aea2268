/** The pools the rate popup by pool serves (its `type`; also the word row of its description). */
export enum SummonRateType {
  Normal = 1,
  High = 2,
  /** A limited recruit event's pool, with its event id. */
  Limited = 3,
  /** The forest-team recruitment's pool. */
  ForestTeam = 71,
}
