/*
 * Assembles the window around the turn board and the gift shop. The constructor ties component
 * names to their classes, BoardCfg hands the two panel classes to the controller for the tab list,
 * and InitUI fills the currency cells and takes over the board's close click. The model's
 * _isPlaying links window and board tab: the tab's panel sets it when the pointer starts and
 * clears it when the turn finishes, and the window reads it before closing.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { FishDragonRechargeItem } from "./FishDragonRechargeItem.js";
import { FishDragonRechargePanel } from "./FishDragonRechargePanel.js";
import { FishDragonTurnCtrl } from "./FishDragonTurnCtrl.js";
import { FishDragonTurnData } from "./FishDragonTurnData.js";
import { FishDragonTurnPanel } from "./FishDragonTurnPanel.js";
import { RewardTipsItem } from "./RewardTipsItem.js";
import { TurnItemGroup } from "./TurnItemGroup.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/**
 * The fish-dragon turn's window: the board tab and the gift shop tab (each while unlocked),
 * diamonds, gold and the layer's draw item at the top. Its close is refused while the pointer turns.
 */
export class FishDragonTurnView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("FishDragonTurn", "FishDragonTurnView", ViewMask.BgBlock);
    this.extendsCfg = [
      { ResName: "TurnItemGroup", ExtendsClass: TurnItemGroup },
      { ResName: "RewardTipsItem", ExtendsClass: RewardTipsItem },
      { ResName: "RechargeItem", ExtendsClass: FishDragonRechargeItem },
    ];
    this.viewNode = { CurrencyShow1: undefined, CurrencyShow2: undefined, CurrencyShow3: undefined, Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      TabberCfg: FishDragonTurnCtrl.Inst().GetFishDragonTabData({ draw: FishDragonTurnPanel, recharge: FishDragonRechargePanel }),
    };
  }

  override InitUI(): void {
    const data = FishDragonTurnData.Inst();
    // Comes from the cost of the layer held as InitUI runs. A layer without a cost row gives 0,
    // and the id > 0 test below then leaves the third cell unset.
    const item = num(data.GetDrawCost()[0]?.item_id);
    const cells: [string, number][] = [
      ["CurrencyShow1", CommonId.Diamond],
      ["CurrencyShow2", CommonId.Gold],
      ["CurrencyShow3", item],
    ];
    for (const [name, id] of cells) {
      const c = this.KeyVN(name);
      if (c instanceof CurrencyShow && id > 0) c.SetCurrency(id, name === "CurrencyShow3");
    }
    const board = this.KeyVN("Board") as unknown as RoutedBoard<TabListRouter> | undefined;
    // The cast above proves nothing at run time, so the setter is looked for before the close
    // click is routed through tryClose.
    if (board && "setFuncClickClose" in board) board.setFuncClickClose(() => this.tryClose());
    AgentCtrl.Inst().ReportBuyPoint(Mod.FishDragon.View, data.ActivityId);
  }

  /** Refused with its toast while the pointer turns. */
  tryClose(): void {
    // With the animation skipped the panel does not set this flag, so the close goes through. The
    // panel's countdown calls ViewManager's CloseView instead of this method.
    if (FishDragonTurnData.Inst()._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("FishDragon", "Playing"));
      return;
    }
    this.closeView();
  }
}

BaseView.registView(FishDragonTurnView);
