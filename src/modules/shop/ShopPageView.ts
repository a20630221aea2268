import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import type { ShopBaseListCellData } from "./ShopBaseListCellData.js";
import { ShopData } from "./ShopData.js";
import { ShopFBViewData } from "./ShopFBViewData.js";
import { firstCostItems, rowRecords } from "./ShopUi.js";

/** The weekday of the reset: Monday. */
const MONDAY = 1;

/** Seconds from the server time to the next Monday 00:00 of the server day (seven days from a Monday). */
export function secondsToNextMonday(): number {
  const t = TimeCtrl.Inst();
  return Math.max(0, t.GetThisWeekFirstDay(MONDAY) - t.ServerTime);
}

/**
 * A currency shop window of one page: the page's rows (taken when the window opened), the
 * currencies they cost, and the countdown to the page's reset, redrawn on every shop info.
 */
export abstract class ShopPageView extends BaseView {
  data: ShopFBViewData | null = null;
  records: ShopBaseListCellData[] = [];
  /** The currencies shown in the bar, in row order. */
  currencies: number[] = [];
  /** The tag of the "cfgList is null" log; none logs nothing. */
  protected abstract readonly tag: string;

  constructor(pkg: string, name: string) {
    super();
    this.viewRegcfg = PopupCfg(pkg, name);
  }

  /** The window's record: the opening argument. */
  protected pageData(param: unknown): ShopFBViewData | null {
    if (param instanceof ShopFBViewData) return param;
    LogError(`${this.tag || "[" + this.name + "]"} opened without its page`);
    return null;
  }

  override InitData(param?: unknown): void {
    this.data = this.pageData(param);
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.Refresh(), "FlushShopInfo");
  }

  override InitUI(): void {
    this.Refresh();
  }

  protected drawTip(): void {}

  /** The seconds the countdown runs and its text. */
  protected countdown(): [number, string] {
    return [secondsToNextMonday(), Language.Text("UiTimeMeter", "TimeLimit5")];
  }

  Refresh(): void {
    this.drawTip();
    const shop = ShopData.Inst();
    if (!shop.ShopInfo) return;
    const rows = this.data?.cfgList;
    if (!rows) {
      if (this.tag) LogError(this.tag + " cfgList is null");
      return;
    }
    this.records = rowRecords(rows);
    this.currencies = firstCostItems(rows);
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(this.records);
    this.drawCurrencies();
    const meter = this.KeyVN<GObject>("TimeMeter");
    if (meter instanceof TimeMeter) {
      const [seconds, text] = this.countdown();
      meter.TotalTime(seconds, TimeFormatType.TYPE_TIME_7, text);
    }
  }

  /** One currency widget per currency, made at once, its plus button hidden. */
  private drawCurrencies(): void {
    const bar = this.KeyVN("TopList");
    if (!(bar instanceof GList)) return;
    bar.removeChildrenToPool();
    for (const id of this.currencies) {
      const w = bar.addItemFromPool();
      if (!(w instanceof CurrencyShow)) continue;
      w.SetCurrency(id, true);
      w.AddShow = false;
    }
  }
}
