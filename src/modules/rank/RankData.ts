import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCRankList } from "../../proto/proto.js";
import type { RoleRecord } from "../role/RoleData.js";
import { RankFlushData } from "./RankFlushData.js";

/** Rows of one page of a board. */
export const RANK_PAGE_SIZE = 20;

/** One row of a board: whose it is and the ranked value (damage, layers, score). */
export interface RankRow {
  roleInfo: RoleRecord | null;
  rankLevel: number;
}

/** A board as far as it is loaded: the player's place and the rows in rank order. */
export interface RankBoard {
  type: number;
  /** Where the last page stored began. */
  listBegin: number;
  /** The player's place, 0 when not ranked. */
  myRank: number;
  myRankLevel: number;
  ranklist: RankRow[];
  /** Rows of the last page stored: a short page ends the board. */
  lastPageCount: number;
}

/** The rank boards by board id. */
export class RankResultData {
  readonly RankInfo: Record<number, RankBoard> = {};
}

/**
 * The rank boards the server sent, in pages of 20. A page replaces the rows from its start on,
 * so asking a board again from 0 starts it afresh.
 */
export class RankData extends DataBase {
  readonly ResultData = new RankResultData();
  readonly FlushData: RankFlushData = CreateSMD(RankFlushData);

  /** Stores one page of a board and raises `FlushInfo`. */
  SetRankList(msg: PB_SCRankList.$Properties): void {
    const type = Number(msg.type ?? 0) || 0;
    const begin = Math.max(0, Number(msg.listBegin ?? 0) || 0);
    const rows: RankRow[] = (msg.ranklist ?? []).map((n) => ({
      roleInfo: (n?.roleInfo ?? null) as RoleRecord | null,
      rankLevel: Number(n?.rankLevel ?? 0) || 0,
    }));
    const old = this.ResultData.RankInfo[type];
    const kept = begin > 0 && old ? old.ranklist.slice(0, begin) : [];
    this.ResultData.RankInfo[type] = {
      type,
      listBegin: begin,
      myRank: Number(msg.myRank ?? 0) || 0,
      myRankLevel: Number(msg.myRankLevel ?? 0) || 0,
      ranklist: [...kept, ...rows],
      lastPageCount: rows.length,
    };
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** The board as loaded, or nothing before its first page. */
  getRankInfo(type: number): RankBoard | undefined {
    return this.ResultData.RankInfo[type];
  }

  /** The loaded rows of a board in rank order; empty before its first page. */
  GetRankList(type: number): readonly RankRow[] {
    return this.ResultData.RankInfo[type]?.ranklist ?? [];
  }

  /** The player's place on a board, 0 unranked or unknown. */
  GetMyRank(type: number): number {
    return this.ResultData.RankInfo[type]?.myRank ?? 0;
  }

  /** The player's own row: the loaded row at the player's place, else the ranked value alone. */
  GetMyRankInfo(type: number): RankRow | undefined {
    const board = this.ResultData.RankInfo[type];
    if (!board) return undefined;
    return board.ranklist[board.myRank - 1] ?? { roleInfo: null, rankLevel: board.myRankLevel };
  }

  /**
   * Whether the whole board is loaded: its last page held fewer than 20 rows. (A board of
   * exactly 20, 40, ... rows is complete once the empty page after it has come.)
   */
  IsMax(type: number): boolean {
    const board = this.ResultData.RankInfo[type];
    return !!board && board.lastPageCount < RANK_PAGE_SIZE;
  }

  /** Where the next page of a board starts: after a full last page, else from the top again. */
  NextBegin(type: number): number {
    const board = this.ResultData.RankInfo[type];
    if (!board || board.lastPageCount < RANK_PAGE_SIZE) return 0;
    return board.ranklist.length;
  }

  override onSwitch(): void {
    for (const k of Object.keys(this.ResultData.RankInfo)) delete this.ResultData.RankInfo[Number(k)];
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
