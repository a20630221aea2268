import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ShopData } from "./ShopData.js";
import type { ShopItemType } from "./ShopItemType.js";

/**
 * What a currency shop window opens with: its page, a line of text over it, and the page's open
 * rows, taken once here (when the window is opened): rows that unlock meanwhile show next time.
 */
export class ShopFBViewData {
  readonly cfgList: CfgRow[] | null;

  constructor(
    readonly page: ShopItemType,
    readonly tip = "",
  ) {
    this.cfgList = ShopData.Inst().CfgShopData(page);
  }
}
