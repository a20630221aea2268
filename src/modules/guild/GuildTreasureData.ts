import { CfgGuildTreasure } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The guild treasure game's stamina answers; the treasure feature builds its model here. */
export class GuildTreasureData extends DataBase {
  /** Next stamina restore time (server seconds), 0 when unknown. */
  EnergyTimeStamp = 0;

  /** The treasure table's `other` rows; the first holds the stamina cap `power_max`. */
  get CfgOther(): readonly CfgRow[] {
    return CfgGuildTreasure?.other ?? [];
  }

  override onSwitch(): void {
    this.EnergyTimeStamp = 0;
  }
}
