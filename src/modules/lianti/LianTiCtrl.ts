import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSTiPoReq, PB_SCTiPoInfo, PB_SCTiPoUpLevelRet } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { LianTiData } from "./LianTiData.js";
import { OPER_TYPE } from "./OPER_TYPE.js";

/** Body tempering's requests and the potential red dot. It changes nothing itself: the server's messages do. */
export class LianTiCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCTiPoInfo, func: this.onTiPoInfo },
      { msgType: PB_SCTiPoUpLevelRet, func: this.onTiPoUpLevelRet },
    ];
  }

  override initCtrl(): void {
    const data = LianTiData.Inst();
    const check = (): number => data.getRemindNumPotential();
    this.Register(RemindRegister.Create(Mod.LianTi.Potential, data.flushData, check, ["flush", "flushRet"]));
    this.Register(RemindRegister.Create(Mod.LianTi.Potential, BagData.Inst().BagItemData, check, ["OtherChange"]));
  }

  onTiPoInfo(msg: PB_SCTiPoInfo): void {
    LianTiData.Inst().setTiPoInfo(msg);
  }

  onTiPoUpLevelRet(msg: PB_SCTiPoUpLevelRet): void {
    LianTiData.Inst().setTiPoUpLevelRet(msg);
  }

  /**
   * A tempering request. One training goes tap after tap; ten trainings, a break or the potential
   * use wait for their answer (or a refusal) before they are asked again.
   */
  sendReq(kind: OPER_TYPE, params: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSTiPoReq);
      req.reqType = kind;
      req.param = params.map((v) => Number(v) || 0);
      this.SendToServer(req);
    };
    const answer = kind === OPER_TYPE.UP_LEVEL_10 ? PB_SCTiPoUpLevelRet : PB_SCTiPoInfo;
    if (kind === OPER_TYPE.UP_LEVEL) send();
    else AnswerGate.Inst().Send(`${Mod.LianTi.View}-${kind}-${params.join(",")}`, { answers: [answer] }, send);
  }

  sendUpLevel(): void {
    this.sendReq(OPER_TYPE.UP_LEVEL);
  }

  sendUpLevel10(): void {
    this.sendReq(OPER_TYPE.UP_LEVEL_10);
  }

  sendUpgrade(): void {
    this.sendReq(OPER_TYPE.UPGRADE);
  }

  sendQianNengYijian(): void {
    this.sendReq(OPER_TYPE.QIAN_NENG_YIJIAN);
  }
}

CtrlManager.Provide("LianTiCtrl", LianTiCtrl);
