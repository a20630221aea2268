/** What the bag shows of a gain notice a feature was handed. */
export enum BagNoticeShow {
  /** Nothing: the feature took the notice, or it is not shown at all. */
  None = 0,
  /** The reward popup through the popup queue. */
  Common = 1,
  /** The reward popup at once. */
  Immediately = 2,
}
