import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { WeaponAttrLine } from "./HeroWeaponRows.js";

/** A level tab line: the attribute now and at the next level (the same again without one). */
export class LevelAttrItem extends BaseItem {
  override viewNode = { Title: null, Value1: null, Value2: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const line = data as WeaponAttrLine | null;
    super.SetData(line, index);
    if (!line) return;
    UH.SetText(this.viewNode["Title"], line.name);
    UH.SetText(this.viewNode["Value1"], line.value);
    UH.SetText(this.viewNode["Value2"], line.other ?? line.value);
    const c = this.getController("type");
    if (c) c.selectedIndex = line.other !== null ? 0 : 1;
  }
}
