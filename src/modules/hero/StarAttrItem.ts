import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";

/** One star of the star tab's list: its stars, the inherit increase it gives, reached or not. */
export interface WeaponStarStep {
  star: number;
  text: string;
  reached: boolean;
}

/** A row of the star tab's star list. */
export class StarAttrItem extends BaseItem {
  override viewNode = { StarList: null, Text: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const step = data as WeaponStarStep | null;
    super.SetData(step, index);
    if (!step) return;
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType1(step.star, 5));
    UH.SetText(this.viewNode["Text"], step.text);
    const c = this.getController("state");
    if (c) c.selectedIndex = step.reached ? 0 : 1;
  }
}
