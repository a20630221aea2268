import { CfgVoidBattleOrder } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { PassListInfo } from "../pass/PassListInfo.js";
import { PassListData } from "../pass/PassListData.js";

/** The void-realm pass's observable record. */
export class XuKongPassResultData extends BasePassResultData<PassListInfo> {}

/**
 * The void-realm pass: its `passList` flags count only when exactly 1, its end is `resetTime`,
 * and levels are for sale only in its last `levelbuy_time` days. The void realm reads its tracks.
 */
export class XuKongPassData extends PassListData {
  override readonly ModKey: number = Mod.XuKongPass.Pass;
  override readonly ActivityId: number | undefined = ACTIVITY_TYPE.XuKongPass;
  declare readonly ResultData: XuKongPassResultData;
  protected override readonly StrictFlags = true;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgVoidBattleOrder as PassCfgTable | null;
  }

  override createSmartData(): XuKongPassResultData {
    return CreateSMD(XuKongPassResultData);
  }

  /** Levels sell only once fewer whole days than `levelbuy_time` remain; before that the toast names the days to wait. */
  override IsBuyLevel(toast = false): boolean {
    return this.SellsInLastDays(Math.floor((this.EndTime - TimeCtrl.Inst().ServerTime) / 86400), toast);
  }
}
