/*
 * Fills the exchange list from the recruitment model, runs the countdown and sets up the currency
 * cell. `InitPanel` first shows what the model already holds and then asks the server for the
 * record; the answer comes back through the watched `FlushData`, which calls `Refresh` again.
 * `ClosePanel` stops the countdown that `InitPanel` started.
 */
import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamActivityType } from "./ForestTeamActivityType.js";

export const FOREST_OTHER_TOP_BG = "loader/bg/ForestTeamOtherTopBg";

/**
 * The forest recruitment's exchange tab: the running partition's rows (those left first), the
 * recruitment's countdown (closing the window at zero) and the price item held; asks for the
 * exchange record each time it is built. Without a row of the partition the currency cell hides.
 */
export class ForestTeamShopPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TopBg: undefined, ItemList: undefined, timer: undefined, CurrencyShow: undefined };
  }

  /**
   * The cast is not checked at run time and a missing node comes back as undefined, so callers
   * test with `instanceof` before using a widget's own methods.
   */
  private node<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | null | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), FOREST_OTHER_TOP_BG, "[ForestTeamShopPanel]", "LoadTopBg");
  }

  override InitPanelData(): void {
    const list = this.node("ItemList");
    if (list instanceof UIList) list.setVirtual();
  }

  override InitPanel(): void {
    const d = ForestTeamActivityData.Inst();
    // Watches before the request at the end of this method goes out, so the answer finds the list
    // ready to be filled again.
    this.AddSmartDataCare(d.FlushData, () => this.Refresh(), "FlushShop");
    this.Refresh();
    const meter = this.node("timer");
    if (meter instanceof TimeMeter) {
      meter.SetOutline(true, Color.fromHEX("#904a31"), 3);
      // Set before the countdown starts, so the meter already knows what to do when it reaches
      // zero.
      meter.SetCallBack(() => ViewManager.Inst().CloseView("ForestTeamOtherView"));
      // Held at 0 once the end has passed: an end 30 seconds ago gives 0, not -30.
      meter.TotalTime(
        Math.max(0, d.ActivityEndTime - TimeCtrl.Inst().ServerTime),
        TimeFormatType.TYPE_TIME_3,
        Language.Text("ForestTeamSign", "CloseTimeTips"),
      );
    }
    // Only the first cost of the partition's first row is read, so the cell shows a single
    // currency even if other rows ask for another. With no row the lookup ends in undefined and
    // the cell hides below.
    const price = cfgItemsOf(d.GetExchangeShopCfg()[0]?.["cost"])[0];
    const cell = this.node("CurrencyShow");
    if (cell) cell.visible = price !== undefined;
    if (cell instanceof CurrencyShow && price) cell.SetCurrency(price.item_id, true);
    ForestTeamActivityCtrl.Inst().SendReq(ForestTeamActivityType.ShopInfo, [], ACTIVITY_TYPE.ForestTeamRecruitment);
  }

  /**
   * A countdown left running could still call back and close the window after this panel is gone.
   */
  override ClosePanel(): void {
    const meter = this.node("timer");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
  }

  Refresh(): void {
    const list = this.node("ItemList");
    if (list instanceof UIList) list.SetData(ForestTeamActivityData.Inst().GetExchangeSortList());
  }
}
