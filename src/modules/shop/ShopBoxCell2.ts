import { Mod, type ModKey } from "../../core/Mod.js";
import { ShopBoxCell } from "./ShopBoxCell.js";
import { ShopBoxType } from "./ShopBoxType.js";
import { ShopData } from "./ShopData.js";
import { setState } from "./ShopUi.js";

/** A cell's height beside another chest cell, and alone. */
export const BOX_CELL_SHORT = 435;
export const BOX_CELL_TALL = 500;

/** The material chest alone: short while the normal-chest or the rune-chest cell is shown too. */
export class ShopBoxCell2 extends ShopBoxCell {
  protected boxType: ShopBoxType = ShopBoxType.Materials;
  protected beside: readonly ModKey[] = [Mod.Shop.ShopBox_Normal, Mod.Shop.ShopBox_FuWen];

  override FlushView(): void {
    this.box("ShopBoxItem3")?.SetData(this.boxType);
    const short = this.beside.some((k) => ShopData.Inst().IsShopCellOpen(k));
    setState(this, "type", short ? 1 : 0);
    this.height = short ? BOX_CELL_SHORT : BOX_CELL_TALL;
  }
}
