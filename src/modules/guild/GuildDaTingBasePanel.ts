import { BasePanel } from "../../ui/BasePanel.js";

/** The page base of the hall's three tabs. */
export class GuildDaTingBasePanel extends BasePanel {}
