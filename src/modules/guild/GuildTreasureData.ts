import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgGuildTreasure } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

/** The guild treasure game's stamina answers; the treasure feature builds its model here. */
export class GuildTreasureData extends DataBase {
  /** Next stamina restore time (server seconds), 0 when unknown. */
  EnergyTimeStamp = 0;

  /** The total hybrid level of the heroes deployed in this mode's lineup, as the lineup last reported it. */
  upDeployZaJiaoLevel = 0;

  getUpDeployZaJiaoLevel(): number {
    return this.upDeployZaJiaoLevel;
  }

  /** The treasure table's `other` rows; the first holds the stamina cap `power_max`. */
  get CfgOther(): readonly CfgRow[] {
    return CfgGuildTreasure?.other ?? [];
  }

  /** The treasure battle's level row. */
  getLevelCfg(level: number): CfgRow | undefined {
    return CfgBarrierInfo?.digong_info?.find((r) => r["id"] === level);
  }

  override onSwitch(): void {
    this.EnergyTimeStamp = 0;
    this.upDeployZaJiaoLevel = 0;
  }
}
