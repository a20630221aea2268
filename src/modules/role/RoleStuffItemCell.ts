import type { GObject } from "../../platform/ui/index.js";
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { BagData } from "../bag/BagData.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** A stuff item of the role page: the item (its own tap off: the page routes it) and its red dot. */
export class RoleStuffItemCell extends BaseItemGB {
  override viewNode = { ItemCell: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as CfgItem | null;
    if (!d) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: d.item_id, num: d.num }, { is_click: false, isSpine: false });
      cell.touchable = false;
    }
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(BagData.Inst().getItemRemindNum(d.item_id));
  }

  get Stuff(): CfgItem | null {
    return this._data as CfgItem | null;
  }
}
