import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A one-text title row of the equipment screens, with a `state` controller. */
export class EquipTitleItem0 extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  setValue(text: unknown): void {
    UH.SetText(this.viewNode["title"], text);
  }

  setState(state: number): void {
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
  }
}
