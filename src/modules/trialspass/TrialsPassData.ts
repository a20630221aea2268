import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { smartdata } from "../../core/smartdata.js";
import type { PassBaseType } from "../pass/PassBaseType.js";

/** The trials pass's signal: flipped with each pass record. */
export class TrialsPassResultData {
  @smartdata InfoRef = false;
}

/** The trials pass as the battle and the trials tower read it; the pass feature fills it. */
export class TrialsPassData extends DataBase {
  readonly activeTiers = new Set<PassBaseType>();
  readonly ResultData: TrialsPassResultData = CreateSMD(TrialsPassResultData);

  /** Whether a tier of the trials pass is active. */
  GetIsActive(tier: PassBaseType): boolean {
    return this.activeTiers.has(tier);
  }

  /** The pass's claimable rewards as a red-dot count; none until the pass feature counts them. */
  GetPassAllRed(): number {
    return 0;
  }

  override onSwitch(): void {
    this.activeTiers.clear();
    this.ResultData.InfoRef = !this.ResultData.InfoRef;
  }
}
