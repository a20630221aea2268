import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { DiamondMineData } from "./DiamondMineData.js";
import { DiamondMineDrawPanel } from "./DiamondMineDrawPanel.js";
import { DiamondMineExchangePanel } from "./DiamondMineExchangePanel.js";
import { DiamondMineShopPanel } from "./DiamondMineShopPanel.js";
import { DiamondMineTurn } from "./DiamondMineTurn.js";
import { DiamonShopItem } from "./DiamonShopItem.js";
import { ExchangeItem } from "./ExchangeItem.js";
import { ProgressRewardInfoItem } from "./ProgressRewardInfoItem.js";
import { ProgressRewardItem } from "./ProgressRewardItem.js";
import { RewardItem } from "./RewardItem.js";

/**
 * The diamond mine's window: the draw, exchange and shop tabs, always all three, over its
 * background (the window waits for it). Closing it while the wheel runs shows the draw's gains
 * at once, so they are never lost with the window.
 */
export class DiamondMineView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("DiamondMine", "DiamondMineView"), ShowAnim: false };
    this.extendsCfg = [
      { ResName: "DiamondMineTurn", ExtendsClass: DiamondMineTurn },
      { ResName: "RewardItem", ExtendsClass: RewardItem },
      { ResName: "ProgressRewardItem", ExtendsClass: ProgressRewardItem },
      { ResName: "ProgressRewardInfoItem", ExtendsClass: ProgressRewardInfoItem },
      { ResName: "ExchangeItem", ExtendsClass: ExchangeItem },
      { ResName: "ShopItem", ExtendsClass: DiamonShopItem },
    ];
    this.viewNode = { Board: undefined, Bg: undefined };
  }

  override BoardCfg(): BoardCfg {
    const text = (key: string): string => Language.Text("DiamondMine", key);
    return {
      ParentName: "ViewParent",
      TabberCfg: DrawEventUi.Tabs(
        [
          { panel: DiamondMineDrawPanel, viewName: "DiamondMineDrawPanel", title: text("DrawTitle"), modKey: Mod.DiamondMine.Draw },
          { panel: DiamondMineExchangePanel, viewName: "DiamondMineExchangePanel", title: text("Exchange"), modKey: Mod.DiamondMine.Exchange },
          { panel: DiamondMineShopPanel, viewName: "DiamondMineShopPanel", title: text("Shop"), modKey: Mod.DiamondMine.Shop },
        ],
        false,
      ),
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/DiamondMineBg", "[DiamondMineView]");
  }

  override InitUI(): void {
    const data = DiamondMineData.Inst();
    AgentCtrl.Inst().ReportBuyPoint(data.ModKey, data.ActivityId);
  }

  /** The window closes: the draw it sent ends its showing, its gains shown now or when they come. */
  override CloseCallBack(): void {
    DiamondMineData.Inst().EndShowing();
  }
}

BaseView.registView(DiamondMineView);
