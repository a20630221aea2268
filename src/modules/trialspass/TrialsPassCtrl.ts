import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { PB_CSRandActivityOperaReq } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { TrialsPassData } from "./TrialsPassData.js";

/** The trials pass's controller: what the battle reads of the pass; the pass feature adds its messages and screens here. */
export class TrialsPassCtrl extends BaseCtrl {
  override initCtrl(): void {
    BattleFeatureHooks.Set({ isTrialsPassAdvanced: () => TrialsPassData.HasInst() && TrialsPassData.Inst().GetIsActive(PassBaseType.Advanced) });
  }

  /** Asks for the trials pass's record through the timed-event request. */
  SendPassInfo(): void {
    const req = this.GetProtocol(PB_CSRandActivityOperaReq);
    req.randActivityType = ACTIVITY_TYPE.TrialsPass;
    req.operaType = 0;
    this.SendToServer(req);
  }

  override onDestroy(): void {
    BattleFeatureHooks.Clear("isTrialsPassAdvanced");
    super.onDestroy();
  }
}

CtrlManager.Provide("TrialsPassCtrl", TrialsPassCtrl);
