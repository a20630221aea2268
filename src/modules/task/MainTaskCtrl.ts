import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { AnswerGate } from "../../net/AnswerGate.js";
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

  /**
   * Claims the current task; the next task comes with the server's next message, and until it
   * (or a refusal) comes a second tap sends nothing.
   */
  SendMainTaskReward(): void {
    AnswerGate.Inst().Send("main-task-reward", { answers: [PB_SCMainTaskInfo] }, () => this.SendMainTaskReq(MainTaskReqType.reward));
  }
}

CtrlManager.Provide("MainTaskCtrl", MainTaskCtrl);
