import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { LineupPower } from "../common/LineupPower.js";

/** The clash arena's answers the duel reads; the arena feature fills its lineup. */
export class ClashPvpData extends DataBase {
  /** Hero ids of the own arena lineup. */
  lineup: number[] = [];

  /** The own arena lineup's summed hero power. */
  getOwnerPower(): number {
    return LineupPower(this.lineup);
  }

  /** The duel's level row: the arena row with id 1. */
  getLevelCfg(): CfgRow | undefined {
    return CfgBarrierInfo?.clash_info.find((r) => Number(r["id"]) === 1);
  }

  override onSwitch(): void {
    this.lineup = [];
  }
}
