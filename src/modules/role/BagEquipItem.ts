/*
 * Passes its bag piece on to the nested equipment icon and turns on that icon's arrow; Piece reads
 * the stored data back.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { EquipIconItem } from "../widgets/EquipIconItem.js";

/** A bag piece of the role page's equipment tab, with its upgrade arrow. */
export class BagEquipItem extends BaseItemGB {
  override viewNode = { ItemCell: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof EquipIconItem) {
      cell.SetData(data);
      cell.ShowArrow();
      // The icon takes no touches itself, which leaves them to the item around it.
      cell.touchable = false;
    }
  }

  get Piece(): ValueItem | null {
    return this._data as ValueItem | null;
  }
}
