import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSTianFuReq, PB_SCTianFuInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { TalentData } from "./TalentData.js";
import type { TalentReqType } from "./TalentReqType.js";

/** The talents' requests and red dot. It sends and changes nothing itself: the outcome is the server's next info. */
export class TalentCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCTianFuInfo, func: this.SetTalentInfo }];
  }

  override initCtrl(): void {
    const data = TalentData.Inst();
    const check = (): number => data.GetTalentRedAll();
    this.Register(RemindRegister.Create(Mod.Talent.Panel, data.FlushData, check, ["FlushTalentInfo"]));
    this.Register(RemindRegister.Create(Mod.Talent.Panel, BagData.Inst().BagItemData, check, ["OtherChange"]));
  }

  SetTalentInfo(msg: PB_SCTianFuInfo): void {
    TalentData.Inst().SetTalentInfo(msg);
  }

  /** An unlock, asked once until the talents' info shows it (or a refusal): a second tap before it sends nothing. */
  SendTalentReq(kind: TalentReqType, params: readonly number[] = []): void {
    AnswerGate.Inst().Send(`${Mod.Talent.View}-${kind}-${params.join(",")}`, { answers: [PB_SCTianFuInfo] }, () => {
      const req = this.GetProtocol(PB_CSTianFuReq);
      req.reqType = kind;
      req.param = params.map((v) => Number(v) || 0);
      this.SendToServer(req);
    });
  }
}

CtrlManager.Provide("TalentCtrl", TalentCtrl);
