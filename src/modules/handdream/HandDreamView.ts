/*
 * Declares the window that holds the draw and exchange tabs and hands its specifics to
 * DrawTabsView: currencies, texts, the model and the records request. The resource table ties the
 * package's components to their classes, and BoardCfg joins the tab data of the controller with
 * the panel classes kept here. Loading the module registers the window and, through a bare import,
 * the reward preview, so both can be opened by name.
 */
import { Mod, type ModKey } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { DrawTabsView } from "../falaoturn/DrawTabsView.js";
import { ExchangeItem } from "./ExchangeItem.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";
import { HandDreamData } from "./HandDreamData.js";
import { HandDreamDrawItem } from "./HandDreamDrawItem.js";
import { HandDreamDrawPanel } from "./HandDreamDrawPanel.js";
import { HandDreamExchangePanel } from "./HandDreamExchangePanel.js";
import { ProgressRewardItem } from "./ProgressRewardItem.js";
import { StageReward } from "./StageReward.js";
import { StageRewardItemCell } from "./StageRewardItemCell.js";
import "./HandDreamRewardView.js";

/** The window's tab panels by module key (the controller stays below the screens). */
const PANELS: TabPanels = new Map<ModKey, TabEntry["panel"]>([
  [Mod.HandDream.Draw, HandDreamDrawPanel],
  [Mod.HandDream.Exchange, HandDreamExchangePanel],
]);

/** The dream weaver's window: gold, diamonds and the exchange token, the draw and exchange tabs; it stays while the light runs. */
export class HandDreamView extends DrawTabsView {
  constructor() {
    super({
      view: "HandDreamView",
      viewKey: Mod.HandDream.View,
      // Passed as a function, so the singleton is looked up at each call and an instance that was
      // destroyed and made anew is picked up.
      model: () => HandDreamData.Inst(),
      currencies: [CommonId.Gold, CommonId.Diamond, CommonId.HandDreamExchangeCost],
      section: "HandDream",
      askRecords: () => HandDreamCtrl.Inst().SendHandDreamRecordInfo(),
    });
    this.viewRegcfg = {
      UIPackName: "HandDream",
      ViewName: "HandDreamView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    // The panels find their parts with instanceof checks on these classes. A missing or misspelt
    // resource name would therefore raise no error there: the draw cells or the stage strip would
    // just stay unfilled.
    this.extendsCfg = [
      { ResName: "DrawItem", ExtendsClass: HandDreamDrawItem },
      { ResName: "StageReward", ExtendsClass: StageReward },
      { ResName: "StageRewardItemCell", ExtendsClass: StageRewardItemCell },
      { ResName: "ProgressRewardItem", ExtendsClass: ProgressRewardItem },
      { ResName: "ExchangeItem", ExtendsClass: ExchangeItem },
    ];
  }

  /**
   * The panel map is passed into the controller, which therefore has no need to import the
   * screens. The draw tab is the default.
   */
  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", TabberCfg: HandDreamCtrl.Inst().GetFaLaoTurnTabData(PANELS), defaultModKey: Mod.HandDream.Draw };
  }
}

BaseView.registView(HandDreamView);
