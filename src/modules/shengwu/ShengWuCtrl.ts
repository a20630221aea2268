import { Singleton } from "../../core/Singleton.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";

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

// The item information routing opens relics through the popup services' item port.
PopupItemState.Install({ ShengWuShowView: (id) => ShengWuCtrl.Inst().ShengWuShowView(id) });
