import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { FarmPassPanel } from "./FarmPassPanel.js";

/** The farm pass's window (module key 113007): its page as the one tab. */
export class FarmPassView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FarmPass",
      ViewName: "FarmPassView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
      IsFullScreen: true,
    };
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", HideTabbar: true, TabberCfg: [{ panel: FarmPassPanel, viewName: "FarmPassPanel", modKey: Mod.Farm.Pass }] };
  }
}

BaseView.registView(FarmPassView);
