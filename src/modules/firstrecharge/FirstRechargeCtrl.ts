import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { FirstRechargeData } from "./FirstRechargeData.js";

/** The first recharge's controller, as far as the main screen's greeting needs it; the purchase feature builds the rest. */
export class FirstRechargeCtrl extends BaseCtrl {
  /** Unless the first recharge was bought, queues its screen just below the normal greetings. */
  CheckFirstRecharge(): void {
    if (FirstRechargeData.Inst().isBuy) return;
    PublicPopupCtrl.Inst().PushOpenView({ sequence: ViewOpenSequenceType.Normal - 1, modKey: Mod.FirstRecharge.View });
  }
}

CtrlManager.Provide("FirstRechargeCtrl", FirstRechargeCtrl);
