import type { GImage } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EliteGroupLineFill, LEVELS_PER_GROUP, type EliteLevelGroupData } from "./EliteLevelGroupData.js";
import { EliteLevelItem } from "./EliteLevelItem.js";

/** One row of the level map: its up to three levels (missing places hidden) and its connecting line. */
export class EliteLevelGroup extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const group = data as EliteLevelGroupData | null;
    if (!group) return;
    for (let k = 0; k < LEVELS_PER_GROUP; k++) {
      const item = this.getChild("Level" + k);
      const row = group.levelList[k];
      if (!item) continue;
      item.visible = row !== undefined;
      if (row && item instanceof EliteLevelItem) item.SetData(row, k);
    }
    const line = this.getChild("Line") as GImage | null;
    if (line) line.fillAmount = EliteGroupLineFill(group);
  }

  /** The line's fill as shown. */
  get lineFill(): number {
    return (this.getChild("Line") as GImage | null)?.fillAmount ?? 0;
  }
}
