import type { MsgCfgEntry } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { RemindRegister } from "../../core/RemindRegister.js";
import { PB_SCRASinLinPassInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { PassEventCtrl } from "../pass/PassEventCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamPassData } from "./ForestTeamPassData.js";

/**
 * The forest pass's requests and its info message (3093). Its operations of event 2086 are 0 info,
 * 1 claim everything claimable (a tap on one cell claims all), 2 buy a number of levels. Each count
 * of its dot flips the trial model's flags first: the family's dot and the trial follow the pass.
 */
export class ForestTeamPassCtrl extends PassEventCtrl {
  override get BasePassData(): ForestTeamPassData {
    return ForestTeamPassData.Inst();
  }

  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCRASinLinPassInfo, func: this.onPassInfo }];
  }

  override initCtrl(): void {
    const data = this.BasePassData;
    const count = (): number => {
      // The flags only make their readers ask the models again; no count is read here.
      const trial = ForestTeamData.Inst().ResultData;
      trial.FlushMainAllRed = !trial.FlushMainAllRed;
      trial.FlushRemainsTrailsInfo = !trial.FlushRemainsTrailsInfo;
      return data.GetPassAllRed();
    };
    this.Register(RemindRegister.Create(data.ModKey, data.ResultData, count, "InfoRef"));
    this.Register(RemindRegister.Create(data.ModKey, ActivityData.Inst().ResultData, count, "flush"));
  }
}

CtrlManager.Provide("ForestTeamPassCtrl", ForestTeamPassCtrl);
