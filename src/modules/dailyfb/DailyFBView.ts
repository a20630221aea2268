/*
 * Describes the window as configuration and leaves the running of it to the base view and its
 * board. The constructor names the layout and the classes behind its components, and BoardCfg
 * pairs each tab with its panel, title, module key and icon. The registrations at the end run on
 * import, so a module that opens this window by name or by key needs this one loaded first.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { BtnSelectBase } from "../../ui/board/BtnSelectBase.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { DailyFBCoinPanel } from "./DailyFBCoinPanel.js";
import { DailyFBListItem } from "./DailyFBListItem.js";
import { DailyFBMaterialPanel } from "./DailyFBMaterialPanel.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The daily dungeons' window: the gold tab and the material tab, opened on the tab of its key. */
export class DailyFBView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("DailyFB", "DailyFBView", ViewMask.BgBlockClose);
    // Pairs component names of the layout with the classes that drive them; the stage rows get
    // their behaviour here.
    this.extendsCfg = [
      { ResName: "TitlePower", ExtendsClass: CommonItemPower },
      { ResName: "DailyFBListItem", ExtendsClass: DailyFBListItem },
      { ResName: "BtnSelect", ExtendsClass: BtnSelectBase },
    ];
    this.viewNode = { Board: undefined };
  }

  /**
   * Titles are looked up when this is called, not while the module loads.
   */
  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      TabberCfg: [
        {
          panel: DailyFBCoinPanel,
          viewName: "DailyFBCoinPanel",
          titleName: Language.Text("Daily", "TitleCoin"),
          modKey: Mod.DailyFB.DailyFBGold,
          icon: "DailyCoin",
          isRemind: true,
        },
        {
          panel: DailyFBMaterialPanel,
          viewName: "DailyFBMaterialPanel",
          titleName: Language.Text("Daily", "TitleMaterial"),
          modKey: Mod.DailyFB.DailyFBMaterial,
          icon: "DailyMaterial",
          isRemind: true,
        },
      ],
    };
  }
}

BaseView.registView(DailyFBView);
// The tab keys name their panels: a key of either tab opens this window on it.
BaseView.registPanel("DailyFBCoinPanel", DailyFBView);
// The same string as the tab's viewName in BoardCfg.
BaseView.registPanel("DailyFBMaterialPanel", DailyFBView);
