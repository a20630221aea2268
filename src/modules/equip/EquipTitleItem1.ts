import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A two-value title row: the current value and the next; `state` 1 once the maximum is reached. */
export class EquipTitleItem1 extends BaseItem {
  override viewNode = { ValueL: null, ValueR: null } as Record<string, GObject | null>;

  setValueL(text: unknown): void {
    UH.SetText(this.viewNode["ValueL"], text);
  }

  setValueR(text: unknown): void {
    UH.SetText(this.viewNode["ValueR"], text);
  }

  setState(state: number): void {
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
  }
}
