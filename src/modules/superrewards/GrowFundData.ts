import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { CfgSpecialBenefit } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { PassBaseData } from "../pass/PassBaseData.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { type FundInfo, GrowFundResultData } from "./GrowFundResultData.js";

/**
 * The growth fund: a pass whose levels the server grants as the main stages are passed, with a
 * free track and two tracks bought once each. Its state rides in the benefit-card information; it
 * belongs to no timed event and never ends.
 */
export class GrowFundData extends PassBaseData<FundInfo> {
  override readonly ModKey = Mod.SuperRewards.GrowFund;

  override createSmartData(): GrowFundResultData {
    return CreateSMD(GrowFundResultData);
  }

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgSpecialBenefit;
  }

  override get RechargeType(): number {
    return RechargeType.BUY_TYPE_SUPER_REWARDS;
  }

  /** The highest main stage passed. */
  override get Exp(): number {
    return MainFBData.Inst().passLevel;
  }

  override get Level(): number {
    return num(this.PassInfo?.foundtionLevel);
  }

  /** The free track always; a paid track once its bit of `passCheckBuyFlag` is set. */
  override GetIsActive(track: PassBaseType): boolean {
    if (track === PassBaseType.Free) return true;
    return ActivityHelper.FlagBit(this.PassInfo?.passCheckBuyFlag, track);
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    const info = this.PassInfo;
    const list =
      track === PassBaseType.Free ? info?.passCheckFreeFetchFlag : track === PassBaseType.Advanced ? info?.passCheck_68FetchFlag : info?.passCheck_98FetchFlag;
    return num(list?.[num(level)]) === 1;
  }

  /** The diamonds of every level's three tracks, bought or not. */
  GetTotalValue(): number {
    const diamonds = (items: readonly CfgItemRow[] | undefined): number =>
      (items ?? []).filter((i) => num(i.item_id) === CommonId.Diamond).reduce((sum, i) => sum + num(i.num), 0);
    return this.GetPassList().reduce((sum, r) => {
      const row = r as { reward1?: CfgItemRow[]; reward2?: CfgItemRow[]; reward3?: CfgItemRow[] };
      return sum + diamonds(row.reward1) + diamonds(row.reward2) + diamonds(row.reward3);
    }, 0);
  }
}
