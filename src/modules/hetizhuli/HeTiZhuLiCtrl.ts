import { BaseCtrl, type MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRACombineHelpInfo } from "../../proto/proto.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { HeTiZhuLiData } from "./HeTiZhuLiData.js";
import { HeTiZhuLiEnumReq } from "./HeTiZhuLiEnumReq.js";

/** The daily popup's "not today" tick. */
export const HeTiZhuLiToggle = (): DialogTipsToggle => DialogTipsToggle.CreateDay(DialogTipsToggleKey.HeTiZhuLiHint);

/**
 * Combine help's controller: its info (3106) to the model, the entry's open test and red dot, its
 * two requests, and the daily popup queued after the main screen's other greetings.
 */
export class HeTiZhuLiCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRACombineHelpInfo, func: (m: PB_SCRACombineHelpInfo) => this.recvCombinHelpResult(m) }];
  }

  override initCtrl(): void {
    const data = HeTiZhuLiData.Inst();
    ActivityData.Inst().Register(Mod.HeTiZhuLi.View, () => data.GetActivityIsOpen(), data.ResultData);
    this.Register(RemindRegister.Create(Mod.HeTiZhuLi.View, data.ResultData, () => data.GetHeTiRedPoint(), "FlushInfo"));
  }

  recvCombinHelpResult(msg: PB_SCRACombineHelpInfo): void {
    HeTiZhuLiData.Inst().SetCombinHelpInfo(msg);
  }

  SendInfo(): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.CombineHelp, HeTiZhuLiEnumReq.Info);
  }

  SendGetReward(seq: number): void {
    ActivityCtrl.Inst().SendActivityReq(ACTIVITY_TYPE.CombineHelp, HeTiZhuLiEnumReq.GetReward, seq);
  }

  /** While the event is open and its daily tick allows, queues its window just below the normal greetings. */
  CheckHeTiZhuLiPop(): void {
    if (!HeTiZhuLiData.Inst().GetActivityIsOpen()) return;
    if (!PublicPopupData.Inst().CheckToggleToDayLocalStorage(HeTiZhuLiToggle())) return;
    PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal - 1, modKey: Mod.HeTiZhuLi.View });
  }
}

CtrlManager.Provide("HeTiZhuLiCtrl", HeTiZhuLiCtrl);
