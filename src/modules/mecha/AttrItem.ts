import type { AttrTextInfo } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** One line of a star step: the value before and after. */
export interface MechaStepAttr {
  lastAttr: AttrTextInfo | undefined;
  nextAttr: AttrTextInfo | undefined;
}

/** An attribute line of the star-up popup: the name and value before the step, and the value after. */
export class AttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, NextValue: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as MechaStepAttr | null;
    super.SetData(row, index);
    UH.SetText(this.viewNode["Name"], row?.lastAttr?.name ?? row?.nextAttr?.name ?? "");
    UH.SetText(this.viewNode["Value"], row?.lastAttr?.val ?? "");
    UH.SetText(this.viewNode["NextValue"], row?.nextAttr?.val ?? "");
  }
}
