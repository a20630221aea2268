import { GuildRankListItem as RankGuildLine } from "../rank/GuildRankListItem.js";

/**
 * A guild line of the guild's rank pages (and a podium place): the guild card, the place's look
 * ("未上榜" without a place), the value and the first reward. The rank window's guild line serves
 * as it is; the guild's packages bind this name.
 */
export class GuildRankListItem extends RankGuildLine {}
