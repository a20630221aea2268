import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import type { GuildTecAttr } from "./GuildTecData.js";

/** One bonus of a tree: a skill's text with no value, or an attribute's name and value as the attribute formatter writes them. */
export class AttrItem extends BaseItem {
  override viewNode: ViewNodeMap = { Name: null, Value: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = data as GuildTecAttr | null;
    if (!a) return;
    if (a.kind > 0) {
      UH.SetText(this.viewNode.Name as GObject | null, a.name);
      UH.SetText(this.viewNode.Value as GObject | null, "");
      return;
    }
    const info = CommonAttr.Inst().GetAttrTextInfoCfgAttr({ type: a.type, add: a.value });
    UH.SetText(this.viewNode.Name as GObject | null, info?.name ?? "");
    UH.SetText(this.viewNode.Value as GObject | null, info?.val ?? "");
  }
}
