/** Kinds of the bag request (1500); the client sends only `USE`. */
export enum KNAPSACK_REQ_TYPE {
  /** param [item id, count, choice]: choice 0, or 1 << (entry position − 1) for one entry of a choose gift. */
  USE = 0,
  SELL = 1,
  SHI_ZHUANG_LEVEL_UP = 2,
  SHI_ZHUANG_USE = 3,
}
