import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonId } from "../common/CommonId.js";
import type { CurrencyShow } from "../widgets/CurrencyShow.js";
import { DiamondMineData } from "./DiamondMineData.js";
import { DiamondMineListPanel } from "./DiamondMineListPanel.js";

/** The diamond mine's shop tab: the shop rows, buyable ones first, the diamonds held, the end countdown. */
export class DiamondMineShopPanel extends DiamondMineListPanel {
  protected override Rows(): CfgRow[] {
    return DiamondMineData.Inst().GetShopSortList();
  }

  protected override ShowCurrency(bar: CurrencyShow): void {
    bar.SetCurrency(CommonId.Diamond);
  }
}
