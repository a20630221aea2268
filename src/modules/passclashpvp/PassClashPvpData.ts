import { CfgClashGuide } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";
import type { PassBaseType } from "../pass/PassBaseType.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { PassListInfo } from "../pass/PassListInfo.js";
import { PassListData } from "../pass/PassListData.js";
import type { ClashSeasonPort } from "./ClashSeasonPort.js";

/** The clash pass's observable record. */
export class PassClashPvpResultData extends BasePassResultData<PassListInfo> {}

/**
 * The clash pass of the arena's season: tracks and claims from its `passList`, its end the
 * arena's season reset, available while the arena runs, its event is open and a message came.
 * Its levels are never sold; its tracks are bought directly from its page.
 */
export class PassClashPvpData extends PassListData {
  /** The arena as the pass reads it; none before the arena's controller starts. */
  static Season: ClashSeasonPort | undefined = undefined;
  override readonly ModKey: number = Mod.AdventureGuide.ClashPvp;
  override readonly ActivityId: number | undefined = ACTIVITY_TYPE.ClashPvp;
  declare readonly ResultData: PassClashPvpResultData;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgClashGuide as PassCfgTable | null;
  }

  override createSmartData(): PassClashPvpResultData {
    return CreateSMD(PassClashPvpResultData);
  }

  /** The arena's season reset; 0 while the arena is not known. */
  override get EndTime(): number {
    return PassClashPvpData.Season?.getSeasonResetTime() ?? 0;
  }

  /** The clash pass's track orders carry the track as seq, with charge id and branch 0. */
  override TrackOrderIds(track: PassBaseType, _seq: number): { seq: number; chargeID: number; type_branch: number } {
    return { seq: track, chargeID: 0, type_branch: 0 };
  }

  override isActivityOpen(): boolean {
    if (!PassClashPvpData.Season?.isFunOpen()) return false;
    return ActivityData.Inst().IsOpen(ACTIVITY_TYPE.ClashPvp) && this.PassInfo !== undefined;
  }
}
