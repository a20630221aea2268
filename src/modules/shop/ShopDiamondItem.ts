import { UH } from "../../ui/UH.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** A diamond top-up offer: listed only, its order flow comes with the purchases. */
export class ShopDiamondItem extends BaseItemGB {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    UH.SetText(this.getChild("title"), row ? String(row["price"] ?? "") : "");
  }
}
