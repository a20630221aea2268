/** The claim state of one reward row shown by `ItemCellSpine`. */
export enum ItemRewardStatus {
  Lock = 0,
  Nont = 1,
  Get = 2,
  AlreadyGet = 3,
}
