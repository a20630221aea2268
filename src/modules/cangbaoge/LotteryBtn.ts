import { Language } from "../../core/Language.js";
import { GButton, type GObject } from "../../platform/ui/index.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { CostItem } from "../widgets/CostItem.js";
import type { CangBaoItem } from "./CangBaoGeData.js";

/**
 * A pavilion draw button: free (count 0) it reads "免费" with a red point and no cost; otherwise the
 * one-draw button reads "一次" and the cost shows green when held, red when short.
 */
export class LotteryBtn extends GButton {
  SetCost(cost: CangBaoItem | undefined, index: number): void {
    const free = !!cost && cost.num === 0;
    const title = this.getChild("title");
    if (index === 0) UH.SetText(title, Language.Text(free ? "ActCommon" : "CangBaoGe", free ? "Free" : "OnTime"));
    const costView = this.getChild("cost") as GObject | null;
    if (costView) costView.visible = !free && !!cost;
    if (costView instanceof CostItem && cost && !free) {
      costView.SetData({ item_id: cost.item_id, num: cost.num, meetBagColor: "5CEB49", notBagColor: "FF5757", numColor: "FFFFFF" });
    }
    RedPoint.change(this.getChild("RedPoint"), free ? 1 : 0);
  }
}
