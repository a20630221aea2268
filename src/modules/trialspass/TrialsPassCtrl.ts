/*
 * Connects the trials pass's data and message to the shared pass controller, and lets the battle
 * ask through a hook whether the advanced track is active. The hook lives as long as the
 * controller: `initCtrl` sets it and `onDestroy` clears it.
 */
import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { PB_SCRATrialsPassInfo } from "../../proto/proto.js";
import { PassEventCtrl } from "../pass/PassEventCtrl.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { TrialsPassData } from "./TrialsPassData.js";

/** The trials pass's controller: its info message, its event's numbering, and the battle's read of the advanced track. */
export class TrialsPassCtrl extends PassEventCtrl {
  override get BasePassData(): TrialsPassData {
    return TrialsPassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRATrialsPassInfo, func: this.onPassInfo }];
  }

  override initCtrl(): void {
    super.initCtrl();
    // `HasInst` comes first so that a battle's question doesn't create the data; with no instance
    // the answer is plainly false.
    BattleFeatureHooks.Set({ isTrialsPassAdvanced: () => TrialsPassData.HasInst() && TrialsPassData.Inst().GetIsActive(PassBaseType.Advanced) });
  }

  override onDestroy(): void {
    BattleFeatureHooks.Clear("isTrialsPassAdvanced");
    super.onDestroy();
  }
}

CtrlManager.Provide("TrialsPassCtrl", TrialsPassCtrl);
