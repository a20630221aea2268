/*
 * Points the shared tree page at the guild's tree.
 */
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GuildTecData, type TecLine } from "./GuildTecData.js";
import { GuildTecPanel } from "./GuildTecPanel.js";

/** The guild's technology tree. */
export class GuildTecGuildPanel extends GuildTecPanel {
  protected override tecType = GUILD_TEC_TYPE.GUILD;

  /**
   * These rows must belong to the tree in `tecType`, since levels are looked up under that type.
   */
  protected override lineList(): TecLine[] {
    return GuildTecData.Inst().getGuildLineList();
  }
}
