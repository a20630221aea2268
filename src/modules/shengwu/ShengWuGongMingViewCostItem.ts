import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { ShengWuData } from "./ShengWuData.js";

/**
 * A refine stone cell: the stone without a count and the count held. The chosen stone looks
 * selected and takes touches itself (its item information); another takes the touch as a choice.
 */
export class ShengWuGongMingViewCostItem extends BaseItemCare {
  override viewNode = { CellShow: null, RbTxt: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override InitData(): void {
    this.AddSmartDataCare(ShengWuData.Inst().flushData, () => this.FlushCost(), "refineCost");
    this.on(Event.CLICK, this.OnClickItem, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const id = Number(row["id"]) || 0;
    const cell = this.viewNode["CellShow"];
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: id, num: 0 }, { is_num: false });
    UH.SetText(this.viewNode["RbTxt"], BagData.Inst().GetItemNum(id));
    this.FlushCost();
  }

  private get chosen(): boolean {
    const c = ShengWuData.Inst().flushData.refineCost;
    return !!c && !!this._data && Number(c["id"]) === Number(this._data["id"]);
  }

  FlushCost(): void {
    const cell = this.viewNode["CellShow"];
    if (!(cell instanceof ItemCell)) return;
    const on = this.chosen;
    cell.stateSelected = on;
    cell.touchable = on;
  }

  OnClickItem(): void {
    if (!this._data || this.chosen) return;
    ShengWuData.Inst().flushData.refineCost = this._data;
  }

  /** Whether this stone is the one chosen. */
  get Chosen(): boolean {
    return this.chosen;
  }
}
