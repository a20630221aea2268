import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import type { SummonRateColorGroup } from "./SummonData.js";

/** The scrolling body of the pool's rate popup: the pool's description over its colour groups. */
export class ProbabilityScrollPanel extends BaseItem {
  override viewNode = { Desc: null, GroupList: null } as Record<string, GObject | null>;

  /** Shows the description and every group at once (no staged creation), the list fitted to its rows. */
  ShowPool(desc: unknown, groups: readonly SummonRateColorGroup[]): void {
    UH.SetText(this.viewNode["Desc"], desc);
    const list = this.viewNode["GroupList"];
    if (!(list instanceof GList)) return;
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(groups);
    } else UH.ListData(list, groups);
    list.resizeToFit();
  }
}
