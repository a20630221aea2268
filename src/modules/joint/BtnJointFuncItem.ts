import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";

/** The joint button itself: a button whose "type" controller says what it announces (0 nothing, 1 a room, 2 invitations). */
export class BtnJointFuncItem extends BaseItemGB {
  override viewNode = { RedPoint: null } as Record<string, GObject | null>;

  get SelectedIndex(): number {
    return this.getController("type")?.selectedIndex ?? 0;
  }

  set SelectedIndex(type: number) {
    const c = this.getController("type");
    if (c && type >= 0 && type < c.pageCount) c.selectedIndex = type;
  }
}
