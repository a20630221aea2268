import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/** The guild power rank's page: every guild by its members' power. */
export class GuildRankPanel1 extends GuildRankBasePanel {
  override RankType: number = RANK_TYPE.Guild_Cap;
}
