import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData, shopCosts } from "./ShopData.js";
import { clickSound, onClick, startAd } from "./ShopUi.js";
import { SpofferReqType } from "./SpofferReqType.js";

/** The ad placement of a refresh. */
export const SHOP_RESOURCE_REFRESH_AD = 5;
/** The offers' day turns at this hour of the server day. */
const REFRESH_HOUR = 5;

/** The next 05:00 of the server day: today's while it is ahead, else tomorrow's. */
export function nextOfferRefresh(now: number): number {
  const five = TimeCalendar.GetTimeDayStart(now) + REFRESH_HOUR * 3600;
  return now < five ? five : five + 86400;
}

/**
 * The special offers: the shown offers, the paid and the free refresh, the refreshes left, the
 * ad refresh and the countdown to the day's next turn. The countdown starts again for the next
 * 05:00 each time it ends, since the window and its cells live for the whole run.
 */
export class ShopResourceCell extends BaseItemCare {
  override viewNode = { List: null, BtnRefresh: null, BtnFreeRefresh: null, BtnAdRefresh: null, Count: null, Time: null } as Record<string, GObject | null>;

  override InitData(): void {
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.FlushOffers(), "FlushSpofferInfo");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.FlushAd(), "FlushAdInfo");
    onClick(this.viewNode["BtnRefresh"], this.onRefresh, this);
    onClick(this.viewNode["BtnFreeRefresh"], this.onRefresh, this);
    onClick(this.viewNode["BtnAdRefresh"], this.onAdRefresh, this);
    this.FlushOffers();
    this.FlushAd();
    this.StartCountdown();
  }

  override SetData(): void {}

  /** The 05:00 the countdown runs to. */
  refreshAt = 0;

  /** The countdown to the next 05:00; when it ends it starts again for the one after. */
  StartCountdown(): void {
    const meter = UH.TimeMeter(this.viewNode["Time"]);
    if (!meter) return;
    // Never the turn just reached again, even when the clock ends the countdown a moment early.
    this.refreshAt = nextOfferRefresh(Math.max(ServerClock.ServerTime, this.refreshAt));
    meter.FuncComplete = () => this.StartCountdown();
    meter.StampTime(this.refreshAt, TimeFormatType.TYPE_TIME_7, Language.Text("Shop", "Time"));
  }

  FlushOffers(): void {
    const data = ShopData.Inst();
    if (!data.SpofferInfo) return;
    const list = this.viewNode["List"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(data.GetSpOfferShowList());
    }
    const used = data.GetSpofferRefreshCount();
    const allowed = data.GetSpofferRefreshNum();
    const price = shopCosts(data.GetSpofferRefreshCostCfg(used + 1)?.["item"])[0];
    const paid = this.viewNode["BtnRefresh"],
      free = this.viewNode["BtnFreeRefresh"];
    if (paid) paid.visible = !!price;
    if (free) free.visible = !price;
    if (price) {
      SetCostIcon(paid, price.item_id);
      UH.SetText(paid, price.num);
      if (paid) paid.grayed = used >= allowed;
    }
    UH.SetText(free, Language.Text("Shop", "FreeRefresh"));
    UH.SetText(this.viewNode["Count"], TextHelper.Format(Language.Text("Shop", "RefreshCount"), allowed - used));
  }

  FlushAd(): void {
    const role = RoleData.Inst();
    const limit = Number(role.CfgAdTypeSeq(SHOP_RESOURCE_REFRESH_AD)?.ad_param ?? 0) || 0;
    const left = Math.max(0, limit - role.GetTodayAdCount(SHOP_RESOURCE_REFRESH_AD));
    const btn = this.viewNode["BtnAdRefresh"];
    UH.SetText(btn, TextHelper.Format(Language.Text("Shop", "AdCount"), left, limit));
    const can = role.IsCanAD(SHOP_RESOURCE_REFRESH_AD) > 0;
    if (btn) {
      btn.grayed = !can;
      btn.touchable = can;
    }
  }

  /** Asks first while a free offer of today still has a purchase left. */
  private warnFree(go: () => void): void {
    const left = ShopData.Inst()
      .GetSpOfferShowList()
      .some((o) => o.cfg && Number(o.cfg["buy_item"] ?? 0) === 0 && o.left_num > 0);
    if (left) PublicPopupCtrl.Inst().DialogTips(Language.Text("Shop", "tips1"), go);
    else go();
  }

  private onRefresh(): void {
    clickSound();
    const data = ShopData.Inst();
    if (data.GetSpofferRefreshCount() >= data.GetSpofferRefreshNum()) {
      PublicPopupCtrl.Inst().Center(Language.Text("Shop", "Refresh"));
      return;
    }
    this.warnFree(() => ShopCtrl.Inst().SendSpofferReq(SpofferReqType.SpofferRefresh));
  }

  private onAdRefresh(): void {
    clickSound();
    this.warnFree(() => startAd(SHOP_RESOURCE_REFRESH_AD));
  }
}
