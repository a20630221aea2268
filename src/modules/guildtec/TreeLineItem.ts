import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import type { TecLine } from "./GuildTecData.js";
import { TreeNodeItem } from "./TreeNodeItem.js";

/** Places of a tree row. */
const PLACES = 5;

/** One row of a technology tree: places `TreeNode0` to `TreeNode4`, each bound to the row's node at that place or hidden. */
export class TreeLineItem extends BaseItem {
  override viewNode: ViewNodeMap = { TreeNode0: null, TreeNode1: null, TreeNode2: null, TreeNode3: null, TreeNode4: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const line = data as TecLine | null;
    for (let k = 0; k < PLACES; k++) {
      const place = this.viewNode["TreeNode" + k];
      if (!(place instanceof TreeNodeItem)) continue;
      const info = line?.infoList[k];
      place.visible = !!info;
      if (info) place.SetData(info);
    }
  }

  /** The node item showing node `id`, found by the node's place in the row; none when the row does not hold it. */
  GetNodeItem(id: number): TreeNodeItem | undefined {
    const line = this._data as TecLine | null;
    const at = line?.infoList.findIndex((i) => i.tecId === id) ?? -1;
    const place = at >= 0 ? this.viewNode["TreeNode" + at] : undefined;
    return place instanceof TreeNodeItem ? place : undefined;
  }
}
