import { Mod } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { GuildHuSongPassCtrl } from "./GuildHuSongPassCtrl.js";
import { GuildHuSongPassPanel } from "./GuildHuSongPassPanel.js";

/** The escort pass's window (module key 188005): its page as the one tab, the bar hidden. Closing it asks for the pass's info again. */
export class GuildHuSongPassView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildHuSongPass",
      ViewName: "GuildHuSongPassView",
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
      TabberCfg: [{ panel: GuildHuSongPassPanel, viewName: "GuildHuSongPassPanel", modKey: Mod.GuildHuSong.Pass }],
    };
  }

  override CloseCallBack(): void {
    GuildHuSongPassCtrl.Inst().SendPassInfo();
  }
}

BaseView.registView(GuildHuSongPassView);
