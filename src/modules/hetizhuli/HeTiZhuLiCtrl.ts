import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";

/** The combine-help event's controller, as far as the main screen's greeting needs it; the draw events build the rest. */
export class HeTiZhuLiCtrl extends BaseCtrl {
  /** While the event is open and its daily tick allows, queues its screen just below the normal greetings. */
  CheckHeTiZhuLiPop(): void {
    if (!ActivityData.Inst().IsActFunOpen(Mod.HeTiZhuLi.View, ACTIVITY_TYPE.CombineHelp)) return;
    if (!PublicPopupData.Inst().CheckToggleToDayLocalStorage(DialogTipsToggle.CreateDay(DialogTipsToggleKey.HeTiZhuLiHint))) return;
    PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal - 1, modKey: Mod.HeTiZhuLi.View });
  }
}

CtrlManager.Provide("HeTiZhuLiCtrl", HeTiZhuLiCtrl);
