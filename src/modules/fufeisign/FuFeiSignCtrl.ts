import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRAPaySignInInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FuFeiSignData, FuFeiSignReqType } from "./FuFeiSignData.js";

/**
 * The paid sign-in (2084): the information (3091) into the model, the box and day claims on the
 * event channel, the red dot and the main-screen entry of key 200000.
 */
export class FuFeiSignCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRAPaySignInInfo, func: (m: PB_SCRAPaySignInInfo) => FuFeiSignData.Inst().SetInfo(m) }];
  }

  override initCtrl(): void {
    const data = FuFeiSignData.Inst();
    this.Register(RemindRegister.Create(Mod.FuFeiSign.View, data.ResultData, () => data.GetRemindNum(), "PaySignInfo"));
    ActivityData.Inst().Register(Mod.FuFeiSign.View, () => data.IsActOpen(), data.ResultData);
  }

  /** The information goes freely; a claim waits for the information that counts it (or a refusal) before it is asked again. */
  SendFuFeiSignReq(kind: number, param = 0): void {
    if (kind === FuFeiSignReqType.Info) ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.RechargeSign, kind, param);
    else ActivityCtrl.Inst().SendActivityOnce(this, ACTIVITY_TYPE.RechargeSign, kind, param);
  }
}

CtrlManager.Provide("FuFeiSignCtrl", FuFeiSignCtrl);
