import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { DiamondMineData } from "./DiamondMineData.js";

/**
 * A list tab of the diamond mine (`ShowList`, virtual, redrawn on `FlushInfo`), the currency it
 * spends (`CurrencyShow`) and the end countdown. A tab names its rows and its currency.
 */
export abstract class DiamondMineListPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined, CurrencyShow: undefined, timer: undefined };
  }

  /** The rows of the list, in list order. */
  protected abstract Rows(): CfgRow[];
  /** Shows the tab's currency in its bar. */
  protected abstract ShowCurrency(bar: CurrencyShow): void;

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
    const bar = this.node("CurrencyShow");
    if (bar instanceof CurrencyShow) this.ShowCurrency(bar);
    DrawEventUi.EndCountdown(this.node("timer"), data.getEndTime(), TimeFormatType.TYPE_TIME_3, null, data.ModKey);
    this.refresh();
  }

  private refresh(): void {
    const list = this.node("ShowList");
    if (list instanceof UIList) list.SetData(this.Rows());
  }
}
