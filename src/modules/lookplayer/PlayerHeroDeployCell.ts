import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";

/** A row of a profile's collection list: its title and its entries. */
export interface PlayerCellRow {
  /** The row's component in the package "LookPlayerInfo". */
  comp: string;
  title: string;
  entries: readonly unknown[];
}

/** The deployed heroes' row of a profile: the common hero cells, which open the other player's hero tips. */
export class PlayerHeroDeployCell extends BaseItem {
  override viewNode: Record<string, GObject | null> = { title: null, List: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as PlayerCellRow | null;
    if (!row) return;
    UH.SetText(this.viewNode["title"], row.title);
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData([...row.entries]);
  }
}
