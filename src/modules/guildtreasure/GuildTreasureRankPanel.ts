/*
 * Sets up the three tabs of the shared rank panel in its constructor; the rest of the behaviour is
 * inherited from RankBasePanel.
 */
import { Language } from "../../core/Language.js";
import { RankBasePanel, RankTabPage } from "../rank/RankBasePanel.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";

/** The treasure window's rank page: the guilds' week, the own guild's members, and the cross-server players. */
export class GuildTreasureRankPanel extends RankBasePanel {
  constructor() {
    super();
    const title = Language.List("GuildTreasure", "rankTitle");
    const valueDesc = Language.Text("GuildTreasure", "rankValueDesc");
    // Titles are matched by position, so the language list must keep this order; a missing entry
    // leaves an empty title.
    this.TabConfig = [
      { rankType: RANK_TYPE.GuildTreasureWeekGuild, titleName: title[0] ?? "", type: RankTabPage.GuildReward, valueDesc, reward: true },
      { rankType: RANK_TYPE.GuildTreasureSelfGuild, titleName: title[1] ?? "", type: RankTabPage.RoleReward, valueDesc, reward: false },
      { rankType: RANK_TYPE.GuildTreasureWeekSelf, titleName: title[2] ?? "", type: RankTabPage.Role, valueDesc, reward: true },
    ];
  }
}
