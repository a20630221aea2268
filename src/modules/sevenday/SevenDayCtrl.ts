import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import type { CfgSevenDayLoginRow } from "../../core/cfg/CfgOfferRows.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_CSSevenDayLoginReq, PB_SCSevenDayLoginInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { KindReq } from "../common/KindReq.js";
import { num } from "../hero/HeroNum.js";
import { ISevenDayType } from "./ISevenDayType.js";
import { SevenDayData } from "./SevenDayData.js";

/**
 * The seven-day login: its information (1809, sent by the server after a login and each claim),
 * its claims (1808), the red dot and the main-screen entry of module key 102000.
 */
export class SevenDayCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCSevenDayLoginInfo, func: (m: PB_SCSevenDayLoginInfo) => SevenDayData.Inst().SetSevenDayInfo(m) }];
  }

  override initCtrl(): void {
    const data = SevenDayData.Inst();
    this.Register(RemindRegister.Create(Mod.SevenDay.View, data.flushData, () => data.getRemindNum(), "FlushInfo"));
    ActivityData.Inst().Register(Mod.SevenDay.View, () => data.isActOpen(), data.flushData);
  }

  /** Claims one day by its index (day number - 1), once until the information that counts it (or a refusal). False when one waits. */
  SendSevenDayLoginReq(seq: number): boolean {
    return AnswerGate.Inst().Send(`${Mod.SevenDay.View}-${seq}`, { answers: [PB_SCSevenDayLoginInfo] }, () =>
      KindReq.Send(this, PB_CSSevenDayLoginReq, { seq }, `[SevenDayCtrl] 1808 day ${seq + 1}`),
    );
  }

  /**
   * A day row's claim: a claimed day and a day not reached are refused with their toasts and
   * nothing is sent; a waiting day is claimed and the channel's sign-in point reported. The row
   * changes with the server's next information.
   */
  ClaimDay(row: CfgSevenDayLoginRow): void {
    const state = SevenDayData.Inst().GetControlType(row);
    if (state === ISevenDayType.GETED) {
      PublicPopupCtrl.Inst().Center(Language.Text("SevenDay", "tips2"));
      return;
    }
    if (state === ISevenDayType.Lock) {
      PublicPopupCtrl.Inst().Center(Language.Text("SevenDay", "tips1"));
      return;
    }
    const seq = num(row.seq);
    if (this.SendSevenDayLoginReq(seq)) AgentCtrl.Inst().ReportAgent({ key: "sign" }, String(seq + 1));
  }
}

CtrlManager.Provide("SevenDayCtrl", SevenDayCtrl);
