import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import { UH } from "../UH.js";

/** The role tag texts of a hero's or partner's `des_type`. */
const HERO_TAGS: Record<number, string> = { 1: "输出", 2: "辅助" };

/** A small tag label with a colour style. */
export class CommonTagItem extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  /** Shows a text in colour style `colour` (the first controller's page). */
  setText(text: unknown, colour = 0): void {
    UH.SetText(this.viewNode["title"], text);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = colour;
  }

  /** The role tag of a `des_type`: 1 damage, 2 support; other values show nothing. */
  setHeroType(type: number): void {
    const text = HERO_TAGS[Number(type)];
    this.visible = text !== undefined;
    if (text !== undefined) this.setText(text, Number(type) - 1);
  }
}
