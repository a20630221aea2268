import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/** The hunt rank's page of members today. */
export class GuildLieMoRankPanel3 extends GuildRankBasePanel {
  override RankType: number = RANK_TYPE.Role_LieMo_Day;
}
