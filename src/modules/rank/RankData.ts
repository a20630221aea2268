import { CfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { PB_SCRankLikeInfo, PB_SCRankList, PB_SCRankNode } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { type GuildInfoRecord, ToGuildRecord } from "../guild/GuildRecords.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData, type RoleRecord } from "../role/RoleData.js";
import { RankFlushData } from "./RankFlushData.js";
import { RANK_TYPE } from "./RANK_TYPE.js";

/** Rows of one page of a board. */
export const RANK_PAGE_SIZE = 20;

/**
 * One row of a board (a rank node), its numbers as numbers: whose it is (a role, or a guild on
 * guild boards), the ranked value (level, power, damage, stars, layers, score, chapter level) and
 * a second value (the wave on the main chapter board), the row's reward (ids and counts pair by
 * position) and the likes its player has received.
 */
export interface RankRow {
  roleInfo: RoleRecord | null;
  guildInfo: GuildInfoRecord | null;
  rankLevel: number;
  rankParam: number;
  rewardId: number[];
  rewardNum: number[];
  openLikeNum: number;
}

/** A board as far as it is loaded: the player's own place, value and reward, and the rows in rank order. */
export interface RankBoard {
  type: number;
  /** Where the last page stored began. */
  listBegin: number;
  /** The player's place, 1-based; 0 when not ranked. */
  myRank: number;
  myRankValue: number;
  myRankParam: number;
  myRewardId: number[];
  myRewardNum: number[];
  ranklist: RankRow[];
  /** Rows of the last page stored: a short page ends the board. */
  lastPageCount: number;
}

/** The rank boards by board id. */
export class RankResultData {
  readonly RankInfo: Record<number, RankBoard> = {};
}

/** The boards the main rank window offers, in order, each behind its module key. */
const BTN_LIST: readonly (readonly [RANK_TYPE, ModKey])[] = [
  [RANK_TYPE.Main, Mod.Rank.RankType2],
  [RANK_TYPE.Level, Mod.Rank.RankType0],
  [RANK_TYPE.Power, Mod.Rank.RankType1],
  [RANK_TYPE.PitLord, Mod.Rank.RankType4],
  [RANK_TYPE.Elite, Mod.Rank.RankType6],
  [RANK_TYPE.XuKong, Mod.Rank.RankType14],
  [RANK_TYPE.Farm, Mod.Rank.RankType15],
  [RANK_TYPE.TrialsTower1, Mod.Rank.RankType16],
  [RANK_TYPE.Arena, Mod.Rank.RankType27],
];

const num = (v: unknown): number => Number(v ?? 0) || 0;
const nums = (list: readonly unknown[] | null | undefined): number[] => (list ?? []).map(num);

/** A rank node of the wire as a stored row. */
function toRow(n: PB_SCRankNode.$Properties | null | undefined): RankRow {
  return {
    roleInfo: n?.roleInfo ?? null,
    guildInfo: ToGuildRecord(n?.guildInfo),
    rankLevel: num(n?.rankLevel),
    rankParam: num(n?.rankParam),
    rewardId: nums(n?.rewardId),
    rewardNum: nums(n?.rewardNum),
    openLikeNum: num(n?.openLikeNum),
  };
}

/**
 * The rank boards the server sent, in pages of 20, and the player's likes of top-three places.
 * Every screen showing a board reads this one cache and asks through `RankCtrl.SendRankReq`.
 *
 * Paging: a page at 0 replaces the board; a page at P > 0 replaces the rows from P on (the board
 * stays as loaded before P). A board is complete once a page came short (fewer than 20 rows): a
 * board of exactly 20, 40 ... rows is complete with the empty page after it.
 */
export class RankData extends DataBase {
  readonly ResultData = new RankResultData();
  readonly FlushData: RankFlushData = CreateSMD(RankFlushData);
  /** The board the shared rank window shows. */
  private cur_rank_type: number = RANK_TYPE.Main;

  get CurRankType(): number {
    return this.cur_rank_type;
  }
  set CurRankType(type: number) {
    this.cur_rank_type = num(type);
  }

  /** Every stored board by type. */
  get RankListInfo(): Readonly<Record<number, RankBoard>> {
    return this.ResultData.RankInfo;
  }

  /**
   * Stores one page of a board and flips `FlushInfo`. A page past the start of a board not stored
   * (emptied while the request travelled) is dropped without a flag; one that would leave a gap
   * after the loaded rows is dropped and logged.
   */
  SetRankListInfo(msg: PB_SCRankList.$Properties): void {
    const type = num(msg.type);
    const begin = Math.max(0, num(msg.listBegin));
    const old = this.ResultData.RankInfo[type];
    if (begin > 0 && !old) return;
    if (old && begin > old.ranklist.length) {
      LogError("[RankData] page of board", type, "at", begin, "after only", old.ranklist.length, "rows: dropped");
      return;
    }
    const rows = (msg.ranklist ?? []).map(toRow);
    const kept = begin > 0 && old ? old.ranklist.slice(0, begin) : [];
    this.ResultData.RankInfo[type] = {
      type,
      listBegin: begin,
      myRank: num(msg.myRank),
      myRankValue: num(msg.myRankValue),
      myRankParam: num(msg.myRankParam),
      myRewardId: nums(msg.myRewardId),
      myRewardNum: nums(msg.myRewardNum),
      ranklist: [...kept, ...rows],
      lastPageCount: rows.length,
    };
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** Stores the player's like record (it replaces the last) and flips `FlushLinkInfo`. */
  SetRnakLinkInfo(msg: PB_SCRankLikeInfo.$Properties): void {
    const likeType = nums(msg.likeType);
    const likeRank = nums(msg.likeRank);
    if (likeType.length !== likeRank.length) LogError("[RankData] like record of", likeType.length, "boards and", likeRank.length, "places");
    const n = Math.min(likeType.length, likeRank.length);
    this.FlushData.RankLinkInfo = { likeType: likeType.slice(0, n), likeRank: likeRank.slice(0, n) };
    this.FlushData.FlushLinkInfo = !this.FlushData.FlushLinkInfo;
  }

  /** The board as loaded, or nothing before its first page. */
  getRankInfo(type: number): RankBoard | undefined {
    return this.ResultData.RankInfo[type];
  }

  IsHasRankInfo(type: number): boolean {
    return this.ResultData.RankInfo[type] !== undefined;
  }

  /** The loaded rows of a board in rank order; empty before its first page. */
  GetRankList(type: number): readonly RankRow[] {
    return this.ResultData.RankInfo[type]?.ranklist ?? [];
  }

  /** The player's place on a board, 0 unranked or unknown. */
  GetMyRank(type: number): number {
    return this.ResultData.RankInfo[type]?.myRank ?? 0;
  }

  /** The player's own ranked value on a board, 0 unknown. */
  GetMyRankValue(type: number): number {
    return this.ResultData.RankInfo[type]?.myRankValue ?? 0;
  }

  /** The player's own second value on a board (the wave on the main chapter board), 0 unknown. */
  GetMyRankParam(type: number): number {
    return this.ResultData.RankInfo[type]?.myRankParam ?? 0;
  }

  /**
   * The player's own line as a row: the own role record with the own value, second value and
   * reward of the board (0, 0 and no reward before the board's first page).
   */
  GetMyRankInfo(type: number): RankRow {
    const board = this.ResultData.RankInfo[type];
    return {
      roleInfo: RoleData.Inst().InfoRoleInfo,
      guildInfo: null,
      rankLevel: board?.myRankValue ?? 0,
      rankParam: board?.myRankParam ?? 0,
      rewardId: [...(board?.myRewardId ?? [])],
      rewardNum: [...(board?.myRewardNum ?? [])],
      openLikeNum: 0,
    };
  }

  /** Whether a row is the player's own. */
  GetIsMe(row: Pick<RankRow, "roleInfo"> | null | undefined): boolean {
    const id = num(row?.roleInfo?.roleId);
    return id > 0 && id === RoleData.Inst().InfoRoleId;
  }

  /**
   * Whether the whole board is loaded: its last page held fewer than 20 rows. (A board of
   * exactly 20, 40, ... rows is complete once the empty page after it has come.)
   */
  IsMax(type: number): boolean {
    const board = this.ResultData.RankInfo[type];
    return !!board && board.lastPageCount < RANK_PAGE_SIZE;
  }

  /** Where the next page of a board starts: after a full last page, else from the top again (0 before any). */
  GetReqParam(type: number): number {
    const board = this.ResultData.RankInfo[type];
    if (!board || board.lastPageCount < RANK_PAGE_SIZE) return 0;
    return board.ranklist.length;
  }

  /** Forgets every board (no flag is flipped): the next screen asks again. */
  ClearRankData(): void {
    for (const k of Object.keys(this.ResultData.RankInfo)) delete this.ResultData.RankInfo[Number(k)];
  }

  /**
   * The boards the main rank window's selector offers, in order, each while its module key is
   * unlocked; the forest-team trial's board after them while that event is open to the player.
   */
  GetBtnList(): RANK_TYPE[] {
    const fun = FunOpen.Inst();
    const list = BTN_LIST.filter(([, key]) => fun.IsOpen(key)).map(([type]) => type);
    if (ActivityData.Inst().IsActFunOpen(Mod.ForestTeam.Trials, ACTIVITY_TYPE.ForestTeamTrials)) list.push(RANK_TYPE.ForestTeam);
    return list;
  }

  /** The rank button's red dot: 1 while the window is unlocked, the like record has come and likes are left today. */
  getRemindNum(): number {
    if (!FunOpen.Inst().IsOpen(Mod.Rank.View)) return 0;
    if (!this.FlushData.RankLinkInfo) return 0;
    return this.getLikeTimes() < this.getLikeTimesMax() ? 1 : 0;
  }

  /** Whether the player has liked a place (1-based) of a board. */
  isRankLiked(type: number, place: number): boolean {
    const rec = this.FlushData.RankLinkInfo;
    if (!rec) return false;
    return rec.likeType.some((t, k) => t === type && rec.likeRank[k] === place);
  }

  /** Likes used today; 0 before the like record. */
  getLikeTimes(): number {
    return this.FlushData.RankLinkInfo?.likeType.length ?? 0;
  }

  /** Likes a player may give a day (`like_limit` of the player-level table's settings; 0 unset). */
  getLikeTimesMax(): number {
    return num(CfgPlayerLevelData?.other?.[0]?.like_limit);
  }

  /** A server switch or logout forgets the boards and the likes of the role that left. */
  override onSwitch(): void {
    this.ClearRankData();
    this.FlushData.RankLinkInfo = undefined;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
    this.FlushData.FlushLinkInfo = !this.FlushData.FlushLinkInfo;
  }
}
