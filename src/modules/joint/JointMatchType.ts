/** The room's matching state as the server reports it. */
export enum JointMatchType {
  None = 0,
  Matching = 1,
  MatchingSuccess = 2,
}
