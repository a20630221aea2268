import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { PB_CSSignBonusReq, PB_SCSignBonusInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { KindReq } from "../common/KindReq.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";

/** The ad placement of the calendar's re-claim. */
export const EVERY_SIGN_AD = 23;

/**
 * The sign-in: its information (1815), its requests (1814), the ad re-claim and the red dots of
 * the monthly page (52002), the weekly page (52001) and the window (52000).
 */
export class EveryDayCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCSignBonusInfo, func: (m: PB_SCSignBonusInfo) => EveryDayData.Inst().SetSignBonusInfo(m) }];
  }

  override initCtrl(): void {
    const data = EveryDayData.Inst();
    const rec = data.SignData;
    this.Register(RemindRegister.Create(Mod.Activity.MonthGift, rec, () => (data.GetMonthGiftRed() ? 1 : 0), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.Activity.WeekGift, rec, () => (data.GetWeekGiftRed() ? 1 : 0), "FlushInfo"));
    this.Register(RemindRegister.Create(Mod.Activity.EveryDayView, rec, () => data.GetAllRed(), "FlushInfo"));
  }

  /**
   * One sign-in request. The information goes freely; a sign-in, a make-up or a box waits for the
   * information that counts it (or a refusal) before it is asked again, past the buttons' own
   * click guard too, so a second tap before the answer asks nothing.
   */
  SendSignDayLoginReq(reqType: OPEAR_TYPE, param = 0): void {
    const send = (): boolean => KindReq.Send(this, PB_CSSignBonusReq, { reqType, param }, `[EveryDayCtrl] 1814 kind ${reqType} param ${param}`);
    if (reqType === OPEAR_TYPE.OPEAR_TYPE_INFO) send();
    else AnswerGate.Inst().Send(`${Mod.Activity.EveryDayView}-${reqType}-${param}`, { answers: [PB_SCSignBonusInfo] }, send);
  }

  /** Signs today when it is not signed yet. */
  GetSignDayRewardSeq(): void {
    const data = EveryDayData.Inst();
    if (!data.EeveryMonthReward[data.LoginDay]) this.SendSignDayLoginReq(OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN);
  }

  /**
   * The ad re-claim of today: refused with its toast over the day's limit or inside the
   * cool-down, else the placement's rewarded ad; the server's ad reward re-claims the day.
   */
  SendAdSeq(): void {
    const role = RoleData.Inst();
    const row = role.CfgAdTypeSeq(EVERY_SIGN_AD);
    if (!row) {
      LogError("[EveryDayCtrl] no ad row for placement", EVERY_SIGN_AD);
      return;
    }
    if (role.ResultData.AdInfo.has(EVERY_SIGN_AD)) {
      if (role.GetTodayAdCount(EVERY_SIGN_AD) >= Number(row.ad_param)) {
        PublicPopupCtrl.Inst().Center(Language.Text("Common", "AdFreeTime"));
        return;
      }
      if (role.GetAdNextFetchTime(EVERY_SIGN_AD) > TimeCtrl.Inst().ServerTime) {
        PublicPopupCtrl.Inst().Center(Language.Text("Common", "AdColdTime"));
        return;
      }
    }
    ChannelAgent.Inst().advert(row);
  }
}

CtrlManager.Provide("EveryDayCtrl", EveryDayCtrl);
