import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

type Attr = { type: number; add: number };
/** An attribute before and after a star: the next one is none at the top. */
export interface WallAttrChange {
  curSkill: Attr;
  nextSkill?: Attr;
}

/** A line of the star-up popup: icon, name, the value now and (page 0 of the first controller) the value after. */
export class WallAttrAddDes extends BaseItem {
  override viewNode = { LabelName: null, LabelVal1: null, LabelVal2: null, icon: null } as Record<string, GObject | null>;
  override _data: WallAttrChange | null = null;
  /** Whether the line shows the icon and the one-column page. */
  protected full = true;

  override SetData(data: unknown, index?: number): void {
    const d = data as WallAttrChange | null;
    super.SetData(d, index);
    if (!d) return;
    const attr = CommonAttr.Inst();
    const cur = attr.GetAttrTextInfoCfgAttr(d.curSkill);
    if (this.full) {
      attr.SetAttrIconByType(d.curSkill.type, this.viewNode["icon"]);
      const c = this.getControllerAt(0);
      if (c) c.selectedIndex = d.nextSkill ? 0 : 1;
    }
    UH.SetText(this.viewNode["LabelName"], cur?.name ?? "");
    UH.SetText(this.viewNode["LabelVal1"], cur?.val ?? "");
    if (d.nextSkill) UH.SetText(this.viewNode["LabelVal2"], attr.GetAttrTextInfoCfgAttr(d.nextSkill)?.val ?? "");
  }
}
