import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { ResManager } from "../../core/ResManager.js";
import type { GLoader } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ExactMoney } from "../recharge/RechargePrice.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { shopCosts } from "./ShopData.js";
import { ShopDiamondItemBase } from "./ShopDiamondItemBase.js";
import { clickSound } from "./ShopUi.js";

/** The prices that have a gold-diamond picture of their own; a pack takes the largest below its price. */
export const JIN_DIAMOND_ICON_TIERS: readonly number[] = [60, 300, 600, 1200, 3000, 6000];
const ICON_PATH = "loader/shop/diamond/jinzuan";

/** The buy-button key of a gold-diamond pack. */
export const JinDiamondPackKey = (index: number): string => `${Mod.Shop.ShopJinDiamond}-${index}`;

/** The picture of a pack priced `price`: its own when shipped, else the largest tier below it, else the first tier's. */
export function JinDiamondIcon(price: number, exists: (path: string) => boolean = (p) => ResManager.Inst().IsResExist(p)): string {
  if (exists(ICON_PATH + price)) return ICON_PATH + price;
  const below = JIN_DIAMOND_ICON_TIERS.filter((t) => t < price);
  return ICON_PATH + (below.length ? below[below.length - 1] : JIN_DIAMOND_ICON_TIERS[0]);
}

/**
 * One gold-diamond pack of the diamond cell: the count of its first item, its discounted worth
 * when it has a discount, and a buy button under its key. Gold diamonds may not pay it, so
 * without enough universal cards its order goes straight to the channel.
 */
export class ShopJinDiamondItem extends ShopDiamondItemBase {
  row: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as CfgRow | null;
    super.SetData(row, index);
    this.row = row;
    this.visible = !!row;
    this.show("BtnAd", false);
    if (!row) return;
    const price = num(row["price"]);
    const discount = num(row["zhekou"]);
    UH.SpriteNameLoader(this.viewNode["Icon"] as GLoader | null, JinDiamondIcon(price));
    UH.SetText(this.viewNode["ItemNum"], "x" + (shopCosts(row["item"])[0]?.num ?? 0));
    UH.SetText(this.viewNode["ExtraNum"], ExactMoney((price * discount) / 10));
    this.show("GpExtra", discount !== 0);
    this.show("BtnBuy", true);
    OrderCtrl.Inst().CheckMaiButton(JinDiamondPackKey(num(row["index"])), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(price));
  }

  protected override onBuy(): void {
    clickSound();
    const row = this.row;
    if (!row) return;
    const index = num(row["index"]);
    const price = num(row["price"]);
    OrderCtrl.TryBuy({ seq: index, type: RechargeType.BUY_TYPE_SHOP, moneyAmount: price, currencyAmount: price, buttonKey: JinDiamondPackKey(index) }, false);
  }
}
