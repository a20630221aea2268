import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A tab's unread count: its title shows the number it is given. */
export class ChatRedNumItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;
  override _data: number | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data ?? 0) || 0, index);
    UH.SetText(this.viewNode["title"], this._data ?? 0);
  }
}
