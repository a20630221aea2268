import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgClashPvp } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { DataHelper } from "../common/DataHelper.js";
import { HeroData } from "../hero/HeroData.js";

/** A robot's role record as the arena shows it. */
export interface RobotRoleInfo {
  roleId: number;
  name: Uint8Array;
  level: number;
  headPicId: number;
  headFrame: number;
  shiZhuangId: number;
  weaponeId: number;
}

/** Role ids below this are the arena's robots. */
const ROBOT_ID_LIMIT = 65535;

/** The clash arena's answers that other screens read: which opponents are robots, their records, the own lineup's power. */
export class ClashPvpData extends DataBase {
  /** Hero ids of the own arena lineup; the arena feature fills it. */
  lineup: number[] = [];

  /** The own arena lineup's summed hero power. */
  getOwnerPower(): number {
    return HeroData.Inst().GetLineupPower(this.lineup);
  }

  /** The duel's level row: the arena row with id 1. */
  getLevelCfg(): CfgRow | undefined {
    return CfgBarrierInfo?.clash_info.find((r) => Number(r["id"]) === 1);
  }

  override onSwitch(): void {
    this.lineup = [];
  }

  IsRobot(roleId: number): boolean {
    return Number(roleId) < ROBOT_ID_LIMIT;
  }

  getRobotCfg(robotId: number): CfgRow | undefined {
    return CfgClashPvp?.robot?.find((r) => Number(r["bot_id"]) === Number(robotId));
  }

  /** The robot's role record from its configuration row; nothing for a robot without one. */
  GetRobotRoleInfoByRobotId(robotId: number): RobotRoleInfo | undefined {
    const row = this.getRobotCfg(robotId);
    if (!row) return undefined;
    return {
      roleId: Number(row["bot_id"] ?? 0),
      name: DataHelper.StringToByte(String(row["bot_name"] ?? "")),
      level: Number(row["bot_level"] ?? 0),
      headPicId: Number(row["bot_icon"] ?? 0),
      headFrame: Number(row["bot_frame"] ?? 0),
      shiZhuangId: Number(row["image_id"] ?? 0),
      weaponeId: Number(row["gun_id"] ?? 0),
    };
  }
}
