import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** A floating gain of the training page: its text, and its "show" transition. */
export class UpgradeFloatItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;
}
