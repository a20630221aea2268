import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { EquipData } from "./EquipData.js";

/** The gem block of the older gem tables: each worn gem's first attribute. The compare popup hides it. */
export class GemAttrWeight extends BaseItem {
  override viewNode = { AttrList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const gems = ((data as { gem?: number[] } | null)?.gem ?? []).filter((id) => id > 0);
    const list = this.viewNode["AttrList"];
    if (!(list instanceof UIList)) return;
    list.SetData(
      gems.map((id) => {
        const a = ((EquipData.Inst().GetGemCfgByItemId(id)?.["attr"] ?? []) as { type?: number; add?: number }[])[0];
        return { type: Number(a?.type ?? 0), add: Number(a?.add ?? 0), extra: 0 };
      }),
    );
  }
}
