import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { PB_CSHeroReq, PB_SCHeroInfo } from "../../proto/proto.js";
import { HeroData } from "./HeroData.js";
import { HeroReqType } from "./HeroReqType.js";

/** The hero controller: the hero request and the hero information the server pushes. */
export class HeroCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCHeroInfo, func: (m: PB_SCHeroInfo) => HeroData.Inst().SetHeroInfo(m) }];
  }

  /** Sends a hero request of a kind with its parameters (none: an empty list). */
  SendHeroReq(reqType: HeroReqType, param: readonly number[] = []): void {
    const req = this.GetProtocol(PB_CSHeroReq);
    req.reqType = reqType;
    req.reqParam = [...param];
    this.SendToServer(req);
  }

  /** Asks for a hero's fresh attributes; the answer refreshes the store. */
  SendHeroAttri(heroId: number): void {
    this.SendHeroReq(HeroReqType.Attri, [Number(heroId)]);
  }
}

CtrlManager.Provide("HeroCtrl", HeroCtrl);
