/** The state of an event task row; lists sorted by it ascending put the claimable rows first. */
export enum ETaskState {
  CanGet = 0,
  NotReach = 1,
  AlreadyGet = 2,
}
