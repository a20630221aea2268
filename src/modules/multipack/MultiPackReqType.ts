/** The operations of the multi-pack request (1690). */
export enum MultiPackReqType {
  /** Buy an offer with diamonds: the slot. */
  Buy_Gift = 0,
  /** Drop ended offers: their slots. */
  Cancel_Gift = 1,
}
