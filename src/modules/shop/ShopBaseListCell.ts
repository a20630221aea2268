import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { shopCosts, UNLIMITED_BUYS } from "./ShopData.js";
import { ShopLimitText } from "./ShopLimitText.js";
import { setState } from "./ShopUi.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A limited row's purchases left (`param` less the bought), or none for an unlimited row. */
export function purchasesLeft(rec: ShopBaseListCellData): number | undefined {
  return num(rec.cfg["quota_type"]) !== 0 ? num(rec.cfg["param"]) - rec.boughtNum : undefined;
}

/** The limit line of a row: its kind's text with the purchases left and the limit (999 for an unlimited row, whose text is empty). */
export function limitLine(rec: ShopBaseListCellData): string {
  const quota = num(rec.cfg["quota_type"]);
  const limit = quota !== 0 ? num(rec.cfg["param"]) : UNLIMITED_BUYS;
  return ShopLimitText(quota, limit - rec.boughtNum, limit);
}

/**
 * The buy cell of a currency shop row: the goods' name, the limit line, the sold-out look, the
 * price or the free button; a tap anywhere buys one at once, the server refusing what is sold
 * out, cooling or unaffordable.
 */
export class ShopBaseListCell extends BaseItem {
  override viewNode = { Name: null, Limit: null, Cost: null, BtnFree: null } as Record<string, GObject | null>;
  record: ShopBaseListCellData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onBuy, this);
  }

  override SetData(data: unknown, index?: number): void {
    const rec = data instanceof ShopBaseListCellData ? data : null;
    super.SetData(rec, index);
    this.record = rec;
    if (!rec) return;
    const n = this.viewNode;
    const given = shopCosts(rec.cfg["item_id"])[0];
    UH.SetText(n["Name"], given ? Item.GetName(given.item_id) : "");
    UH.SetText(n["Limit"], limitLine(rec));
    const left = purchasesLeft(rec);
    setState(this, "left_num", left !== undefined && left <= 0 ? 0 : 1);
    const price = shopCosts(rec.cfg["exchange_item_id"])[0];
    const cost = n["Cost"];
    if (cost) cost.visible = !!price;
    if (n["BtnFree"]) n["BtnFree"].visible = !price;
    if (price && cost) {
      UH.SetText(cost, price.num);
      SetCostIcon((cost as unknown as { getChild?(n: string): GObject | null }).getChild?.("icon") ?? cost, price.item_id);
    } else RedPoint.change(n["BtnFree"], 1);
  }

  private onBuy(): void {
    if (this.record) ShopCtrl.Inst().SendShopBuy(num(this.record.cfg["index"]), 1);
  }
}
