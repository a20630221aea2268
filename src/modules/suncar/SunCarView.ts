/*
 * Sets up the sun car's window: which classes back its package components, which tabs its board
 * offers and what its currency bars show. The board builds the draw and exchange panels from
 * BoardCfg, while the view itself looks after the bars. These are filled when the UI is set up and
 * again whenever the bag signals OtherChange.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { CfgSunCar } from "../../core/cfg/CfgTables4.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { SunCarCostItem } from "./SunCarCostItem.js";
import { SunCarDarwPanel } from "./SunCarDarwPanel.js";
import { SunCarDuiHuanItem } from "./SunCarDuiHuanItem.js";
import { SunCarDuiHuanPanel } from "./SunCarDuiHuanPanel.js";
import { SunCarRewardItem } from "./SunCarRewardItem.js";

/** The sun car's window: the draw and exchange tabs of the unlocked keys, the draw first; three currencies with their own icons. */
export class SunCarView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("SunCar", "SunCarView"), ViewMask: ViewMask.BgBlock };
    // SunCarCostItem backs both the draw's cost entry and the exchange button. SunCarDuiHuanItem
    // tests its button with instanceof before setting a price, so dropping the BtnDuiHuan entry
    // would leave that price unset.
    this.extendsCfg = [
      { ResName: "RewardItem", ExtendsClass: SunCarRewardItem },
      { ResName: "RewardItem1", ExtendsClass: SunCarRewardItem },
      { ResName: "CostItem", ExtendsClass: SunCarCostItem },
      { ResName: "DuIHuanItem", ExtendsClass: SunCarDuiHuanItem },
      { ResName: "BtnDuiHuan", ExtendsClass: SunCarCostItem },
    ];
    this.viewNode = { Board: undefined, CurrencyShow: undefined, CurrencyShow1: undefined, CurrencyShow2: undefined };
  }

  override BoardCfg(): BoardCfg {
    // Tab titles are looked up by mod key, so a new tab needs a TabName entry under its own key.
    const title = (key: number): string => Language.Entry("SunCard", "TabName", key);
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.SunCard.Draw,
      TabberCfg: DrawEventUi.Tabs([
        { panel: SunCarDarwPanel, viewName: "SunCarDarwPanel", title: title(Mod.SunCard.Draw), modKey: Mod.SunCard.Draw },
        { panel: SunCarDuiHuanPanel, viewName: "SunCarDuiHuanPanel", title: title(Mod.SunCard.DuiHuan), modKey: Mod.SunCard.DuiHuan },
      ]),
    };
  }

  override InitData(): void {
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.showCurrencies(), "OtherChange");
  }

  override InitUI(): void {
    this.showCurrencies();
  }

  private showCurrencies(): void {
    // The ticket's id comes from the first item of the first consume row. If a link in that chain
    // is missing, the id > 0 test below leaves the third bar alone.
    const first = num((CfgSunCar?.consume?.[0]?.consume as { item_id?: number }[] | undefined)?.[0]?.item_id);
    const bars: [string, number][] = [
      ["CurrencyShow", CommonId.Diamond],
      ["CurrencyShow1", CommonId.Gold],
      ["CurrencyShow2", first],
    ];
    for (const [name, id] of bars) {
      const bar = this.KeyVN(name);
      if (bar instanceof CurrencyShow && id > 0) bar.SetCurrency(id, true);
    }
  }
}

// Runs on import, so a module that opens this window by name must have it loaded first.
BaseView.registView(SunCarView);
