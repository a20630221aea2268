import { ShopDiamondItem } from "./ShopDiamondItem.js";

/** A gold-diamond pack of the diamond cell: listed only, like the top-up offers. */
export class ShopJinDiamondItem extends ShopDiamondItem {}
