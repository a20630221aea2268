/** The state of a partner's level or star page; the value is the page's controller page. */
export enum PartnerUpStatus {
  /** Not activated. */
  None = 0,
  Up = 1,
  /** The level waits for a star-up. */
  GoUp = 2,
  Max = 3,
}
