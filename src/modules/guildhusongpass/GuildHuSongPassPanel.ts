import { Mod } from "../../core/Mod.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassPrivilegePanel } from "../pass/PassPrivilegePanel.js";
import { GuildHuSongPassCtrl } from "./GuildHuSongPassCtrl.js";
import { GuildHuSongPassData } from "./GuildHuSongPassData.js";

/** The escort pass's page: three-cell level rows with the pinned milestone, and the privilege block of the escort's two track privileges. */
export class GuildHuSongPassPanel extends PassPrivilegePanel {
  override get ViewData(): GuildHuSongPassData {
    return GuildHuSongPassData.Inst();
  }

  override get ViewCtrl(): GuildHuSongPassCtrl {
    return GuildHuSongPassCtrl.Inst();
  }

  override InitPanel(): void {
    super.InitPanel();
    AgentCtrl.Inst().ReportBuyPoint(Mod.GuildHuSong.View, this.ViewData.RechargeType);
  }
}
