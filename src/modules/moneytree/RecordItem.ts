import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One line of the text-record popup (already formatted and escaped by its opener). */
export class RecordItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("Title"), typeof data === "string" ? data : "");
  }
}
