/** UI effect of an item cell by quality. */
export enum ITEM_ANI_LOOK {
  Purple = 118026,
  Yellow = 118029,
  Red = 118027,
  Color = 118028,
}
