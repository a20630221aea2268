import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A text the package scrolls: it takes the text as its data and shows it in `title`. */
export class WallScollText extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;
  override _data: string | null = null;

  override SetData(data: unknown, index?: number): void {
    const text = String(data ?? "");
    super.SetData(text, index);
    this.text = text;
    UH.SetText(this.viewNode["title"], text);
  }
}
