import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import type { ShopBaseListCellData } from "../shop/ShopBaseListCellData.js";
import { ShopRowItem } from "../shop/ShopRowItem.js";
import { SummonNormalShopBuyView } from "./SummonNormalShopBuyView.js";

/** One row of the summon-point shop: the stock left of a limited row, and the quantity popup that sums each purchase's price. */
export class SummonNormalShopItem extends ShopRowItem {
  protected limitText(rec: ShopBaseListCellData): string {
    return TextHelper.Format(Language.Text("Shop", "RemainTimes1"), Math.max(0, (Number(rec.cfg["param"]) || 0) - rec.boughtNum));
  }

  protected buy(rec: ShopBaseListCellData): void {
    SummonNormalShopBuyView.Display(rec.cfg);
  }
}
