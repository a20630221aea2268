import { CfgManorsysPass } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { BasePassResultData } from "../pass/BasePassResultData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import type { PassListInfo } from "../pass/PassListInfo.js";
import { PassListData } from "../pass/PassListData.js";
import { ServerClock } from "../common/ServerClock.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";

/** The farm pass's info message (3042) as the pass reads it: level, experience, one `passList` entry per track, the season's end. */
export type FarmPassInfo = PassListInfo;

/** The farm pass's record: `InfoRef` flips with each info message, `PassInfo` holds the last one. */
export class FarmPassResultData extends BasePassResultData<FarmPassInfo> {}

const DAY = 86400;

/**
 * The farm's season pass: tracks and claims from its `passList`, its end from `resetTime`, over
 * the farm pass table, under event 2063. Every level costs the same diamonds (`price3`), and
 * levels can be bought only in the season's last `levelbuy_time` days.
 */
export class FarmPassData extends PassListData {
  override readonly ModKey: number = Mod.Farm.Pass;
  override readonly ActivityId: number | undefined = ACTIVITY_TYPE.FramPass;

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgManorsysPass as PassCfgTable | null;
  }

  override createSmartData(): FarmPassResultData {
    return CreateSMD(FarmPassResultData);
  }

  /**
   * Diamonds for buying up to level `target`: `price3` for every level gained (rows above the
   * current level up to the target), so the first level bought from level 0 is not free.
   */
  override GetPassBuyLevel(target: number): number {
    const level = this.Level;
    const count = this.GetPassList().filter((r) => farmNum(r.seq) > level && farmNum(r.seq) <= target).length;
    return farmNum(this.GetOtherCfg()?.price3) * count;
  }

  /** Levels can be bought in the season's last `levelbuy_time` days (always without a known end: the day count is negative); else the days to wait are toasted when asked. */
  override IsBuyLevel(toast = false): boolean {
    return this.SellsInLastDays(Math.ceil((this.EndTime - ServerClock.ServerTime) / DAY), toast);
  }

  /** The farm bonus of a paid track ("收获获得的农场币提升10%"), the percentage in `colour` when given; none for the free track. */
  override GetPrivilegeDesc(track: PassBaseType, colour?: string): string | undefined {
    if (track === PassBaseType.Free) return undefined;
    const other = FarmCfg.otherConfig();
    const [key, value] = track === PassBaseType.Advanced ? ["shopDesc1", other.task_reward_text1] : ["shopDesc2", other.task_reward_text2];
    const percent = `${farmNum(value) / 100}%`;
    return TextHelper.Format(Language.Text("Farm", key), colour ? TextHelper.ColorStr(percent, colour) : percent);
  }

  /** Open while the farm is unlocked and the pass itself is (its key, event 2063 open, an info message received). */
  override isActivityOpen(): boolean {
    return FunOpen.Inst().IsOpen(Mod.Farm.View) && super.isActivityOpen();
  }
}
