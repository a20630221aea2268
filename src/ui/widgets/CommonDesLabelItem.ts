import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import { UH } from "../UH.js";

/** One line of a description list: its text (a language id is looked up). */
export class CommonDesLabelItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], data);
  }
}
