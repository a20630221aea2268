import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { smartdata } from "../../core/smartdata.js";

/** The farm pass's signal: flipped with each pass record. */
export class FarmPassResultData {
  @smartdata InfoRef = false;
}

/**
 * The farm pass as the farm view reads it, before the pass itself exists: no record ever comes,
 * so the pass is never open and its button stays hidden.
 */
export class FarmPassData extends DataBase {
  readonly ResultData: FarmPassResultData = CreateSMD(FarmPassResultData);

  /** The pass shows while its season runs; without the pass's records, never. */
  isActivityOpen(): boolean {
    return false;
  }

  override onSwitch(): void {
    this.ResultData.InfoRef = !this.ResultData.InfoRef;
  }
}
