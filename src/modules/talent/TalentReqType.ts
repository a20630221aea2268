/** Kinds of the talent request, with the numbers each sends in `param`. */
export enum TalentReqType {
  /** [the normal level to unlock]. */
  normal_up = 0,
  /** [the advanced level to unlock]. */
  advanced_up = 1,
  /** []: the server unlocks whatever it can. */
  yijian_up = 2,
}
