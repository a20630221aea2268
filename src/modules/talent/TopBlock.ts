import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The height of an empty end of the tree. */
export const TOP_BLOCK_HEIGHT = 200;

/** An empty end of the talent tree: its line shows only below the tree (not for the top end, index 0). */
export class TopBlock extends BaseItem {
  override viewNode = { Bg: null, GpXian: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.height = TOP_BLOCK_HEIGHT;
    const line = this.viewNode["GpXian"];
    if (line) line.visible = index !== 0;
  }
}
