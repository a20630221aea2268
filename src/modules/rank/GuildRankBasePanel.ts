import { RankPageBase } from "./RankPageBase.js";

/** The guild page of the rank panels: podium, guild lines and the own guild's line. */
export class GuildRankBasePanel extends RankPageBase {
  protected readonly selfChild = "SelfItem";
}
