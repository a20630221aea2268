import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";

/** The steal tab's holder of the neighbour lists ("NeighborPanel"): passes its data to its child `Neighbor`. */
export class NeighborPanel extends BaseItem {
  override viewNode: ViewNodeMap = { Neighbor: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    (this.viewNode.Neighbor as { SetData?(d: unknown): void } | null)?.SetData?.(data);
  }
}
