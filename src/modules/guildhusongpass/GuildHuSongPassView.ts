import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { PassWindowView } from "../pass/PassWindowView.js";
import { GuildHuSongPassCtrl } from "./GuildHuSongPassCtrl.js";
import { GuildHuSongPassPanel } from "./GuildHuSongPassPanel.js";

/** The escort pass's window (module key 188005): its page as the one tab, the bar hidden. Closing it asks for the pass's info again. */
export class GuildHuSongPassView extends PassWindowView {
  constructor() {
    super("GuildHuSongPass", "GuildHuSongPassView", { panel: GuildHuSongPassPanel, viewName: "GuildHuSongPassPanel", modKey: Mod.GuildHuSong.Pass });
  }

  override CloseCallBack(): void {
    GuildHuSongPassCtrl.Inst().SendPassInfo();
  }
}

BaseView.registView(GuildHuSongPassView);
