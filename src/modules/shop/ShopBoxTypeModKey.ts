import { Mod, type ModKey } from "../../core/Mod.js";
import { ShopBoxType } from "./ShopBoxType.js";

/** The module key of each chest: the normal and epic chests share one cell. */
export const ShopBoxTypeModKey: Readonly<Record<Exclude<ShopBoxType, ShopBoxType.Max>, ModKey>> = {
  [ShopBoxType.Normal]: Mod.Shop.ShopBox_Normal,
  [ShopBoxType.Epic]: Mod.Shop.ShopBox_Normal,
  [ShopBoxType.Materials]: Mod.Shop.ShopBox_Materials,
  [ShopBoxType.FuWen]: Mod.Shop.ShopBox_FuWen,
};
