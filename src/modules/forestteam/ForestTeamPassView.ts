import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import { ForestTeamPassCtrl } from "./ForestTeamPassCtrl.js";
import { ForestTeamPassPanel } from "./ForestTeamPassPanel.js";

/** The forest pass's window (module key 197003): its page as the one tab. Closing asks for the pass and the trial again. */
export class ForestTeamPassView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ForestTeamPass",
      ViewName: "ForestTeamPassView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: true,
    };
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      HideTabbar: true,
      TabberCfg: [{ panel: ForestTeamPassPanel, viewName: "ForestTeamPassPanel", modKey: Mod.ForestTeam.Pass }],
    };
  }

  /** A newly bought advanced track changes the trial's battles: both records are asked for again. */
  override CloseCallBack(): void {
    ForestTeamPassCtrl.Inst().SendPassInfo();
    ForestTeamCtrl.Inst().SendForestTeamInfo();
  }
}

BaseView.registView(ForestTeamPassView);
