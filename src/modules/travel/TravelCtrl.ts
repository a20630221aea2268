import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSGuaJiReq, PB_SCGuaJiInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl, ENUM_NOTICE } from "../agent/AgentCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { GUAJI_REQ_TYPE } from "./GUAJI_REQ_TYPE.js";
import { TravelData } from "./TravelData.js";

/**
 * Idle earnings' messages and red dots: the server's record in, the collect, quick-earning and
 * refresh requests out; the energy box's dot and the earnings-at-cap dot; the local notice at the
 * cap moment; and the first main-screen entry's reminder when the cap has been reached.
 */
export class TravelCtrl extends BaseCtrl {
  private get data(): TravelData {
    return TravelData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGuaJiInfo, func: this.OnRecvGuaJiInfo }];
  }

  override initCtrl(): void {
    const data = this.data;
    const energy = (): number => data.GetEnergyRedPoint();
    RemindCtrl.Inst().Register(Mod.Travel.Power, RoleData.Inst().FlushData, energy, "FlushRoleInfo");
    // One function on three sources counts once: the earnings, and the month card that moves the cap.
    const earnings = (): number => data.GetTravelRewardRedPoint();
    const rewards = SuperRewardsData.Inst().FlushData;
    RemindCtrl.Inst().Register(Mod.Travel.View, data.FlushData, earnings, "FlushInfo");
    RemindCtrl.Inst().Register(Mod.Travel.View, rewards, earnings, "FlushInfo", "FlushMonthlyCard");
  }

  /** Stores the record; while the cap lies ahead the host is asked for a notice at the cap moment. */
  OnRecvGuaJiInfo(msg: PB_SCGuaJiInfo): void {
    const data = this.data;
    data.SetInfo(msg);
    if (!FunOpen.Inst().IsOpen(Mod.Travel.View)) return;
    const cap = data.GetCapTime();
    if (cap > TimeCtrl.Inst().ServerTime) AgentCtrl.Inst().SendMessagentMaxNotice(ENUM_NOTICE.TRAVEL_NOTICE, true, cap);
  }

  /**
   * Sends the idle-earnings request of a kind with its numbers (none by default). A collect or a
   * quick earning is asked once until the record that counts it (or a refusal): a second tap
   * before it would collect nothing or pay again.
   */
  SendTravelReq(kind: GUAJI_REQ_TYPE, param: readonly number[] = []): void {
    const send = (): void => {
      const req = this.GetProtocol(PB_CSGuaJiReq);
      req.reqType = kind;
      req.param = param.map(Number);
      this.SendToServer(req);
    };
    if (kind === GUAJI_REQ_TYPE.INFO) send();
    else AnswerGate.Inst().Send(`${Mod.Travel.View}-${kind}`, { answers: [PB_SCGuaJiInfo] }, send);
  }

  /** At the cap: queues a one-button reminder whose confirm opens the idle-earnings window. */
  CheckTravel(): void {
    if (this.data.GetTravelRewardRedPoint() !== 1) return;
    PublicPopupCtrl.Inst().DialogTips(
      Language.Text("Travel", "TimeMaxTips"),
      () => void ViewManager.Inst().OpenViewByKey(Mod.Travel.View),
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      true,
      false,
      true,
    );
  }
}

CtrlManager.Provide("TravelCtrl", TravelCtrl);
