import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ShengWuData } from "./ShengWuData.js";
import { CellEffect, ShowCellLook } from "./ShengWuLook.js";

/** A relic cell of the list or the book: its row, its plates, icons and name, and its background effect. */
export class ShengWuCell extends BaseItem {
  override _data: CfgRow | null = null;
  readonly bg = new CellEffect();

  get ShengWuId(): number {
    return Number(this._data?.["id"] ?? 0);
  }

  /** Stores the row and shows its look; the relic's item id, or none for no row. */
  protected showHead(data: unknown, index?: number): number | undefined {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (!row) return undefined;
    const itemId = ShengWuData.Inst().getItemId(row);
    ShowCellLook(this.viewNode as Record<string, never>, itemId, row["name"]);
    return itemId;
  }
}
