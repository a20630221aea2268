import { CfgSpecialBenefit } from "../../core/cfg/CfgTables2.js";
import { PassBaseData } from "../pass/PassBaseData.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";

/**
 * The growth fund as the benefit-card controller serves it: a pass over the fund levels of
 * `CfgSpecialBenefit`. Its levels, tracks, red dot (key 25002) and page come with the fund
 * itself; until then it holds no information and answers as an empty pass.
 */
export class GrowFundData extends PassBaseData {
  override get CfgPassCfg(): PassCfgTable | null {
    return CfgSpecialBenefit;
  }
}
