import { Mod, type ModKey } from "../../core/Mod.js";
import { ShopBoxCell2 } from "./ShopBoxCell2.js";
import { ShopBoxType } from "./ShopBoxType.js";

/** The rune chest alone: short only while the normal-chest cell is shown. */
export class ShopBoxCell3 extends ShopBoxCell2 {
  protected override boxType: ShopBoxType = ShopBoxType.FuWen;
  protected override beside: readonly ModKey[] = [Mod.Shop.ShopBox_Normal];
}
