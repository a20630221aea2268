import { Event, type GObject, type GRichTextField } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { OpenCostItemInfo, SetCostIcon } from "./CostItem.js";
import type { CostRecord } from "./CostItemData.js";
import { CostItemLook, CostLabel } from "./CostLabel.js";

/** The row never gets narrower than this. */
const MIN_WIDTH = 170;
const ROW = ["icon", "Num1", "title", "icon2", "Num2"] as const;

/**
 * One or two costs in a row, or two alternatives joined by the package's
 * conjunction text: page 0 one cost, 1 two costs, 2 two alternatives. The
 * row is laid out left to right and the widget is at least 170 wide.
 */
export class CostItemDouble extends BaseItem {
  override viewNode = { Bg: null, icon: null, Num1: null, title: null, icon2: null, Num2: null } as Record<string, GObject | null>;
  override _data: CostRecord[] | null = null;
  /** Whether a click on an icon opens the item information. */
  Click = true;
  /** Shows two records as alternatives. */
  IsOr = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["icon"]?.on(Event.CLICK, () => this.onClickIcon(0), this);
    this.viewNode["icon2"]?.on(Event.CLICK, () => this.onClickIcon(1), this);
  }

  override SetData(records: unknown, index?: number): void {
    const list = (Array.isArray(records) ? records : [records]).filter((r): r is CostRecord => !!r).slice(0, 2);
    super.SetData(list, index);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = list.length > 1 && this.IsOr ? 2 : Math.max(0, list.length - 1);
    list.forEach((r, i) => {
      SetCostIcon(this.viewNode[i === 0 ? "icon" : "icon2"], r.item_id);
      let text = CostLabel(r, CostItemLook, " ", " ").text;
      if (i === 0 && list.length > 1) text += " ";
      UH.SetText(this.viewNode[i === 0 ? "Num1" : "Num2"], text);
      if (r.isClick !== undefined) this.Click = r.isClick;
    });
    this.layRow();
  }

  set SetBgShow(v: boolean) {
    const bg = this.viewNode["Bg"];
    if (bg) bg.visible = v;
  }

  setFontSize(n: number): void {
    for (const name of ["Num1", "Num2"]) {
      const t = this.viewNode[name] as GRichTextField | null;
      if (t) t.fontSize = n;
    }
    this.layRow();
  }

  /** Places the shown parts of the row one after another; the widget takes the row's width, at least 170. */
  private layRow(): void {
    let x = 0;
    for (const name of ROW) {
      const o = this.viewNode[name];
      if (!o || !o.finalVisible) continue;
      o.x = x;
      x += o.width;
    }
    this.width = Math.max(x, MIN_WIDTH);
  }

  private onClickIcon(i: number): void {
    const r = this._data?.[i];
    if (this.Click && r) OpenCostItemInfo(r.item_id);
  }
}
