/*
 * Shows the diamond top-up tiers in a popup and keeps them current while it is up. InitData
 * subscribes to the recharge result and wires the close button, and OpenCallBack reports the visit
 * to the agent. Both the subscription and the opening end in FlushView, which builds the entries
 * anew each time. The window keeps no state of its own and hands back only a flipped flag in the
 * shop model.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ShopDiamondEntries } from "./ShopDiamondCell.js";
import { ShopDiamondItem } from "./ShopDiamondItem.js";
import { ShopData } from "./ShopData.js";
import { onClick } from "./ShopUi.js";

const BG = "loader/bg/ShopFastBg";

/**
 * The quick top-up, opened wherever diamonds run short: the top-up tiers without the ad tier,
 * redrawn on every top-up change. Its closing tells the shop window that the top-up may have
 * changed.
 */
export class ShopFastView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Shop", "ShopFastView");
    this.extendsCfg = [{ ResName: "ShopDiamondItem", ExtendsClass: ShopDiamondItem }];
    this.viewNode = { Bg: undefined, ShowList: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[ShopFastView]");
  }

  override InitData(): void {
    this.AddSmartDataCare(RechargeData.Inst().ResultData, () => this.FlushView(), "is_change");
    onClick(this.KeyVN<GObject>("BtnClose"), () => ViewManager.Inst().CloseView(this.name), this);
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.itemCreateStep = 0;
  }

  override OpenCallBack(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.Shop.FastBuy, RechargeType.BUY_TIME_TYPE_CHONGZHI, Language.Text("Shop", "FastView"));
    this.FlushView();
  }

  FlushView(): void {
    // A node that is missing or is not a UIList leaves the window without rows instead of
    // throwing.
    const list = this.KeyVN("ShowList");
    if (list instanceof UIList) list.SetData(ShopDiamondEntries(false));
  }

  override CloseCallBack(): void {
    const flags = ShopData.Inst().FlushData;
    // Flipped rather than set to true, so that each closing changes the value: a second closing
    // would otherwise write the same true again and give watchers no change to follow.
    flags.is_change = !flags.is_change;
  }
}

BaseView.registView(ShopFastView);
