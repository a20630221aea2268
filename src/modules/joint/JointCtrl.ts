import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import { PB_CSJointBattleOper, PB_SCJointBattleRoleInfo } from "../../proto/proto.js";
import { JointData } from "./JointData.js";
import type { JointReqType } from "./JointReqType.js";

/** The co-op rooms' controller: the room operations and the player's co-op record. The room screens build on it. */
export class JointCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCJointBattleRoleInfo, func: this.onJointRoleInfo }];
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
