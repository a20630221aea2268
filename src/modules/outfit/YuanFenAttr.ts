import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { CfgAttrPair } from "../common/CfgLists.js";

/** One attribute line of a bond: its name and value, coloured, a positive value with its plus sign. */
export class YuanFenAttr extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as CfgAttrPair | null;
    if (!a) return;
    const t = CommonAttr.Inst().GetAttrStrByCfgAttr(a, true);
    UH.SetText(this.viewNode["title"], `${t?.name ?? ""}${t?.val ?? ""}`);
  }
}
