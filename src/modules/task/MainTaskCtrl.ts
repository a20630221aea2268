import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSMainTaskReq, PB_SCMainTaskInfo } from "../../proto/proto.js";
import { MainTaskData } from "./MainTaskData.js";
import { MainTaskReqType } from "./MainTaskReqType.js";

/** The main task's messages: the server's current task in, the claim out. */
export class MainTaskCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCMainTaskInfo, func: this.OnMainTaskInfo }];
  }

  OnMainTaskInfo(msg: PB_SCMainTaskInfo): void {
    MainTaskData.Inst().SetMainTaskInfo(msg);
  }

  /** Sends the main task's request of a kind with its numbers (none by default). */
  SendMainTaskReq(kind: MainTaskReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSMainTaskReq);
    req.reqType = kind;
    req.param = param.map(Number);
    this.SendToServer(req);
  }

  /** Claims the current task; the next task comes with the server's next message. */
  SendMainTaskReward(): void {
    this.SendMainTaskReq(MainTaskReqType.reward);
  }
}

CtrlManager.Provide("MainTaskCtrl", MainTaskCtrl);
