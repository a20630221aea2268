import { BaseView } from "../../ui/BaseView.js";
import { ShopFBView } from "./ShopFBView.js";

/** The void realm's own currency shop, opened from its screen's shop button. */
export class ShopXuKongFBView extends ShopFBView {
  constructor() {
    super("ShopXuKongFBView");
  }
}

BaseView.registView(ShopXuKongFBView);
