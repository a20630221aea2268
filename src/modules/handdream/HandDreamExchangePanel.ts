/*
 * Lists the exchange rows in the order HandDreamData sorts them and runs the same closing
 * countdown as the draw tab. The panel keeps no state of its own: every refresh reads the sorted
 * list afresh, at set-up and again whenever FlushInfo flips.
 */
import { GList, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { HandDreamData } from "./HandDreamData.js";
import { HandDreamCountdown } from "./HandDreamDrawPanel.js";

/** The dream weaver's exchange tab: rows with exchanges left first, then by seq; the countdown. */
export class HandDreamExchangePanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TopBg: undefined, timer: undefined, ItemList: undefined };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), "loader/bg/HandDreamTopBg", "[HandDreamExchangePanel]");
  }

  override InitPanelData(): void {
    const list = this.node("ItemList");
    // A virtual list reuses a small set of row objects while scrolling, so a row must take
    // everything it shows from the data it is given.
    if (list instanceof GList) list.setVirtual();
    this.AddSmartDataCare(HandDreamData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitPanel(): void {
    HandDreamCountdown(this.node("timer"));
    // Fills the list from the data already held; the FlushInfo watcher repeats this after changes.
    this.refresh();
  }

  private refresh(): void {
    const list = this.node("ItemList");
    if (list instanceof UIList) list.SetData(HandDreamData.Inst().GetExchangeSortList(), null, null);
  }
}
