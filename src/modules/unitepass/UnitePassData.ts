import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { UnitePassResultData } from "./UnitePassResultData.js";

/**
 * The co-op pass as the co-op mode reads it: a stand-in until the passes are built, answering as
 * a pass with no record (no task to claim). The pass feature fills it in place.
 */
export class UnitePassData extends DataBase {
  readonly ResultData: UnitePassResultData = CreateSMD(UnitePassResultData);
  /** The timed event of the co-op pass. */
  readonly ActivityId = ACTIVITY_TYPE.UnitePass;

  /** 1 when a co-op pass task can be claimed, else 0. */
  GetUniteTaskRed(): number {
    return 0;
  }
}
