import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSRandActivityOperaReq } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";

/** The clash pass's controller, as far as the arena asks for it; the pass feature adds its record and screens. */
export class PassClashPvpCtrl extends BaseCtrl {
  /** Asks for the clash pass's record through the timed-event request. */
  SendPassInfo(): void {
    const req = this.GetProtocol(PB_CSRandActivityOperaReq);
    req.randActivityType = ACTIVITY_TYPE.ClashPvp;
    req.operaType = 0;
    this.SendToServer(req);
  }
}

CtrlManager.Provide("PassClashPvpCtrl", PassClashPvpCtrl);
