import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgXuKong } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCVoidRealmBattleInfo } from "../../proto/proto.js";
import { BossFBData } from "../fbcommon/BossFBData.js";
import { RankData, type RankRow } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { XuKongFBFlushData } from "./XuKongFBFlushData.js";
import { XuKongFBResultData } from "./XuKongFBResultData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The tables the void realm reads: its time stamps and boss level rows. */
export interface XuKongTables {
  time_stamp: readonly CfgRow[];
  void_info: readonly CfgRow[];
}

/**
 * What the server said of the void realm: the current boss period (a seq of the time-stamp
 * table), today's attempts and damage and the period's times. Without a record the seq reads −1
 * and every count 0.
 */
export class XuKongFBData extends BossFBData<PB_SCVoidRealmBattleInfo.$Properties> {
  readonly ResultData = new XuKongFBResultData();
  readonly FlushData: XuKongFBFlushData = CreateSMD(XuKongFBFlushData);
  private _bounds: { stamps: readonly CfgRow[]; levels: readonly CfgRow[]; maxSeq: number; maxLevelId: number; minLevelId: number } | undefined;

  /** The rows read; a table not loaded reads as empty. */
  tables(): XuKongTables {
    return { time_stamp: CfgXuKong?.time_stamp ?? [], void_info: CfgBarrierInfo?.void_info ?? [] };
  }

  /** Stores a record and raises `FlushInfo`. */
  onInfo(msg: PB_SCVoidRealmBattleInfo.$Properties): void {
    this.ResultData.info = msg;
    this.Flush();
  }

  /** Raises `FlushInfo` without new data (the day change). */
  Flush(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  private infoNum(key: keyof PB_SCVoidRealmBattleInfo.$Properties): number {
    return num(this.ResultData.info?.[key]);
  }

  // ---- periods and levels ----

  /** The largest seq of the time-stamp table; taken once per table loaded. */
  get MaxSeq(): number {
    return this.bounds().maxSeq;
  }
  /** The largest and smallest ids of the level table; taken once per table loaded. */
  get MaxLevelId(): number {
    return this.bounds().maxLevelId;
  }
  get MinLevelId(): number {
    return this.bounds().minLevelId;
  }

  private bounds(): { maxSeq: number; maxLevelId: number; minLevelId: number } {
    const t = this.tables();
    const b = this._bounds;
    if (b && b.stamps === t.time_stamp && b.levels === t.void_info) return b;
    const ids = t.void_info.map((r) => num(r["id"]));
    this._bounds = {
      stamps: t.time_stamp,
      levels: t.void_info,
      maxSeq: t.time_stamp.reduce((m, r) => Math.max(m, num(r["seq"])), 0),
      maxLevelId: ids.length > 0 ? Math.max(...ids) : 0,
      minLevelId: ids.length > 0 ? Math.min(...ids) : 0,
    };
    return this._bounds;
  }

  /** The current period's seq, −1 without a record. */
  getNowLevelSeq(): number {
    return this.ResultData.info ? this.infoNum("groupId") : -1;
  }
  getLevelTimeStampCfg(seq: number): CfgRow | undefined {
    return this.tables().time_stamp.find((r) => num(r["seq"]) === seq);
  }
  /** The current period's boss level; 0 without a record, without its row, or with no level in it. */
  getNowLevelId(): number {
    const id = num(this.getLevelTimeStampCfg(this.getNowLevelSeq())?.["group_id"]);
    return id > 0 ? id : 0;
  }
  /**
   * The next period's boss level: the seq after the current one (past the last seq it wraps to
   * 0), its row's level (0 without one), and a level past the table's last id falls back to the first.
   */
  getNextLevelId(): number {
    let seq = this.getNowLevelSeq() + 1;
    if (seq > this.MaxSeq) seq = 0;
    let id = num(this.getLevelTimeStampCfg(seq)?.["group_id"]);
    if (id > this.MaxLevelId) id = this.MinLevelId;
    return id;
  }
  /** A boss level's row, or nothing (the battle's level lookup for the void realm). */
  getLevelCfg(id: number): CfgRow | undefined {
    return this.tables().void_info.find((r) => num(r["id"]) === Number(id));
  }
  GetLevelInfo(): CfgRow | undefined {
    return this.getLevelCfg(this.getNowLevelId());
  }
  getNextLevelInfo(): CfgRow | undefined {
    return this.getLevelCfg(this.getNextLevelId());
  }
  /** When the current period ends and when the next boss opens, server seconds. */
  getEndTime(): number {
    return this.infoNum("endTime");
  }
  getNextBeginTime(): number {
    return this.infoNum("nextBeginTime");
  }

  // ---- counts ----

  protected readonly modKey = Mod.XuKongFB.View;

  protected get record(): PB_SCVoidRealmBattleInfo.$Properties | null {
    return this.ResultData.info;
  }
  /** The sweep has no unlock of its own on the client. */
  getIsUnlockSaoDang(): boolean {
    return true;
  }

  protected get other(): CfgRow | undefined {
    return CfgXuKong?.other?.[0];
  }
  /** The hour of the server day the realm rests from; 0 without one. */
  getRelaxTime(): number {
    return num(this.other?.["relax_time"]);
  }
  getCfgAbyssRankData(): readonly CfgRow[] {
    return CfgXuKong?.rank_reward ?? [];
  }

  // ---- the board ----

  getMySelfRankValue(): number {
    return RankData.Inst().GetMyRank(RANK_TYPE.XuKong);
  }
  getRoleInfo(index: number): RankRow | undefined {
    return RankData.Inst().GetRankList(RANK_TYPE.XuKong)[index];
  }

  /** The two trait lines of a boss level: its first trait, and its second standing for the other elements. */
  getTraitLines(level: CfgRow | undefined): { cfgAttr: unknown; idx: number }[] {
    const attrs = Array.isArray(level?.["attr"]) ? (level["attr"] as unknown[]) : [];
    return [0, 1].filter((i) => attrs[i] !== undefined).map((idx) => ({ cfgAttr: attrs[idx], idx }));
  }

  override onSwitch(): void {
    this.ResultData.info = null;
    this.Flush();
  }
}
