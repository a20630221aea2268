import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/** The hunt rank's page of guilds today. */
export class GuildLieMoRankPanel1 extends GuildRankBasePanel {
  override RankType: number = RANK_TYPE.Guild_LieMo_Day;
}
