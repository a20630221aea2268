import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ShopBaseListCellData } from "../shop/ShopBaseListCellData.js";
import { ShopBuyStatus } from "../shop/ShopBuyStatus.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData, shopCosts } from "../shop/ShopData.js";
import { onClick, setState } from "../shop/ShopUi.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { SummonNormalShopBuyView } from "./SummonNormalShopBuyView.js";

/** The row's "status" pages. */
export const SHOP_ITEM_STATUS = { SellOut: 0, Cost: 1, Free: 2 } as const;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** One row of the summon-point shop: its item, the next purchase's price or the free button, the stock left and the discount. */
export class SummonNormalShopItem extends BaseItem {
  override viewNode = { Name: null, BtnCostBuy: null, BtnFree: null, Limit: null, ItemCell: null, gZheKou: null, ZheKou: null } as Record<string, GObject | null>;
  record: ShopBaseListCellData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this.viewNode["BtnCostBuy"], this.onBuy, this);
    onClick(this.viewNode["BtnFree"], this.onFree, this);
    RedPoint.change(this.viewNode["BtnFree"], 1);
  }

  override SetData(data: unknown, index?: number): void {
    const rec = data instanceof ShopBaseListCellData ? data : null;
    super.SetData(rec, index);
    this.record = rec;
    if (!rec) return;
    const n = this.viewNode;
    const shop = ShopData.Inst();
    const row = rec.cfg;
    const soldOut = shop.GetShopDataState(row) === ShopBuyStatus.SellOut;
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
    }
    UH.SetText(n["Limit"], num(row["quota_type"]) !== 0 ? TextHelper.Format(Language.Text("Shop", "RemainTimes1"), Math.max(0, num(row["param"]) - rec.boughtNum)) : "");
    if (n["gZheKou"]) n["gZheKou"].visible = next.isDiscount;
    if (next.isDiscount) UH.SetText(n["ZheKou"], TextHelper.Format(Language.Text("Shop", "Discount1"), next.discount));
  }

  private onBuy(): void {
    const rec = this.record;
    if (!rec) return;
    const row = rec.cfg;
    if (num(row["quota_type"]) !== 0 && rec.boughtNum >= num(row["param"])) return;
    SummonNormalShopBuyView.Display(row);
  }

  /** The free row is taken at once, whatever its state: the server decides. */
  private onFree(): void {
    if (this.record) ShopCtrl.Inst().SendShopBuy(num(this.record.cfg["index"]), 1);
  }
}
