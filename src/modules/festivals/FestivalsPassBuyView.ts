import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { PassBaseItem } from "../pass/PassBaseItem.js";
import type { PassRowData } from "../pass/PassRowModel.js";
import { PassTrackPrice } from "../pass/PassTrackOffer.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";
import { FESTIVAL_PAID_TRACK, FestivalPassKey, FestivalPassOrder } from "./FestivalsPassPanel.js";

/**
 * The festival pass's purchase popup: every level with its two rewards and one buy button for the
 * paid track. The button shares its key, and so its purchase lock, with the pass tab's.
 */
export class FestivalsPassBuyView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FestivalsPassBuy",
      ViewName: "FestivalsPassBuyView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "PassItem", ExtendsClass: PassBaseItem }];
    this.viewNode = { Bg1: undefined, Bg2: undefined, ShowList: undefined, BtnBuy: undefined };
  }

  override InitData(): void {
    const data = FestivalsData.Inst();
    const buy = this.KeyVN<GObject>("BtnBuy");
    buy?.on(Event.CLICK, this.onBuy, this);
    OrderCtrl.Inst().CheckMaiButton(FestivalPassKey(), buy ?? null, OrderCtrl.PrefixByGold(PassTrackPrice(data, FESTIVAL_PAID_TRACK)));
    const rows = data.GetPassList();
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList)
      list.SetData(
        rows.map((itemCfg, i): PassRowData => ({ itemCfg, ModData: data, ModCtrl: FestivalsCtrl.Inst(), isMax: i === rows.length - 1, isSpine: false })),
      );
  }

  /** Locked ("等待支付中"), nothing more; else the paid track's order, and the popup closes. */
  private onBuy(): void {
    if (OrderCtrl.TryBuy(FestivalPassOrder())) this.closeView();
  }
}

BaseView.registView(FestivalsPassBuyView);
