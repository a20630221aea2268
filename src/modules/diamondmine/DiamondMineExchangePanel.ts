import { GList, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { DiamondMineData } from "./DiamondMineData.js";

/** The diamond mine's exchange tab: the run's exchange rows in table order, the currency they cost, the end countdown. */
export class DiamondMineExchangePanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined, CurrencyShow: undefined, timer: undefined };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    const list = this.node("ShowList");
    if (list instanceof GList) list.setVirtual();
    this.AddSmartDataCare(DiamondMineData.Inst().FlushData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    const data = DiamondMineData.Inst();
    const cost = num((data.GetDiamondMineShopCfg()[0]?.cost as { item_id?: number }[] | undefined)?.[0]?.item_id);
    const bar = this.node("CurrencyShow");
    if (bar instanceof CurrencyShow && cost > 0) bar.SetCurrency(cost, true);
    DrawEventUi.EndCountdown(this.node("timer"), data.getEndTime(), TimeFormatType.TYPE_TIME_3, null, data.ModKey);
    this.refresh();
  }

  private refresh(): void {
    const list = this.node("ShowList");
    if (list instanceof UIList) list.SetData(DiamondMineData.Inst().GetDiamondMineShopCfg());
  }
}
