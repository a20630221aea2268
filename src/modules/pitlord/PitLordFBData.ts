import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgPitLord } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCPitLordInfo } from "../../proto/proto.js";
import type { CfgItem } from "../common/DataHelper.js";
import { FunOpen } from "../main/FunOpen.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PitLordFBFlushData } from "./PitLordFBFlushData.js";
import { PitLordFBListItemData } from "./PitLordFBListItemData.js";
import { PitLordFBResultData } from "./PitLordFBResultData.js";

/** The pit lord's boss level: there is only one. */
const PIT_LORD_LEVEL = 1;

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** An item record of a table cell, or none when the cell holds no item. */
export function cfgItemOf(v: unknown): CfgItem | undefined {
  const r = (Array.isArray(v) ? v[0] : v) as { item_id?: unknown; num?: unknown } | undefined;
  if (!r || typeof r !== "object" || !(num(r.item_id) > 0)) return undefined;
  return { item_id: num(r.item_id), num: num(r.num) };
}

/** An item list of a table cell; anything else gives an empty list. */
export function cfgItemsOf(v: unknown): CfgItem[] {
  if (!Array.isArray(v)) return [];
  return v.filter((r) => r && typeof r === "object" && num((r as CfgItem).item_id) > 0).map((r) => ({ item_id: num((r as CfgItem).item_id), num: num((r as CfgItem).num) }));
}

/**
 * What the server said of the pit lord: today's attempts used and bought, today's damage and
 * the damage a sweep credits. Every count is the server's; without a record they read 0.
 */
export class PitLordFBData extends DataBase {
  readonly ResultData = new PitLordFBResultData();
  readonly FlushData: PitLordFBFlushData = CreateSMD(PitLordFBFlushData);

  /** Stores a record and raises `FlushInfo`. */
  onInfo(msg: PB_SCPitLordInfo.$Properties): void {
    this.ResultData.info = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  private infoNum(key: keyof PB_SCPitLordInfo.$Properties): number {
    return num(this.ResultData.info?.[key]);
  }

  getFightCount(): number {
    return this.infoNum("todayCount");
  }
  getBoughtCount(): number {
    return this.infoNum("buyCount");
  }
  /** Today's damage. */
  getMySelfAttValue(): number {
    return this.infoNum("todayDamage");
  }
  /** The damage a sweep credits; 0 until a fight has set it, and a sweep is refused then. */
  getSaoDangHurtValue(): number {
    return this.infoNum("maxDamage");
  }
  /** Purchases left today. */
  getCanBuyCount(): number {
    return this.getCfgPayCount() - this.getBoughtCount();
  }
  /** Attempts left today. */
  getLastCount(): number {
    return this.getCfgFreeCount() + this.getBoughtCount() - this.getFightCount();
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

  private get other(): CfgRow | undefined {
    return CfgPitLord?.other?.[0];
  }
  getCfgFreeCount(): number {
    return num(this.other?.["free_times"]);
  }
  getCfgPayCount(): number {
    return num(this.other?.["pay_times"]);
  }
  /** The price of one attempt, none when the table names none. */
  getCfgPayPrice(): CfgItem | undefined {
    return cfgItemOf(this.other?.["pay"]);
  }
  getCfgRewardPreview(): CfgItem[] {
    return cfgItemsOf(this.other?.["reward"]);
  }
  /** The rank reward tiers, in table order. */
  getCfgAbyssRankData(): readonly CfgRow[] {
    return CfgPitLord?.rank_reward ?? [];
  }

  /** The start of the next server day: when today's counts and damage start again. */
  getEndTime(): number {
    return TimeCtrl.Inst().tomorrowStarTime;
  }

  /** 1 when the function is open and an attempt is left. */
  GetAllRed(): number {
    if (!FunOpen.Inst().IsOpen(Mod.PitLordFB.View)) return 0;
    return this.getLastCount() > 0 ? 1 : 0;
  }

  override onSwitch(): void {
    this.ResultData.info = null;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
