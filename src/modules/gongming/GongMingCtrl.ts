import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSGongMingReq, PB_SCGongMingInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { RoleData } from "../role/RoleData.js";
import { GongMingData } from "./GongMingData.js";
import { OPER_TYPE } from "./OPER_TYPE.js";

/** The bonds' requests and red dot. It changes nothing itself: the outcome is the server's next info. */
export class GongMingCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGongMingInfo, func: this.onGongMingInfo }];
  }

  override initCtrl(): void {
    const data = GongMingData.Inst();
    const check = (): number => data.getRemindNumPanel();
    this.Register(RemindRegister.Create(Mod.GongMing.Panel, data.flushData, check, ["flush"]));
    this.Register(RemindRegister.Create(Mod.GongMing.Panel, BagData.Inst().BagItemData, check, ["OtherChange"]));
    this.Register(RemindRegister.Create(Mod.GongMing.Panel, RoleData.Inst().FlushData, check, ["FlushRoleInfo"]));
  }

  onGongMingInfo(msg: PB_SCGongMingInfo): void {
    GongMingData.Inst().setGongMingInfo(msg);
  }

  /**
   * A bond request. A level is raised tap after tap; a slot's hero, its removal or its cool-down's
   * end waits for the bond record (or a refusal) before it is asked again.
   */
  sendReq(kind: OPER_TYPE, params: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSGongMingReq);
      req.reqType = kind;
      req.param = params.map((v) => Number(v) || 0);
      this.SendToServer(req);
    };
    if (kind === OPER_TYPE.UP_LEVEL) send();
    else AnswerGate.Inst().Send(`${Mod.GongMing.View}-${kind}-${params.join(",")}`, { answers: [PB_SCGongMingInfo] }, send);
  }

  sendUpLevel(race: number): void {
    this.sendReq(OPER_TYPE.UP_LEVEL, [race]);
  }

  sendCampUp(race: number, grid: number, heroId: number): void {
    this.sendReq(OPER_TYPE.CAMP_UP, [race, grid, heroId]);
  }

  sendCampDown(race: number, grid: number): void {
    this.sendReq(OPER_TYPE.CAMP_DOWN, [race, grid]);
  }

  sendClearCd(race: number, grid: number): void {
    this.sendReq(OPER_TYPE.CLEAR_CD, [race, grid]);
  }
}

CtrlManager.Provide("GongMingCtrl", GongMingCtrl);
