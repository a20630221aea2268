import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { WeaponAttrLine } from "./HeroWeaponRows.js";

/** A result popup line: the new value, and the old one with its arrow when there was one. */
export class LevelUpItem extends BaseItem {
  override viewNode = { Name: null, Value1: null, Value2: null, Arrow: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const line = data as WeaponAttrLine | null;
    super.SetData(line, index);
    if (!line) return;
    const v = this.viewNode;
    UH.SetText(v["Name"], line.name);
    UH.SetText(v["Value1"], line.value);
    UH.SetText(v["Value2"], line.other ?? "");
    for (const n of ["Value2", "Arrow"]) if (v[n]) v[n].visible = line.other !== null;
  }
}
