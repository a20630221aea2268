import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One condition row of the condition popup: its text, its count and whether it is met. */
export interface SuperCondition {
  kind: number;
  text: string;
  count: string;
  met: boolean;
}

/** A condition row. */
export class SuperUnLockLabel extends BaseItem {
  override viewNode = { des: null, count: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const c = data as SuperCondition | null;
    super.SetData(c, index);
    if (!c) return;
    UH.SetText(this.viewNode["des"], c.text);
    UH.SetText(this.viewNode["count"], c.count);
    const page = this.getController("type");
    if (page) page.selectedIndex = c.met ? 1 : 0;
  }
}
