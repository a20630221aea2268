import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One number of the level wheel: shown when above 0, else nothing, on both of its labels. */
export class SuperLevelItem extends BaseItem {
  override viewNode = { title: null, nextTitle: null } as Record<string, GObject | null>;

  SetLevel(value: number): void {
    const text = value > 0 ? String(value) : "";
    UH.SetText(this.viewNode["title"], text);
    UH.SetText(this.viewNode["nextTitle"], text);
  }

  get Shown(): string {
    return String(this.viewNode["title"]?.text ?? "");
  }
}
