import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Mod } from "../../core/Mod.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCUnionPassInfo } from "../../proto/proto.js";
import { PassBaseCtrl } from "../pass/PassBaseCtrl.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { UnitePassData } from "./UnitePassData.js";

/**
 * The joint co-op pass's controller: its info message, with the base numbering (claim-all 3,
 * buy-level 4 to the target; task claims 1 weekly, 2 daily, 5 all). Its red dot counts its
 * tasks too, and it counts the pass hub's: the joint pass, its tasks and the trials pass.
 */
export class UnitePassCtrl extends PassBaseCtrl {
  override get BasePassData(): UnitePassData {
    return UnitePassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCUnionPassInfo, func: this.onPassInfo }];
  }

  override PassRedNum(): number {
    return super.PassRedNum() + this.BasePassData.GetUniteTaskRed();
  }

  override initCtrl(): void {
    super.initCtrl();
    const hub = (): number => this.PassRedNum() + TrialsPassData.Inst().GetPassAllRed();
    this.Register(RemindRegister.Create(Mod.UnitePass.View, this.BasePassData.ResultData, hub, "InfoRef"));
    this.Register(RemindRegister.Create(Mod.UnitePass.View, TrialsPassData.Inst().ResultData, hub, "InfoRef"));
  }
}

CtrlManager.Provide("UnitePassCtrl", UnitePassCtrl);
