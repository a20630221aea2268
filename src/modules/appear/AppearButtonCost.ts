import type { GObject } from "../../platform/ui/index.js";
import { GButton } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import type { CfgCost } from "../common/CfgLists.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";

const SHORT = "ff4141",
  ENOUGH = "fff000";

/** The looks pages' Unlock button: the cost's icon with owned/needed, or the needed count alone. */
export class AppearButtonCost extends GButton {
  private part = (name: string): GObject | null => this.getChild(name);

  /** Icon and "owned/needed", the owned count red when short. */
  setCostItem(cost: CfgCost): void {
    const owned = BagData.Inst().GetItemNum(cost.item_id);
    UH.SetIcon(this.part("costIcon"), Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
    UH.SetText(this.part("costText"), TextHelper.ColorStr(owned, cost.num > owned ? SHORT : ENOUGH) + "/" + cost.num);
  }

  /** Icon and the needed count, yellow when held, red when short. */
  setCostValue(cost: CfgCost): void {
    const owned = BagData.Inst().GetItemNum(cost.item_id);
    UH.SetIcon(this.part("costIcon"), Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
    UH.SetText(this.part("costText"), TextHelper.ColorStr(cost.num, owned >= cost.num ? ENOUGH : SHORT));
  }

  SetTitle(text: string): void {
    this.title = text;
  }
}
