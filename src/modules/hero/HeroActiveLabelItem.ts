import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The highest colour with a look of its own. */
const MAX_COLOR = 6;

/** The hybrid's merge label of the new-hero popup: an icon and a title in the hero's colour. */
export class HeroActiveLabelItem extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  /** Colours the label: its first controller takes the colour, capped at 6. */
  SetController(colour: number): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = Math.min(Number(colour) || 0, MAX_COLOR);
  }
}
