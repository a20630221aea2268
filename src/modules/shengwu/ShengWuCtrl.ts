import { Singleton } from "../../core/Singleton.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";

/**
 * The relic feature as the item information routing reaches it. A stand-in:
 * `ShengWuShowView` opens the registered view "ShengWuShowView" with the item
 * id, which the relic feature provides.
 */
export class ShengWuCtrl extends Singleton {
  /** Opens the relic information for an item. */
  ShengWuShowView(itemId: number): void {
    PopupViewPort.Port.OpenView("ShengWuShowView", { itemId });
  }
}
