import { CfgTrialsPass } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { PassListInfo } from "../pass/PassListInfo.js";
import { PassListData } from "../pass/PassListData.js";

/** The trials pass's observable record. */
export class TrialsPassResultData extends BasePassResultData<PassListInfo> {}

/** The trials pass: tracks and claims from its `passList`, its end from `resetTime`. The battle and the trials tower read its tracks. */
export class TrialsPassData extends PassListData {
  override readonly ModKey: number = Mod.TrialsFB.Pass;
  override readonly ActivityId: number | undefined = ACTIVITY_TYPE.TrialsPass;
  declare readonly ResultData: TrialsPassResultData;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgTrialsPass as PassCfgTable | null;
  }

  override createSmartData(): TrialsPassResultData {
    return CreateSMD(TrialsPassResultData);
  }
}
