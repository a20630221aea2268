import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";

/** The main page's battle button: it shows the selected stage's entry cost. */
export class ButtonBattle extends BaseItemGB {
  override viewNode: ViewNodeMap = { num: null };

  setCost(cost: CfgItemRow | null | undefined): void {
    UH.SetText(this.viewNode.num as GObject | null, "x" + (cost?.num ?? 0));
  }
}
