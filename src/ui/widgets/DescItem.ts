import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import { UH } from "../UH.js";

/** A list row showing one text in its child "title" (a language id is looked up). */
export class DescItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], data);
  }
}
