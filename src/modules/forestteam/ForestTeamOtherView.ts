/*
 * Declares the recruitment window and registers it when the module is imported. The tab table here
 * only pairs keys with panels; the controller drops the locked ones and adds titles and icons when
 * the board's settings are asked for. The component bindings cover what the panels inside the
 * window use as well as the window itself.
 */
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { ButtonCostItem } from "../summon/ButtonCostItem.js";
import { SummonWishHero } from "../summon/SummonWishHero.js";
import { ActItem } from "./ActItem.js";
import { ForestTeamLimitedPanel } from "./ForestTeamLimitedPanel.js";
import { type ForestOtherTab, ForestTeamOtherCtrl } from "./ForestTeamOtherCtrl.js";
import { ForestTeamShopPanel } from "./ForestTeamShopPanel.js";
import { ShopItem } from "./ShopItem.js";
import { ShowHeroItem } from "./ShowHeroItem.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The window's tabs in order, each with its panel. */
const TABS: readonly ForestOtherTab[] = [
  { modKey: Mod.ForestTeamSummon.ZhaoHuan, panel: ForestTeamLimitedPanel, viewName: "ForestTeamLimitedPanel" },
  { modKey: Mod.ForestTeamSummon.Shop, panel: ForestTeamShopPanel, viewName: "ForestTeamShopPanel" },
];

/** The forest recruitment's window: the draw tab and the exchange tab, on the draw tab unless a tab's key opened it. */
export class ForestTeamOtherView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("ForestTeamOther", "ForestTeamOtherView", ViewMask.BgBlock);
    // Each `ResName` has to match a component name in the UI package, since that name ties the
    // component to its class.
    this.extendsCfg = [
      { ResName: "ButtonCostItem", ExtendsClass: ButtonCostItem },
      { ResName: "SummonTimer", ExtendsClass: TimeMeter },
      { ResName: "BtnPurpleBig", ExtendsClass: CommonButton },
      { ResName: "ShowHeroItem", ExtendsClass: ShowHeroItem },
      { ResName: "ActItem", ExtendsClass: ActItem },
      { ResName: "WishHero", ExtendsClass: SummonWishHero },
      { ResName: "ShopItem", ExtendsClass: ShopItem },
    ];
    this.viewNode = { Board: undefined };
  }

  /**
   * The tabs are built anew on each call, so they reflect which keys are unlocked at that moment.
   */
  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", TabberCfg: ForestTeamOtherCtrl.Inst().GetForestTeamTabData(TABS), defaultModKey: Mod.ForestTeamSummon.ZhaoHuan };
  }
}

// Runs on import, which is why a module can import this one for its effect alone.
BaseView.registView(ForestTeamOtherView);
