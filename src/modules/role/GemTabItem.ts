/*
 * Fills one filter tab from a part number, setting the normal and the selected look together so
 * that a change of selection needs no new data.
 */
import type { GObject } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** A part of the gem filter bar: 0 all parts, 1 to 6 the equipment parts. */
export class GemTabItem extends BaseItemGB {
  override viewNode = { iconNor: null, iconSel: null, titleNor: null, titleSel: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Null or non-numeric data counts as part 0; part 3 gives the sprites EquipIconNor3 and
    // EquipIconSel3.
    const part = Number(data) || 0;
    UH.SpriteName(this.viewNode["iconNor"] as never, "Role", `EquipIconNor${part}`);
    UH.SpriteName(this.viewNode["iconSel"] as never, "Role", `EquipIconSel${part}`);
    const name = Language.Entry("EquipGem", "PartName", part);
    UH.SetText(this.viewNode["titleNor"], name);
    UH.SetText(this.viewNode["titleSel"], name);
  }

  get Part(): number {
    return Number(this._data) || 0;
  }
}
