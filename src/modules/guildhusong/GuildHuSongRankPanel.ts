import { Language } from "../../core/Language.js";
import { RankBasePanel, RankTabPage } from "../rank/RankBasePanel.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";

/**
 * The escort window's rank tab: the guilds of today (each place with its reward), the guilds of the
 * week and the players, the last two with their reward tables; "累计积分" heads the player list.
 */
export class GuildHuSongRankPanel extends RankBasePanel {
  constructor() {
    super();
    const title = (k: number): string => Language.Entry("GuildHuSong", "rankTitle", k);
    const valueDesc = Language.Text("GuildHuSong", "rankValueDesc");
    this.TabConfig = [
      { rankType: RANK_TYPE.GuildHuSongDaily, titleName: title(0), type: RankTabPage.GuildReward, valueDesc },
      { rankType: RANK_TYPE.GuildHuSongWeekly, titleName: title(1), type: RankTabPage.Guild, valueDesc, reward: true },
      { rankType: RANK_TYPE.GuildHuSongPersonal, titleName: title(2), type: RankTabPage.Role, valueDesc, reward: true },
    ];
  }
}
