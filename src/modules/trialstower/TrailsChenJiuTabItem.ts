import { Language } from "../../core/Language.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TrialsTowerData } from "./TrialsTowerData.js";

/** A tower's tab of the achievement window: its name and a red dot while one of its achievements can be claimed. */
export class TrailsChenJiuTabItem extends BaseItem {
  get towerId(): number {
    return Number(this._data) || 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("title"), Language.Entry("TrialTower", "TowerName", this.towerId));
    RedPoint.change(this, TrialsTowerData.Inst().GetOneChenJiuRed(this.towerId));
  }
}
