/*
 * Fills one row of an attribute list by writing the line's name and value into its two text nodes;
 * without data it returns early, so the row keeps whatever texts it had.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { WeaponAttrLine } from "./HeroWeaponRows.js";

/** A star tab line: the attribute's name and its signed value. */
export class HeroWeaponAttrItem extends BaseItem {
  override viewNode = { Title: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const line = data as WeaponAttrLine | null;
    super.SetData(line, index);
    if (!line) return;
    UH.SetText(this.viewNode["Title"], line.name);
    UH.SetText(this.viewNode["Value"], line.value);
  }
}
