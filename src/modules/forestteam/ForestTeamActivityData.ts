import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { RecruitDrawData } from "../activity/RecruitDrawData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import type { CfgItem } from "../common/DataHelper.js";

/** The forest-team recruit's draws as their result screen shows them; the event builds its model here. */
export class ForestTeamActivityData extends RecruitDrawData {
  readonly ActivityId = ACTIVITY_TYPE.ForestTeamRecruitment;
  readonly ModKey = Mod.ForestTeamSummon.View;

  /** The pool rows of the recruitment's current partition (`seq`, `group`, `reward`, `view_rate` as a fraction of 1). */
  getSummonItemList(): CfgRow[] {
    return [];
  }

  getSummonItemListByGroup(_group: number): CfgRow[] {
    return [];
  }

  getSummonItemCfgBySeq(_seq: number): CfgRow | undefined {
    return undefined;
  }

  /** The wish row `seq`; −1 when none is chosen. */
  getWishSeq(): number {
    return -1;
  }

  /** The cost of one draw; none while the recruitment does not run. */
  getDrawCost(): CfgItem | undefined {
    return undefined;
  }

  /** Whether the result screen skips the draw animation, by the player's stored choice. */
  GetSkipAnim(): boolean {
    return ActivityHelper.GetSkipFlag(LocalStorageHelper.ForestTeamSummonSkipAni(this.ActivityId));
  }

  /** The recruitment's constants row (`wish_times`); empty while it does not run. */
  get Other(): CfgRow {
    return {};
  }
}

BagNoticePorts.Install({
  ForestTeamDraw: RecruitDrawData.Taker(
    () => ForestTeamActivityData.Inst(),
    () => ForestTeamActivityData.Inst().ActivityId,
  ),
});
