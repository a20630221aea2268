import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { EquipData } from "./EquipData.js";

/** The awaken stars of a part: one row of eight, its colour rising every eight stars, empty stars shown. */
export class StarAttrWeight extends BaseItem {
  override viewNode = { StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const star = Number((data as { awakeStar?: number } | null)?.awakeStar ?? 0);
    const list = this.viewNode["StarList"];
    if (list instanceof UIList) list.SetData(CommonStarItem.createType0(star, EquipData.STATIC_AWAKEN_STAR_NUM, true));
  }
}
