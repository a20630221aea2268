import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";

/** A description text ("LabelDes"): its data is the text of its child `title`. */
export class FarmLabelDesItem extends BaseItem {
  override viewNode: ViewNodeMap = { title: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode.title as GObject | null, String(data ?? ""));
  }
}
