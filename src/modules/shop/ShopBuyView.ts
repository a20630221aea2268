import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";

/**
 * The shop buy dialog as other features open it. A stand-in: `display` opens
 * the registered view "ShopBuyView" by name, which the shop feature provides.
 */
export class ShopBuyView {
  /** Opens the buy dialog with {`cfg`: shop row}. */
  static display(param: { cfg: unknown }): void {
    PopupViewPort.Port.OpenView("ShopBuyView", param);
  }
}
