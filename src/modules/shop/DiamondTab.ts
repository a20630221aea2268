import { UH } from "../../ui/UH.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";

/** A tab of the diamond cell: shows the tab's name. */
export class DiamondTab extends BaseItemGB {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this, typeof data === "string" ? data : "");
  }
}
