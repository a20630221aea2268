/** Sweep-light effect of an item cell by quality. */
export enum ITEM_ANI_SWEEP_LIGHT {
  Purple = 118035,
  Yellow = 118033,
  Red = 118034,
  Color = 118036,
}
