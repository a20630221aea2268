import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSCanteenReq, PB_SCCanteenInfo } from "../../proto/proto.js";
import { CanteenData } from "./CanteenData.js";
import { ICannteenReqType } from "./ICannteenReqType.js";

/** The canteen's controller: keeps the server's canteen message, sends the claims, keeps the red dot. */
export class CanteenCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCCanteenInfo, func: (m: PB_SCCanteenInfo) => CanteenData.Inst().SetCanteenInfo(m) }];
  }

  override initCtrl(): void {
    const data = CanteenData.Inst();
    this.Register(RemindRegister.Create(Mod.Canteen.View, data.ResultData, () => (data.GetAllRed ? 1 : 0), "Info"));
  }

  private send(reqType: ICannteenReqType, param: number[] = []): void {
    const req = this.GetProtocol(PB_CSCanteenReq);
    req.reqType = reqType;
    req.param = param;
    this.SendToServer(req);
  }

  /** A collect, asked once until the canteen message that counts it (or a refusal): a second tap before it sends nothing. */
  private collect(reqType: ICannteenReqType, param: number[] = []): void {
    AnswerGate.Inst().Send(`${Mod.Canteen.View}-${reqType}-${param.join(",")}`, { answers: [PB_SCCanteenInfo] }, () => this.send(reqType, param));
  }

  /** Collects every stored meal. */
  SendOneKeyGetReward(): void {
    this.collect(ICannteenReqType.OneKey);
  }
  /** Collects the stored meal of that claim index. */
  SendGetReward(index: number): void {
    this.collect(ICannteenReqType.GetReward, [index]);
  }
  /** Asks for the canteen message again (a meal's countdown ended). */
  SendGetInfo(): void {
    this.send(ICannteenReqType.Info);
  }

  /** The meal time last asked about by `AskAgainAfter`. */
  private askedAfter = 0;

  /**
   * A meal's time (server seconds) has passed while the message still names it as the next: asks
   * again, once for that time, so a clock a little ahead of the server's asks once, not each frame.
   */
  AskAgainAfter(mealTime: number): void {
    if (mealTime === this.askedAfter) return;
    this.askedAfter = mealTime;
    this.SendGetInfo();
  }
}

CtrlManager.Provide("CanteenCtrl", CanteenCtrl);
