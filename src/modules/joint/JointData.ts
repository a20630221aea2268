import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCJointBattleRoleInfo } from "../../proto/proto.js";

/** The co-op model as the battle screens read it: the player's co-op record and the joint levels. */
export class JointData extends DataBase {
  jointRoleInfo: PB_SCJointBattleRoleInfo | null = null;

  /** The player's reward multiplier, 1 when the server gave none. */
  get JointRewardPer(): number {
    const per = this.jointRoleInfo?.rewardPer;
    return per === undefined || per === null ? 1 : Number(per);
  }

  /** The joint level's row, or nothing. */
  getJointLevelCfg(levelId: number): CfgRow | undefined {
    return CfgBarrierInfo?.joint_info?.find((r) => Number(r["id"]) === Number(levelId));
  }

  override onSwitch(): void {
    this.jointRoleInfo = null;
  }
}
