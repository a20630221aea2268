import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { WallAttrItem } from "./WallAttrItem.js";
import type { WallAttrLine } from "./WallAttrRows.js";

/** A line of the level page: the level's entry, and the next level's beside it (page 1 of the first controller: one column). */
export class WallAttrLineItem extends BaseItem {
  override viewNode = { AttrItemL: null, AttrItemR: null } as Record<string, GObject | null>;
  override _data: WallAttrLine | null = null;

  override SetData(data: unknown, index?: number): void {
    const line = data as WallAttrLine | null;
    super.SetData(line, index);
    if (!line) return;
    const l = this.viewNode["AttrItemL"];
    if (l instanceof WallAttrItem) l.SetData(line.attrListL);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = line.attrListR ? 0 : 1;
    const r = this.viewNode["AttrItemR"];
    if (r instanceof WallAttrItem) {
      r.IsRight = true;
      if (line.attrListR) r.SetData(line.attrListR);
    }
  }
}
