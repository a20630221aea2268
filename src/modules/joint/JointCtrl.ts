import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { BattleModeTable, type BattleModeRow } from "../../battle/ctrl/BattleModeTable.js";
import { SceneType } from "../../battle/data/SceneType.js";
import { PB_CSJointBattleOper, PB_SCJointBattleRoleInfo } from "../../proto/proto.js";
import { JointData } from "./JointData.js";
import { JointReqType } from "./JointReqType.js";

/** The co-op rooms' controller: the room operations and the player's co-op record. The room screens build on it. */
export class JointCtrl extends BaseCtrl {
  /** The joint battles' row of the battle-mode table. */
  private readonly battleMode: BattleModeRow = {
    // Joint battles start from the joint room, never by scene type.
    enter: () => {},
    levelCfg: (id) => JointData.Inst().getJointLevelCfg(id),
    rewardPer: () => JointData.Inst().JointRewardPer,
    praise: (roleId) => this.SendJointReq(JointReqType.Gooood, roleId),
  };

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCJointBattleRoleInfo, func: this.onJointRoleInfo }];
  }

  override initCtrl(): void {
    BattleModeTable.Register(SceneType.Unite, this.battleMode);
  }

  override onDestroy(): void {
    BattleModeTable.Remove(SceneType.Unite, this.battleMode);
    super.onDestroy();
  }

  onJointRoleInfo(msg: PB_SCJointBattleRoleInfo): void {
    JointData.Inst().jointRoleInfo = msg;
  }

  /** Sends a room operation with its parameters in the given order. */
  SendJointReq(kind: JointReqType, ...params: number[]): void {
    Log("[JointCtrl] room operation", kind, params);
    const req = this.GetProtocol(PB_CSJointBattleOper);
    req.operType = kind;
    req.operParam = params.map((p) => Number(p) || 0);
    this.SendToServer(req);
  }
}

CtrlManager.Provide("JointCtrl", JointCtrl);
