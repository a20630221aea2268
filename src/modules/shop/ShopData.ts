import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgShop } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { ModKey } from "../../core/Mod.js";
import type { PB_SCShopInfo, PB_SCShopNode } from "../../proto/proto.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { ShopBuyView } from "./ShopBuyView.js";
import { ShopFlushData } from "./ShopFlushData.js";
import { ShopItemType } from "./ShopItemType.js";

/**
 * The shop rows the item features ask about. A stand-in until the shop feature
 * arrives: the exchange rows come from the shop table; the purchase rows the
 * item-shortage flow asks about come from rows given with `SetShopRows`, each
 * listing the item ids it sells in `item_ids`.
 */
export class ShopData extends DataBase {
  private readonly rows = new Map<number, CfgRow[]>();
  /** The server's last shop state; none until it arrives. */
  ShopInfo: PB_SCShopInfo.$Properties | null = null;
  readonly FlushData: ShopFlushData = CreateSMD(ShopFlushData);

  /** Stores the shop state and tells the followers. */
  SetShopInfo(msg: PB_SCShopInfo.$Properties): void {
    this.ShopInfo = msg;
    this.FlushData.FlushShopInfo = !this.FlushData.FlushShopInfo;
  }

  /** The server's state of a row ({`cdTime`, `buyCount`}), or undefined. */
  GetShopInfoData(index: number): PB_SCShopNode.$Properties | undefined {
    return (this.ShopInfo?.shopList ?? []).find((n) => Number(n.index) === Number(index));
  }

  /** Purchases of a row (of `shop` or `shop_rmb`) the server counted; 0 when it named none. */
  GetShopBuyCount(index: number): number {
    return Number(this.GetShopInfoData(index)?.buyCount ?? 0) || 0;
  }

  /** The paid packs of a page (`ShopZGType`) not marked hidden, in table order. */
  CfgShopRmb(page: number): CfgRow[] {
    return (CfgShop?.shop_rmb ?? []).filter((r) => Number(r["page"]) === Number(page) && Number(r["hide"] ?? 0) !== 1);
  }

  /** The rows of a page of the shop table, in table order (every row counts as open). */
  CfgShopData(page: number): CfgRow[] {
    return (CfgShop?.shop ?? []).filter((r) => Number(r["page"]) === Number(page));
  }

  /** The module key whose shop tab the shop page is to select (0: none asked). */
  JumpModKey: ModKey | 0 = 0;

  /** Asks the shop page to select the tab of a module key: stores it and flips `ShopJump`. */
  ShopJumpByKey(modKey: ModKey): void {
    this.JumpModKey = modKey;
    this.FlushData.ShopJump = !this.FlushData.ShopJump;
  }

  /** The first row of the page kind whose goods include the item, or undefined. */
  GetShopDataByItemid(kind: number, itemId: number): CfgRow | undefined {
    return this.rows.get(kind)?.find((r) => Array.isArray(r["item_ids"]) && (r["item_ids"] as unknown[]).includes(itemId));
  }

  /**
   * The first row of the exchange page whose price (`exchange_item_id`) holds the item, from the
   * shop table; undefined when none does.
   */
  GetExchangeCfg(itemId: number): CfgRow | undefined {
    const id = Number(itemId);
    return CfgShop?.shop?.find((r) => Number(r["page"]) === ShopItemType.exchange
      && Array.isArray(r["exchange_item_id"])
      && (r["exchange_item_id"] as { item_id?: unknown }[]).some((c) => Number(c?.item_id) === id));
  }

  /** Replaces the rows of a page kind (the stand-in's own filling). */
  SetShopRows(kind: number, rows: readonly CfgRow[]): void {
    this.rows.set(kind, [...rows]);
  }

  override onSwitch(): void {
    this.rows.clear();
    this.ShopInfo = null;
  }
}

// The item-shortage flow asks the purchase shop through the popup services' item port.
PopupItemState.Install({
  PurchaseShopRow: (id) => ShopData.Inst().GetShopDataByItemid(ShopItemType.purchase, id),
  OpenShopBuy: (row) => ShopBuyView.display({ cfg: row }),
});
