import type { GObject } from "../../platform/ui/index.js";
import { num } from "../hero/HeroNum.js";
import type { ShopBaseListCellData } from "../shop/ShopBaseListCellData.js";
import { ShopBuyView } from "../shop/ShopBuyView.js";
import { ShopDialog1Item } from "../shop/ShopDialog1Item.js";
import { LuckyRouletteCtrl } from "./LuckyRouletteCtrl.js";

/**
 * A row of the roulette's shop: the shop row's looks and price by the shop's cost rule, sold out by
 * the event's own counts (never for an unlimited row), and the event's purchase request from the
 * quantity popup (at most what is left of a limited row) and from the free button.
 */
export class ShopLuckyRouterItem extends ShopDialog1Item {
  override viewNode = { Bg: null, Name: null, BtnCostBuy: null, BtnFree: null, Limit: null, ItemCell: null, gZheKou: null, ZheKou: null } as Record<
    string,
    GObject | null
  >;

  protected override isSoldOut(rec: ShopBaseListCellData): boolean {
    return num(rec.cfg["quota_type"]) !== 0 && rec.boughtNum >= num(rec.cfg["param"]);
  }

  protected override free(rec: ShopBaseListCellData): void {
    LuckyRouletteCtrl.Inst().sendBuyShop(num(rec.cfg["index"]), 1);
  }

  protected override buy(rec: ShopBaseListCellData): void {
    const limited = num(rec.cfg["quota_type"]) !== 0;
    const index = num(rec.cfg["index"]);
    ShopBuyView.display({
      cfg: rec.cfg,
      ...(limited ? { max_num: num(rec.cfg["param"]) - rec.boughtNum } : {}),
      confirmFunc: (count) => LuckyRouletteCtrl.Inst().sendBuyShop(index, count),
    });
  }
}
