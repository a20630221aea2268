/** Timed-event types (as the server numbers them); the event framework adds the others as it needs them. */
export enum ACTIVITY_TYPE {
  /** The limited hero recruit. */
  SummonLimited = 2050,
  /** The limited hero recruit of a new server's first days. */
  SummonLimitedOpen = 2061,
  /** The second limited hero recruit. */
  SpecialSummon2 = 2073,
}
