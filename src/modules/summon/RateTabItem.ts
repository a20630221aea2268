import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** A tab of the level rate popup: its title. */
export class RateTabItem extends BaseItemGB {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], data);
  }
}
