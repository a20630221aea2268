import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { TabEntry, TabPanels } from "../../ui/TabEntry.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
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
export class HandDreamView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HandDream",
      ViewName: "HandDreamView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "DrawItem", ExtendsClass: HandDreamDrawItem },
      { ResName: "StageReward", ExtendsClass: StageReward },
      { ResName: "StageRewardItemCell", ExtendsClass: StageRewardItemCell },
      { ResName: "ProgressRewardItem", ExtendsClass: ProgressRewardItem },
      { ResName: "ExchangeItem", ExtendsClass: ExchangeItem },
    ];
    this.viewNode = { CurrencyShow1: undefined, CurrencyShow2: undefined, CurrencyShow3: undefined, Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", TabberCfg: HandDreamCtrl.Inst().GetFaLaoTurnTabData(PANELS), defaultModKey: Mod.HandDream.Draw };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof RoutedBoard) board.setFuncClickClose(() => this.CloseCheck());
    [CommonId.Gold, CommonId.Diamond, CommonId.HandDreamExchangeCost].forEach((id, i) => {
      const bar = this.KeyVN(`CurrencyShow${i + 1}`);
      if (bar instanceof CurrencyShow) bar.SetCurrency(id, true);
    });
  }

  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.HandDream.View, HandDreamData.Inst().ActivityId);
  }

  override OpenCallBack(): void {
    HandDreamCtrl.Inst().SendHandDreamRecordInfo();
  }

  /** The close button: refused with a toast while the light runs. */
  CloseCheck(): void {
    if (HandDreamData.Inst()._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("HandDream", "Playing"));
      return;
    }
    ViewManager.Inst().CloseView("HandDreamView");
  }
}

BaseView.registView(HandDreamView);
