import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { smartdata } from "../../core/smartdata.js";

/** The star-up windows' record: `FlushInfo` flips when the thing they raise changed. */
export class CommonUpStarResultData {
  @smartdata FlushInfo = false;
}

/** The generic star-up windows' model: they recompute their record when `FlushInfo` flips. */
export class CommonUpStarData extends DataBase {
  readonly ResultData: CommonUpStarResultData = CreateSMD(CommonUpStarResultData);

  FlushCommonUpStarInfo(): void {
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }
}
