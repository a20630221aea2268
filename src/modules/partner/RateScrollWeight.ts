import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";

/** The rate popup's scroll content: the description and the reward groups, the list sized to them. */
export class RateScrollWeight extends BaseItem {
  override viewNode = { Desc: null, GroupList: null } as Record<string, GObject | null>;

  flushDesc(): void {
    UH.SetText(this.viewNode["Desc"], PartnerRecruitData.Inst().getRateDesc());
  }

  flushGroupList(): void {
    const list = this.viewNode["GroupList"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(PartnerRecruitData.Inst().getRateShowList());
    list.resizeToFit();
  }
}
