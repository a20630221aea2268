import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import type { PassBaseType } from "../pass/PassBaseType.js";

/** The void realm pass's signal: flipped with each pass record. */
export class XuKongPassResultData {
  @smartdata InfoRef = false;
}

/** The void realm pass as the void realm reads it; the pass feature fills it. */
export class XuKongPassData extends DataBase {
  readonly activeTiers = new Set<PassBaseType>();
  readonly ResultData: XuKongPassResultData = CreateSMD(XuKongPassResultData);
  /** The pass's record has arrived. */
  hasInfo = false;

  /** Whether a track of the pass is bought. */
  GetIsActive(tier: PassBaseType): boolean {
    return this.activeTiers.has(tier);
  }

  /** The pass shows while its key is unlocked, its timed event is open and its record has come. */
  isActivityOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.XuKongPass.Pass) && ActivityData.Inst().IsOpen(ACTIVITY_TYPE.XuKongPass) && this.hasInfo;
  }

  override onSwitch(): void {
    this.activeTiers.clear();
    this.hasInfo = false;
    this.ResultData.InfoRef = !this.ResultData.InfoRef;
  }
}
