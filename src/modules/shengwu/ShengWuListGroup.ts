import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ShowQuality } from "./ShengWuLook.js";
import type { ShengWuGroup } from "./ShengWuData.js";

/** Shows a group row's title (on its quality's first row) and hands each of its up to four relics to a cell. */
export function ShowGroup(nodes: Readonly<Record<string, GObject | null>>, row: ShengWuGroup): void {
  const title = nodes["Title"];
  if (title) title.visible = row.isTitle;
  ShowQuality(title, row.quality);
}

/** A row of the list page: the quality title and four cells. */
export class ShengWuListGroup extends BaseItem {
  override viewNode = { Title: null, ShengWuItem0: null, ShengWuItem1: null, ShengWuItem2: null, ShengWuItem3: null } as Record<string, GObject | null>;
  override _data: ShengWuGroup | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = data as ShengWuGroup | null;
    super.SetData(row, index);
    if (!row) return;
    ShowGroup(this.viewNode, row);
    for (let k = 0; k < 4; k++) {
      const cell = this.viewNode["ShengWuItem" + k] as (GObject & { SetData?(d: unknown): void }) | null;
      if (!cell) continue;
      const relic = row.list[k];
      cell.visible = !!relic;
      if (relic) cell.SetData?.(relic);
    }
  }

  override GetData(): ShengWuGroup | null {
    return this._data;
  }
}
