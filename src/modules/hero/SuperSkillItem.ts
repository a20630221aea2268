import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { SuperAttrPair } from "./SuperAttrRows.js";

/** An attribute pair of the super hybrid screens: the value now and, when there is one, after. */
export class SuperSkillItem extends BaseItem {
  override viewNode = { Des: null, AttrDes1: null, AttrDes2: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const pair = data as SuperAttrPair | null;
    super.SetData(pair, index);
    if (!pair) return;
    UH.SetText(this.viewNode["Des"], pair.before.name);
    UH.SetText(this.viewNode["AttrDes1"], pair.before.val);
    UH.SetText(this.viewNode["AttrDes2"], pair.after?.val ?? "");
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = pair.after ? 0 : 1;
  }
}
