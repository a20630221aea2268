import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgPitLord } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCPitLordInfo } from "../../proto/proto.js";
import { BossFBData } from "../fbcommon/BossFBData.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PitLordFBFlushData } from "./PitLordFBFlushData.js";
import { PitLordFBListItemData } from "./PitLordFBListItemData.js";
import { PitLordFBResultData } from "./PitLordFBResultData.js";

/** The pit lord's boss level: there is only one. */
const PIT_LORD_LEVEL = 1;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * What the server said of the pit lord: today's attempts used and bought, today's damage and
 * the damage a sweep credits. Every count is the server's; without a record they read 0.
 */
export class PitLordFBData extends BossFBData<PB_SCPitLordInfo.$Properties> {
  readonly ResultData = new PitLordFBResultData();
  readonly FlushData: PitLordFBFlushData = CreateSMD(PitLordFBFlushData);

  /** Stores a record and raises `FlushInfo`. */
  onInfo(msg: PB_SCPitLordInfo.$Properties): void {
    this.ResultData.info = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  protected readonly modKey = Mod.PitLordFB.View;

  protected get record(): PB_SCPitLordInfo.$Properties | null {
    return this.ResultData.info;
  }

  /** The player's place on the pit lord board, 0 when not ranked or not loaded. */
  getMySelfRankValue(): number {
    return RankData.Inst().GetMyRank(RANK_TYPE.PitLord);
  }
  /** The board row at `index` as a top row, or nothing. */
  GetAbyssRankRoleInfo(index: number): PitLordFBListItemData | undefined {
    const row = RankData.Inst().GetRankList(RANK_TYPE.PitLord)[index];
    return row ? new PitLordFBListItemData(index, row) : undefined;
  }

  get MyPitLordLevel(): number {
    return PIT_LORD_LEVEL;
  }
  /** A boss level's row, or nothing (the battle's level lookup for the pit lord). */
  getLevelCfg(id: number): CfgRow | undefined {
    return CfgBarrierInfo?.pit_lord_info?.find((r) => num(r["id"]) === Number(id));
  }
  GetLevelInfo(): CfgRow | undefined {
    return this.getLevelCfg(PIT_LORD_LEVEL);
  }

  protected get other(): CfgRow | undefined {
    return CfgPitLord?.other?.[0];
  }
  /** The rank reward tiers, in table order. */
  getCfgAbyssRankData(): readonly CfgRow[] {
    return CfgPitLord?.rank_reward ?? [];
  }

  /** The start of the next server day: when today's counts and damage start again. */
  getEndTime(): number {
    return TimeCtrl.Inst().tomorrowStarTime;
  }

  override onSwitch(): void {
    this.ResultData.info = null;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
