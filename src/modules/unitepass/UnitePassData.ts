import { CfgUnionPass } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { PassBaseData } from "../pass/PassBaseData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { UnitePassInfo } from "./UnitePassInfo.js";
import { UnitePassResultData } from "./UnitePassResultData.js";

/**
 * The joint co-op pass: tracks from `taskFetchInfo` (`isBuy` 1), claims indexed by the level
 * itself, its end `nextResetTimestamp`. The co-op room reads its task red dot.
 */
export class UnitePassData extends PassBaseData<UnitePassInfo> {
  override readonly ModKey: number = Mod.UnitePass.Pass;
  override readonly ActivityId: number = ACTIVITY_TYPE.UnitePass;
  declare readonly ResultData: UnitePassResultData;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgUnionPass as PassCfgTable | null;
  }

  override createSmartData(): UnitePassResultData {
    return CreateSMD(UnitePassResultData);
  }

  override GetIsActive(track: PassBaseType): boolean {
    if (track === PassBaseType.Free) return true;
    return Number(this.PassInfo?.taskFetchInfo?.[track]?.isBuy) === 1;
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    return Number(this.PassInfo?.taskFetchInfo?.[track]?.taskFetchData?.[level]) === 1;
  }

  override get EndTime(): number {
    return Number(this.PassInfo?.nextResetTimestamp ?? 0);
  }

  /** Experience gained this week (0 without a message). */
  get ExpMax(): number {
    return Number(this.PassInfo?.expMax ?? 0);
  }

  /** 1 when a joint pass task can be claimed, else 0; the tasks are not offered yet. */
  GetUniteTaskRed(): number {
    return 0;
  }
}
