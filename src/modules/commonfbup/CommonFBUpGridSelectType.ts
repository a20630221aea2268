/** How a cell under a dragged hero is lit. */
export enum CommonFBUpGridSelectType {
  None = 0,
  /** The hero can be put here. */
  Yellow = 1,
  /** Blocked. */
  Red = 2,
}
