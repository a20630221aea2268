import { ShopBoxType } from "./ShopBoxType.js";

/** The rewarded-ad placement of each chest. */
export const ShopBoxAdType: Readonly<Record<number, number>> = {
  [ShopBoxType.Normal]: 2,
  [ShopBoxType.Epic]: 3,
  [ShopBoxType.Materials]: 4,
  [ShopBoxType.FuWen]: 35,
};
