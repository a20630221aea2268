/** Why an instanced-item message was sent (`reasonType` of 1509). */
export enum ValueItemReasonType {
  /** The full list: replaces everything. */
  Init = -1,
  ADD = 0,
  /** Removal by index. */
  Dec = 1,
  Update = 2,
  /** Only the capacity. */
  ItemSendMax = 3,
}
