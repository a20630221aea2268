import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassActiveItem } from "./PassActiveItem.js";
import { PassBaseData } from "./PassBaseData.js";
import { PassBaseType } from "./PassBaseType.js";

/** The panels of the popup and the track each sells. */
const PANELS = [
  ["PassActiveItem1", PassBaseType.Advanced],
  ["PassActiveItem2", PassBaseType.Special],
] as const;

/**
 * The unlock popup of a pass's paid tracks, opened with the pass's model: one panel per paid
 * track, each picked by its track (a track without rewards has no entry, and its panel hides).
 * It follows the model's `InfoRef`, so a panel turns "Unlocked" as soon as the server says so.
 */
export class UnitePassActiveView extends BaseView {
  private model: PassBaseData | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "UnitePassActive",
      ViewName: "UnitePassActiveView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.viewNode = { Board: undefined, PassActiveItem1: undefined, PassActiveItem2: undefined };
    this.extendsCfg = [{ ResName: "PassActiveItem", ExtendsClass: PassActiveItem }];
  }

  override InitData(param?: unknown): void {
    if (!(param instanceof PassBaseData)) {
      LogError("UnitePassActiveView: opened without a pass model");
      this.closeView();
      return;
    }
    this.model = param;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    AgentCtrl.Inst().ReportBuyPoint(Mod.UnitePass.View, param.RechargeType);
    this.AddSmartDataCare(param.ResultData, this.Refresh, "InfoRef");
    this.Refresh();
  }

  /** Each panel shows its track's whole-season rewards; a track without any hides its panel. */
  Refresh(): void {
    const model = this.model;
    if (!model || !this.view) return;
    const entries = model.GetPassListByTypeItem();
    for (const [name, track] of PANELS) {
      const panel = this.KeyVN(name);
      const entry = entries.find((e) => e.type === track);
      if (!panel) continue;
      panel.visible = !!entry;
      if (entry && panel instanceof PassActiveItem) panel.SetData({ entry, model });
    }
  }

  override CloseCallBack(): void {
    this.model = undefined;
  }
}

BaseView.registView(UnitePassActiveView);
