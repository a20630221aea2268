/*
 * Sets the shared tree page to the personal tree, whose rows it inherits.
 */
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GuildTecPanel } from "./GuildTecPanel.js";

/** The personal technology tree. */
export class GuildTecPersonPanel extends GuildTecPanel {
  protected override tecType = GUILD_TEC_TYPE.PERSON;
}
