/** Kinds of the special-offer request. */
export enum SpofferReqType {
  /** [slot position among the shown offers, from 0] */
  SpofferBuy = 0,
  /** no parameters */
  SpofferRefresh = 1,
}
