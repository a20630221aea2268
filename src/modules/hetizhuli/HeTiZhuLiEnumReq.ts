/** Combine help's operations of event 2090. */
export enum HeTiZhuLiEnumReq {
  Info = 0,
  /** `param1` the tier's `seq`. */
  GetReward = 1,
}
