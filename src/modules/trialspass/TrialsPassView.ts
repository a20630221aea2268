/*
 * Wraps the trials pass panel in a window of its own. The board builds the panel from the single
 * tab entry, and opening the window sends a request for the pass's record.
 */
import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TrialsPassCtrl } from "./TrialsPassCtrl.js";
import { TrialsPassPanel } from "./TrialsPassPanel.js";

/** The trials pass page as a window of its own (its one tab, the bar hidden); opening asks for the pass's record. */
export class TrialsPassView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "TrialsPass",
      ViewName: "TrialsPassView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    // The tab bar is hidden because there is one tab, but the entry is still needed: it names the
    // panel to show and ties it to its module key.
    return { ParentName: "ViewParent", HideTabbar: true, TabberCfg: [{ panel: TrialsPassPanel, viewName: "TrialsPassPanel", modKey: Mod.TrialsFB.Pass }] };
  }

  override InitData(): void {
    // Nothing is awaited here; the reply arrives later as a message to the controller.
    TrialsPassCtrl.Inst().SendPassInfo();
  }
}

BaseView.registView(TrialsPassView);
