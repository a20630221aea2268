import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** The latest-win line: one text child showing the text it is given. */
export class RewardTipsItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("des"), typeof data === "string" ? data : "");
  }
}
