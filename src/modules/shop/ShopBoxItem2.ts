import { ShopBoxItem } from "./ShopBoxItem.js";

/** A chest of the shop window: one draw on its second button, ten on its main one. */
export class ShopBoxItem2 extends ShopBoxItem {
  override SetData(type: unknown, index?: number): void {
    super.SetData(type, index);
    if (!this.cost) return;
    this.btn("BtnDraw2")?.SetData(this.cost, 1);
    this.btn("BtnDraw")?.SetData(this.cost, 10);
  }
}
