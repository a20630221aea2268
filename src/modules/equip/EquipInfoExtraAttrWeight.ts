import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";

/** The extra attribute of a bag piece: its special attack type with the configured value. Every popup hides it today. */
export class EquipInfoExtraAttrWeight extends BaseItem {
  override viewNode = { AttrList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const piece = data as ValueItem | null;
    const list = this.viewNode["AttrList"];
    if (!piece || !(list instanceof UIList)) return;
    const cfg = Item.GetConfig(piece.itemId);
    list.SetData([{ type: Number(piece.equipParam?.spAtkType ?? 0), add: Number(cfg?.["sp_atk"] ?? 0), extra: 0 }]);
  }
}
