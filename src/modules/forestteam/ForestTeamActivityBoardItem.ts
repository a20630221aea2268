import { MythicActivityBoardItem } from "../mythicactivity/MythicActivityBoardItem.js";

/**
 * The header of a forest benefit tab: the limited recruits' header (its tab's pictures of the
 * forest partition row, the countdown to the recruitment's end closing the window).
 */
export class ForestTeamActivityBoardItem extends MythicActivityBoardItem {}
