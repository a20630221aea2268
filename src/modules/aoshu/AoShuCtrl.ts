import { BattleAoShuPort } from "../../battle/data/BattleAoShuPort.js";
import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSAoShuReq, PB_SCAoShuInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { AoShuData } from "./AoShuData.js";
import { OPER_TYPE } from "./OPER_TYPE.js";

/**
 * The special skills' requests and the red dots of the equip and list pages. It sends and
 * changes nothing itself: the outcome of a request is the server's next info.
 */
export class AoShuCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCAoShuInfo, func: this.onAoShuInfo }];
  }

  /** The battle reads the arcane skills through its port: filled at initialisation, cleared when the controller goes. */
  static FillBattlePort(): void {
    BattleAoShuPort.Set({
      getActiveCfg: (id) => AoShuData.Inst().getActiveCfg(id),
      getAoShuLevel: (id) => AoShuData.Inst().getAoShuLevel(id),
      getAoShuLevelCfg: (id, level) => AoShuData.Inst().getAoShuLevelCfg(id, level),
    });
  }

  override initCtrl(): void {
    AoShuCtrl.FillBattlePort();
    const data = AoShuData.Inst();
    this.Register(RemindRegister.Create(Mod.AoShu.Setup, data.flushData, () => data.getRemindNumSetup(), ["flush"]));
    const list = (): number => data.getRemindNumList();
    this.Register(RemindRegister.Create(Mod.AoShu.List, data.flushData, list, ["flush"]));
    this.Register(RemindRegister.Create(Mod.AoShu.List, BagData.Inst().BagItemData, list, ["OtherChange"]));
  }

  override onDestroy(): void {
    BattleAoShuPort.Clear();
    super.onDestroy();
  }

  onAoShuInfo(msg: PB_SCAoShuInfo): void {
    AoShuData.Inst().setAoShuInfo(msg);
  }

  /**
   * A special-skill request. A level is raised tap after tap; an activation or a slot's change
   * waits for the skill record (or a refusal) before it is asked again.
   */
  sendReq(kind: OPER_TYPE, params: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSAoShuReq);
      req.reqType = kind;
      req.param = params.map((v) => Number(v) || 0);
      this.SendToServer(req);
    };
    if (kind === OPER_TYPE.UP_LEVEL) send();
    else AnswerGate.Inst().Send(`${Mod.AoShu.View}-${kind}-${params.join(",")}`, { answers: [PB_SCAoShuInfo] }, send);
  }

  sendActiveAoShu(id: number): void {
    AoShuData.Inst().activationAsked.Note();
    this.sendReq(OPER_TYPE.ACT, [id]);
  }

  sendUpLevelAoShu(id: number): void {
    this.sendReq(OPER_TYPE.UP_LEVEL, [id]);
  }

  /** Puts a skill into a slot (0 or 1); id 0 empties it. */
  sendSetUseAoShu(slot: number, id: number): void {
    this.sendReq(OPER_TYPE.SET_USE_AOSHU, [slot, id]);
  }
}

CtrlManager.Provide("AoShuCtrl", AoShuCtrl);
