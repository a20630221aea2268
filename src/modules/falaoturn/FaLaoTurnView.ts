/*
 * Declares the pharaoh turn's tabbed window and registers it under its view name when the module
 * loads. The base class receives the window's keys, currencies and data access, while the
 * controller turns the panel map into the tab list. The panel classes are handed to the controller
 * from here, so it need not import the screens, which themselves import it.
 */
import { Mod, type ModKey } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { BtnBigReward } from "./BtnBigReward.js";
import { FaLaoAwardsTipsItem } from "./FaLaoAwardsTipsItem.js";
import { FaLaoProgressRewardItem } from "./FaLaoProgressRewardItem.js";
import { FaLaoRechargePanel } from "./FaLaoRechargePanel.js";
import { FaLaoRewardItem } from "./FaLaoRewardItem.js";
import { FaLaoRewardItem1 } from "./FaLaoRewardItem1.js";
import { FaLaoRewardPanel } from "./FaLaoRewardPanel.js";
import { FaLaoStageReward } from "./FaLaoStageReward.js";
import { DrawTabsView } from "./DrawTabsView.js";
import { FaLaoStageRewardItemCell } from "./FaLaoStageRewardItemCell.js";
import { FaLaoTaskItem } from "./FaLaoTaskItem.js";
import { FaLaoTaskPanel } from "./FaLaoTaskPanel.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";
import { FaLaoTurnPanel } from "./FaLaoTurnPanel.js";
import { FaLaoTurnReward } from "./FaLaoTurnReward.js";
import { FaLaoTurnRewardGroup } from "./FaLaoTurnRewardGroup.js";
import "./FaLaoTurnHelpView.js";

/** The window's tab panels by module key (the controller stays below the screens). */
const PANELS: TabPanels = new Map<ModKey, TabEntry["panel"]>([
  [Mod.FaLaoTurn.Draw, FaLaoTurnPanel],
  [Mod.FaLaoTurn.Recharge, FaLaoRechargePanel],
  [Mod.FaLaoTurn.Task, FaLaoTaskPanel],
  [Mod.FaLaoTurn.Reward, FaLaoRewardPanel],
]);

/** The pharaoh turn's window: the diamond and the event's two tokens, the wheel, gift, task and exchange tabs; it stays while the wheel plays. */
export class FaLaoTurnView extends DrawTabsView {
  constructor() {
    super({
      view: "FaLaoTurnView",
      viewKey: Mod.FaLaoTurn.View,
      // Passed as a function, so the singleton is looked up at the time of the call and not while
      // these options are built.
      model: () => FaLaoTurnData.Inst(),
      currencies: [CommonId.Diamond, CommonId.FaLaoTurnCost, CommonId.FaLaoExchangeCost],
      section: "FaLaoTurn",
      askRecords: () => FaLaoTurnCtrl.Inst().SendPharaohRecordInfo(),
    });
    this.viewRegcfg = {
      UIPackName: "FaLaoTurn",
      ViewName: "FaLaoTurnView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    // Ties each UI resource to the class that drives it. The wheel tab finds its wheel, stage
    // strip and win line by instanceof, so a missing or misspelt entry raises no error there: that
    // part simply stops refreshing.
    this.extendsCfg = [
      { ResName: "RewardGroup", ExtendsClass: FaLaoTurnRewardGroup },
      { ResName: "BtnBigReward", ExtendsClass: BtnBigReward },
      { ResName: "AwardsTipsItem", ExtendsClass: FaLaoAwardsTipsItem },
      { ResName: "ProgressRewardItem", ExtendsClass: FaLaoProgressRewardItem },
      { ResName: "StageReward", ExtendsClass: FaLaoStageReward },
      { ResName: "StageRewardItemCell", ExtendsClass: FaLaoStageRewardItemCell },
      { ResName: "TurnReward", ExtendsClass: FaLaoTurnReward },
      { ResName: "RechargeItem", ExtendsClass: FaLaoRewardItem },
      { ResName: "RechargeItem1", ExtendsClass: FaLaoRewardItem1 },
      { ResName: "TaskItem", ExtendsClass: FaLaoTaskItem },
    ];
  }

  override BoardCfg(): BoardCfg {
    // The window opens on the wheel tab unless another is asked for; a draw short of its price,
    // for example, opens the Recharge key directly.
    return { ParentName: "ViewParent", TabberCfg: FaLaoTurnCtrl.Inst().GetFaLaoTurnTabData(PANELS), defaultModKey: Mod.FaLaoTurn.Draw };
  }
}

// Runs on import, so a module that opens the window by name needs this file loaded first; the
// tests import it for this effect alone.
BaseView.registView(FaLaoTurnView);
