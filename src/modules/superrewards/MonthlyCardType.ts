/** The month cards. */
export enum MonthlyCardType {
  Normal = 0,
  /** The special (luxury) month card: its holder keeps one more hero after a main-stage battle and may take all entries. */
  Special = 1,
}
