import type { GLoader, GObject } from "../../platform/ui/index.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import type { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { ShopLimitText } from "./ShopLimitText.js";
import { ShopRowItem } from "./ShopRowItem.js";

/** The lowest quality background of a row. */
const MIN_BG = 3;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A row of the XingMang offers: its quality background, the limit line, and the quantity popup capped at the purchases left. */
export class ShopDialog1Item extends ShopRowItem {
  override viewNode = { Name: null, BtnCostBuy: null, BtnFree: null, Limit: null, ItemCell: null, gZheKou: null, ZheKou: null, Bg: null } as Record<
    string,
    GObject | null
  >;

  protected limitText(rec: ShopBaseListCellData): string {
    const param = num(rec.cfg["param"]);
    return ShopLimitText(num(rec.cfg["quota_type"]), Math.max(0, param - rec.boughtNum), param);
  }

  protected override drawColor(color: number): void {
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "ShopDialog1", "ShopQuaBg" + Math.max(MIN_BG, color));
  }

  protected buy(rec: ShopBaseListCellData): void {
    const limited = num(rec.cfg["quota_type"]) !== 0;
    PopupViewPort.Port.OpenView("ShopBuyView", limited ? { cfg: rec.cfg, max_num: num(rec.cfg["param"]) - rec.boughtNum } : { cfg: rec.cfg });
  }
}
