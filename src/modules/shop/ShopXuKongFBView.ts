import { BaseView } from "../../ui/BaseView.js";
import { ShopGuildView } from "./ShopGuildView.js";

/** The void realm's currency shop, opened from its screen's shop button. */
export class ShopXuKongFBView extends ShopGuildView {
  protected override readonly tag = "[ShopXuKongFBView]";

  constructor() {
    super("ShopXuKongFBView");
  }
}

BaseView.registView(ShopXuKongFBView);
