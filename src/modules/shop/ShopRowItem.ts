import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { ShopBuyStatus } from "./ShopBuyStatus.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData, shopCosts } from "./ShopData.js";
import { onClick, setState } from "./ShopUi.js";

/** The row's "status" pages. */
export const SHOP_ITEM_STATUS = { SellOut: 0, Cost: 1, Free: 2 } as const;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * A shop row with a cost button and a free button: sold out first, else the next purchase's
 * price or the free button (whose dot always shows), the stock left of a limited row and the
 * discount badge. The cost button does nothing once a limited row is bought out; the free button
 * buys one whatever the state, the server deciding.
 */
export abstract class ShopRowItem extends BaseItem {
  override viewNode = { Name: null, BtnCostBuy: null, BtnFree: null, Limit: null, ItemCell: null, gZheKou: null, ZheKou: null } as Record<
    string,
    GObject | null
  >;
  record: ShopBaseListCellData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this.viewNode["BtnCostBuy"], this.onCost, this);
    onClick(this.viewNode["BtnFree"], this.onFree, this);
    RedPoint.change(this.viewNode["BtnFree"], 1);
  }

  /** The limit line of a limited row; empty for an unlimited one. */
  protected abstract limitText(rec: ShopBaseListCellData): string;
  /** The cost button of a row not bought out. */
  protected abstract buy(rec: ShopBaseListCellData): void;

  override SetData(data: unknown, index?: number): void {
    const rec = data instanceof ShopBaseListCellData ? data : null;
    super.SetData(rec, index);
    this.record = rec;
    if (!rec) return;
    const n = this.viewNode;
    const shop = ShopData.Inst();
    const row = rec.cfg;
    const soldOut = this.isSoldOut(rec);
    const next = shop.GetShopDataCostInfo(row, rec.boughtNum);
    const price = next.cost[0];
    setState(this, "status", soldOut ? SHOP_ITEM_STATUS.SellOut : price ? SHOP_ITEM_STATUS.Cost : SHOP_ITEM_STATUS.Free);
    if (!soldOut && price) {
      SetCostIcon(n["BtnCostBuy"], price.item_id);
      UH.SetText(n["BtnCostBuy"], price.num);
    }
    const given = shopCosts(row["item_id"])[0];
    if (given) {
      (n["ItemCell"] as { SetData?(v: unknown): void } | null)?.SetData?.(Item.Create({ item_id: given.item_id, num: given.num }, { is_gray: soldOut }));
      UH.SetText(n["Name"], Item.GetName(given.item_id));
      const color = Item.GetColor(given.item_id);
      for (const o of [this, n["BtnCostBuy"], n["BtnFree"]]) setState(o as never, "color", color);
      this.drawColor(color);
    }
    UH.SetText(n["Limit"], num(row["quota_type"]) !== 0 ? this.limitText(rec) : "");
    if (n["gZheKou"]) n["gZheKou"].visible = next.isDiscount;
    if (next.isDiscount) UH.SetText(n["ZheKou"], TextHelper.Format(Language.Text("Shop", "Discount1"), next.discount));
  }

  /** Whether the row is bought out: by the shop's own counts unless a feature's shop keeps its own. */
  protected isSoldOut(rec: ShopBaseListCellData): boolean {
    return ShopData.Inst().GetShopDataState(rec.cfg) === ShopBuyStatus.SellOut;
  }

  /** The free button's purchase of one: the shop's request unless a feature's shop has its own. */
  protected free(rec: ShopBaseListCellData): void {
    ShopCtrl.Inst().SendShopBuy(num(rec.cfg["index"]), 1);
  }

  /** Further looks of the goods' colour. */
  protected drawColor(_color: number): void {}

  private onCost(): void {
    const rec = this.record;
    if (!rec) return;
    if (num(rec.cfg["quota_type"]) !== 0 && rec.boughtNum >= num(rec.cfg["param"])) return;
    this.buy(rec);
  }

  private onFree(): void {
    if (this.record) this.free(this.record);
  }
}
