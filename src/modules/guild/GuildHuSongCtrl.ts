import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSHuSongReq } from "../../proto/proto.js";
import type { HuSongReqType } from "./HuSongReqType.js";

/** The escort controller: the one escort request; the escort feature adds its replies and views here. */
export class GuildHuSongCtrl extends BaseCtrl {
  /** Sends the escort request of a kind with its operands. */
  SendHuSuSongReq(reqType: HuSongReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSHuSongReq);
    req.reqType = reqType;
    req.param = [...param];
    this.SendToServer(req);
  }
}

CtrlManager.Provide("GuildHuSongCtrl", GuildHuSongCtrl);
