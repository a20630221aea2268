import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { RechargeResultData } from "./RechargeResultData.js";

/** The purchases' model as the shop reads it; a stand-in until the purchases arrive. */
export class RechargeData extends DataBase {
  readonly ResultData: RechargeResultData = CreateSMD(RechargeResultData);
}
