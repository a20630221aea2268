/** The gift board kinds (index of `buyGiftInfo`). */
export enum WonderfulActivityGift {
  New = 0,
  Daily = 1,
  Week = 2,
  Month = 3,
}
