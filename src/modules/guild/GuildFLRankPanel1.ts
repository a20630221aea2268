import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { GuildRankBasePanel } from "./GuildRankBasePanel.js";

/** The welfare rank's page of contribution of all time. */
export class GuildFLRankPanel1 extends GuildRankBasePanel {
  override RankType: number = RANK_TYPE.GuildFL1;
}
