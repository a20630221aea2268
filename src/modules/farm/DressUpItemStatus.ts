/** A decoration's state in the dress-up view. */
export enum DressUpItemStatus {
  lock = 0,
  canUnlock = 1,
  unlock = 2,
}
