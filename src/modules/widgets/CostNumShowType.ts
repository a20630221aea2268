/** How a cost label reads. */
export enum CostNumShowType {
  /** Owned, a slash, needed. */
  CostAndExist = 1,
  /** Needed only. */
  Cost = 2,
}
