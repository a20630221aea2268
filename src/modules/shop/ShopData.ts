import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { ShopBuyView } from "./ShopBuyView.js";
import { ShopItemType } from "./ShopItemType.js";

/**
 * The shop rows the item-shortage flow asks about. A stand-in until the shop
 * feature arrives: it answers from rows given with `SetShopRows`, each listing
 * the item ids it sells in `item_ids`.
 */
export class ShopData extends DataBase {
  private readonly rows = new Map<number, CfgRow[]>();

  /** The first row of the page kind whose goods include the item, or undefined. */
  GetShopDataByItemid(kind: number, itemId: number): CfgRow | undefined {
    return this.rows.get(kind)?.find((r) => Array.isArray(r["item_ids"]) && (r["item_ids"] as unknown[]).includes(itemId));
  }

  /** The rows of a shop page in table order; none until the shop feature fills them. */
  CfgShopData(page: number): readonly CfgRow[] {
    return this.rows.get(page) ?? [];
  }

  /** Replaces the rows of a page kind (the stand-in's own filling). */
  SetShopRows(kind: number, rows: readonly CfgRow[]): void {
    this.rows.set(kind, [...rows]);
  }

  override onSwitch(): void {
    this.rows.clear();
  }
}

// The item-shortage flow asks the purchase shop through the popup services' item port.
PopupItemState.Install({
  PurchaseShopRow: (id) => ShopData.Inst().GetShopDataByItemid(ShopItemType.purchase, id),
  OpenShopBuy: (row) => ShopBuyView.display({ cfg: row }),
});
