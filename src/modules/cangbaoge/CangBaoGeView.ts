/*
 * Builds the two-tab pavilion window and binds its package's components to their classes. The
 * constructor prepares the component table, and BoardCfg supplies the tabs from which the board
 * opens the lottery and gift panels. The rate and super-reward popups are imported only for their
 * side effect: loading them registers them, so they can be opened by name.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { BigLotteryListItem } from "./BigLotteryListItem.js";
import { CangBaoGeData } from "./CangBaoGeData.js";
import { CangBaoGePanel } from "./CangBaoGePanel.js";
import { CangBaoGiftPanel } from "./CangBaoGiftPanel.js";
import { CangGiftItem } from "./CangGiftItem.js";
import { ItemBlock } from "./ItemBlock.js";
import { LayerBoxButton } from "./LayerBoxButton.js";
import { LotteryBtn } from "./LotteryBtn.js";
import { LotteryListItem } from "./LotteryListItem.js";
import "./ChangeSuperRewardView.js";
import "./CangBaoWordRateView.js";

/** The treasure pavilion's window: the lottery tab (keyed by the edition of the role's age) and the gift tab. */
export class CangBaoGeView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("CangBaoGe", "CangBaoGeView");
    // Maps component names in the UI package to classes. Several looks share one class, such as
    // the blue and yellow draw buttons. Code that tests with instanceof, as the tabs' lists and
    // boxes do, depends on these entries, so a renamed component must be renamed here too.
    this.extendsCfg = [
      { ResName: "ActTimeWeight", ExtendsClass: TimeMeter },
      { ResName: "ActTimeWeight2", ExtendsClass: TimeMeter },
      { ResName: "LotteryBlueBtn", ExtendsClass: LotteryBtn },
      { ResName: "LotteryYellowBtn", ExtendsClass: LotteryBtn },
      { ResName: "BigLotteryListItem", ExtendsClass: BigLotteryListItem },
      { ResName: "LotteryListItem", ExtendsClass: LotteryListItem },
      { ResName: "ItemBlock", ExtendsClass: ItemBlock },
      { ResName: "ItemBlockBig", ExtendsClass: ItemBlock },
      { ResName: "LayerBoxButton", ExtendsClass: LayerBoxButton },
      { ResName: "CangGiftItem", ExtendsClass: CangGiftItem },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const names = Language.List("CangBaoGe", "TabName");
    // Just the lottery tab's key depends on checkInLimtDay: inside the limit it is View,
    // afterwards ViewNew. The gift tab keeps one key.
    const lottery = CangBaoGeData.Inst().checkInLimtDay() ? Mod.CangBaoGe.View : Mod.CangBaoGe.ViewNew;
    const tabs = DrawEventUi.Tabs(
      [
        { panel: CangBaoGePanel, viewName: "CangBaoGePanel", title: names[0] ?? "", modKey: lottery },
        { panel: CangBaoGiftPanel, viewName: "CangBaoGiftPanel", title: names[1] ?? "", modKey: Mod.CangBaoGe.GiftPanel },
      ],
      false,
    );
    // Icons are set by index, so this relies on Tabs returning both entries in the order given
    // above.
    tabs[0]!.icon = "treasure";
    tabs[1]!.icon = "df_gift";
    return { ParentName: "ViewParent", TabberCfg: tabs };
  }
}

BaseView.registView(CangBaoGeView);
