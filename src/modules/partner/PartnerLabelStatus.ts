/** The state of an attribute row of the level or star page. */
export enum PartnerLabelStatus {
  /** Not activated: only the current value. */
  None = 0,
  /** The current value and the next. */
  Active = 1,
  /** At the cap: only the current value. */
  Max = 2,
}
