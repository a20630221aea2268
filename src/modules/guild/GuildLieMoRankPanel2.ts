import { Event } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/** The hunt rank's page of guilds this week; its reward button opens the weekly reward table. */
export class GuildLieMoRankPanel2 extends GuildRankBasePanel {
  override RankType: number = RANK_TYPE.Guild_LieMo_Week;

  override InitPanelData(): void {
    super.InitPanelData();
    this.getChild("BtnReward")?.on(Event.CLICK, () => void ViewManager.Inst().OpenView("GuildRankRewardView"), this);
  }
}
