import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { num } from "../hero/HeroNum.js";
import type { CurrencyShow } from "../widgets/CurrencyShow.js";
import { DiamondMineData } from "./DiamondMineData.js";
import { DiamondMineListPanel } from "./DiamondMineListPanel.js";

/** The diamond mine's exchange tab: the run's exchange rows in table order, the currency they cost, the end countdown. */
export class DiamondMineExchangePanel extends DiamondMineListPanel {
  protected override Rows(): CfgRow[] {
    return DiamondMineData.Inst().GetDiamondMineShopCfg();
  }

  /** The item the first row costs; nothing shows while no row names one. */
  protected override ShowCurrency(bar: CurrencyShow): void {
    const cost = num((this.Rows()[0]?.cost as { item_id?: number }[] | undefined)?.[0]?.item_id);
    if (cost > 0) bar.SetCurrency(cost, true);
  }
}
