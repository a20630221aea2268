/** Kinds of gift packs. */
export enum ITEM_GIFT_TYPE {
  FIXED = 1,
  RANDOM = 2,
  CHOOSE = 3,
  CONDITION = 4,
}
