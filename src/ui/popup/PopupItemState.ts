import { PopupViewPort } from "./PopupViewPort.js";

/** What the popup services read of the item, shop, weapon and relic features; each plugs its part in. */
export interface PopupItemSource {
  /** The count held in the bag. */
  ItemNum(itemId: number): number;
  /** Whether the item has a configuration row. */
  HasConfig(itemId: number): boolean;
  /** The translated name, "" without a row. */
  ItemName(itemId: number): string;
  /** The row's `show_type`, 0 without a row. */
  ShowType(itemId: number): number;
  /** The item's sources (`get_the_source`), empty without. */
  AccessSource(itemId: number): readonly number[];
  /** The item's ways (`get_way`), empty without. */
  Access(itemId: number): readonly number[];
  /** The purchase shop's row selling the item, or undefined. */
  PurchaseShopRow(itemId: number): unknown;
  /** Opens the shop buy dialog with {`cfg`: row}. */
  OpenShopBuy(row: unknown): void;
  /** The `image_id` of the role-weapon skin the item activates, or undefined. */
  WeaponSkinImage(itemId: number): unknown;
  /** Opens the relic information of an item; false when no relic has the item (nothing opens). */
  ShengWuShowView(itemId: number): boolean;
}

const defaults: PopupItemSource = {
  ItemNum: () => 0,
  HasConfig: () => false,
  ItemName: () => "",
  ShowType: () => 0,
  AccessSource: () => [],
  Access: () => [],
  PurchaseShopRow: () => undefined,
  OpenShopBuy: (row) => void PopupViewPort.Port.OpenView("ShopBuyView", { cfg: row }),
  WeaponSkinImage: () => undefined,
  ShengWuShowView: () => false,
};

/**
 * The item answers as the popup services read them. The item features live
 * above the UI layer, so each installs its part here when it loads; until
 * then no item is known and nothing is held.
 */
export class PopupItemState {
  private static source: PopupItemSource = { ...defaults };

  /** Installs some answers over the current ones. */
  static Install(part: Partial<PopupItemSource>): void {
    PopupItemState.source = { ...PopupItemState.source, ...part };
  }

  /** Back to the defaults (tests). */
  static Reset(): void {
    PopupItemState.source = { ...defaults };
  }

  static get Source(): PopupItemSource {
    return PopupItemState.source;
  }
}
