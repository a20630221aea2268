/** The task lists of a pass with tasks. */
export enum PassBaseTaskType {
  Week = 0,
  Daily = 1,
}
