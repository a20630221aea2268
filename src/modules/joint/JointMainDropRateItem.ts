import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One drop-rate row: the kind's colour, its chance in percent and its name. */
export interface JointMainDropRateItemData {
  color: number;
  rate: number;
  name: string;
}

/** A drop-rate row: its "color" controller, the name and the rate with two decimals. */
export class JointMainDropRateItem extends BaseItem {
  override viewNode = { Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as JointMainDropRateItemData;
    const c = this.getController("color");
    if (c && d.color >= 0 && d.color < c.pageCount) c.selectedIndex = d.color;
    UH.SetText(this.viewNode["Name"], d.name);
    UH.SetText(this.viewNode["Value"], d.rate.toFixed(2) + "%");
  }
}
