/*
 * Declares the window, its tabs and its registration. When BoardCfg is asked for, SummonGiftTabs
 * builds a fresh pair of entries, each tying a panel class to its title, icon and module key. The
 * panels then do their own work; the view holds no state of the event.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { SummonGiftPanel } from "./SummonGiftPanel.js";
import { SummonGiftShopPanel } from "./SummonGiftShopPanel.js";

/** The window's two tabs: the rewards, then the shop. */
export function SummonGiftTabs(): TabEntry[] {
  // The index i picks the title within TabName, so the numbers passed below must follow the order
  // of those texts: 0 for the rewards, 1 for the shop.
  const tab = (i: number, panel: TabEntry["panel"], viewName: string, icon: string, modKey: number): TabEntry => ({
    panel,
    viewName,
    titleName: Language.Entry("SummonGift", "TabName", i),
    icon,
    modKey,
    isRemind: true,
  });
  return [
    tab(0, SummonGiftPanel, "SummonGiftPanel", "gaojizhaohuan", Mod.SummonGift.Gift),
    tab(1, SummonGiftShopPanel, "SummonGiftShopPanel", "MonthGift", Mod.SummonGift.Shop),
  ];
}

/** The summon gift's window: its reward tab and its shop tab on a common board. */
export class SummonGiftView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "SummonGift",
      ViewName: "SummonGiftView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", TabberCfg: SummonGiftTabs() };
  }
}

// Runs as a side effect of importing this module, so the window is registered only once something
// imports it.
BaseView.registView(SummonGiftView);
