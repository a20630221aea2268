import type { CfgAttrPair } from "../common/CfgLists.js";
import { SkinAttrRow } from "../weapon/SkinAttrRow.js";

/** An outfit attribute row: icon by type, name and value; the background alternates with the row (its first controller). */
export class OutfitAttrItem extends SkinAttrRow {
  protected override signed = false;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data as CfgAttrPair | null, index);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = (index ?? 0) % 2;
  }
}
