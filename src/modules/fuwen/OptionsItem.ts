import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** A toggle row of the rune compound options: its title, the race or colour it stands for, whether it is chosen. */
export interface OptionsItemData {
  title: string;
  value: number;
  isSelected: boolean;
}

/** A toggle row of the rune compound options. */
export class OptionsItem extends BaseItemGB {
  override viewNode = { BtnToggle: null, Title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as OptionsItemData | null;
    if (!d) return;
    const toggle = this.viewNode["BtnToggle"] as (GObject & { selected?: boolean }) | null;
    if (toggle && "selected" in toggle) toggle.selected = d.isSelected;
    UH.SetText(this.viewNode["Title"], d.title);
  }

  get Option(): OptionsItemData | null {
    return this._data as OptionsItemData | null;
  }
}
