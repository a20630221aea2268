import { CfgHundredDrawCarnivalNew, CfgHundredDrawCarnivalOld, type CfgHundredDrawCarnivalNewTable } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHundredBuyInfo, PB_SCHundredDrawInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { num } from "../hero/HeroNum.js";
import { RankData, type RankRow } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

const DAY = 86400;
const HOUR = 3600;
/** Packs and boards: three each. */
export const CARNIVAL_GROUPS = 3;

/** The carnival's record: the information, the applicant counts and their change flags. */
export class HundredDrawCarnivalResultData {
  DrawInfo: PB_SCHundredDrawInfo | null = null;
  BuyInfo: PB_SCHundredBuyInfo | null = null;
  @smartdata FlushInfo = false;
  @smartdata FlushRoleNumInfo = false;
}

/** One edition's identity. */
interface Edition {
  ActivityId: number;
  ModKey: ModKey;
  table: () => CfgHundredDrawCarnivalNewTable | null;
  boards: readonly number[];
  help: number;
}
const OLD: Edition = {
  ActivityId: ACTIVITY_TYPE.HundredDrawCarnivalOld,
  ModKey: Mod.HundredDrawCarnival.View,
  table: () => CfgHundredDrawCarnivalOld,
  boards: [RANK_TYPE.BaiWuHuangHuan0, RANK_TYPE.BaiWuHuangHuan1, RANK_TYPE.BaiWuHuangHuan2],
  help: 58,
};
const NEW: Edition = {
  ActivityId: ACTIVITY_TYPE.HundredDrawCarnivalNew,
  ModKey: Mod.HundredDrawCarnival.ViewNew,
  table: () => CfgHundredDrawCarnivalNew,
  boards: [RANK_TYPE.BaiWuHuangHuanNew0, RANK_TYPE.BaiWuHuangHuanNew1, RANK_TYPE.BaiWuHuangHuanNew2],
  help: 57,
};

/**
 * The hundred-draw carnival: until the draw time the player applies to any of three groups by
 * buying its pack (diamonds or money), each group with its limit and its applicants so far, and a
 * bought pack has a daily reward; from the draw time the first player of each of three rank
 * boards is shown, to be liked. It comes in two editions, alike but for their identity; the
 * information says which runs. Before any, the new edition's id, table and key stand, but the
 * flag reads false, so the old edition's boards.
 */
export class HundredDrawCarnivalData extends DataBase {
  readonly ResultData: HundredDrawCarnivalResultData = CreateSMD(HundredDrawCarnivalResultData);
  private edition: Edition = NEW;
  private isNew = false;

  get ModKey(): ModKey {
    return this.edition.ModKey;
  }
  get ActivityId(): number {
    return this.edition.ActivityId;
  }
  get IsNew(): boolean {
    return this.isNew;
  }
  get CfgHundredDrawCarnival(): CfgHundredDrawCarnivalNewTable | null {
    return this.edition.table();
  }
  /** The help text of the edition. */
  get HelpId(): number {
    return this.isNew ? NEW.help : OLD.help;
  }

  SetHundredDrawCarnivalInfo(info: PB_SCHundredDrawInfo): void {
    this.isNew = !!info.isNew;
    this.edition = this.isNew ? NEW : OLD;
    this.ResultData.DrawInfo = info;
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }

  SetHundredBuyInfoInfo(info: PB_SCHundredBuyInfo): void {
    this.ResultData.BuyInfo = info;
    ActivityHelper.Toggle(this.ResultData, "FlushRoleNumInfo");
  }

  get TimeSeq(): number {
    return num(this.ResultData.DrawInfo?.timeSeq);
  }

  /** The period's packs in table order (seq 0 to 2). */
  GetCfgDrawList(): CfgRow[] {
    return (this.CfgHundredDrawCarnival?.draw ?? []).filter((r) => num(r.time_seq) === this.TimeSeq);
  }

  BuyIsFlag(seq: number): boolean {
    return !!this.ResultData.DrawInfo?.buyFlag?.[seq];
  }
  IsGetReward(seq: number): boolean {
    return !!this.ResultData.DrawInfo?.dailyReward?.[seq];
  }
  GetLikeList(board: number): boolean {
    return !!this.ResultData.DrawInfo?.isLike?.[board];
  }
  GetBuyRoleNumList(seq: number): number {
    return ActivityHelper.CountAt(this.ResultData.BuyInfo?.buyNum, seq);
  }

  /** The three boards of the edition the flag names. */
  GetRankTypeList(): readonly number[] {
    return this.isNew ? NEW.boards : OLD.boards;
  }

  /** A board's first record (board 0 to 2), or none. */
  GetHundredDrawRank(board: number): RankRow | undefined {
    const type = this.GetRankTypeList()[board];
    return type === undefined ? undefined : RankData.Inst().GetRankList(type)[0];
  }

  private anyWinner(): boolean {
    return [0, 1, 2].some((k) => this.GetHundredDrawRank(k) !== undefined);
  }

  /** The draw time: hour `settlement_day1` of event day `settlement_day`, counted from the event's start. */
  GetActivityShowTime(): number {
    const act = ActivityData.Inst();
    const s = act.GetStartStampTime(this.ActivityId);
    const e = act.GetEndStampTime(this.ActivityId);
    const row = this.CfgHundredDrawCarnival?.timestamp?.[0];
    const d = num(row?.settlement_day);
    const h = num(row?.settlement_day1);
    return e - DAY * ((e - s) / DAY - d) - HOUR * (24 - h);
  }

  GetIsShowTime(): boolean {
    return this.GetActivityShowTime() <= TimeCtrl.Inst().ServerTime;
  }

  /** The entry: always before the draw time; after it only while some board has its first player. */
  GetIsShowActMainIcon(): boolean {
    return !this.GetIsShowTime() || this.anyWinner();
  }

  GetDrawItemRed(seq: number): boolean {
    return this.BuyIsFlag(seq) && !this.IsGetReward(seq);
  }

  GetLikeRed(): boolean {
    if ((this.ResultData.DrawInfo?.isLike ?? []).length === 0) return false;
    return [0, 1, 2].some((k) => !this.GetLikeList(k) && this.GetHundredDrawRank(k) !== undefined);
  }

  GetAllRed(): boolean {
    if (!ActivityData.Inst().IsActFunOpen(this.ModKey, this.ActivityId)) return false;
    if (this.GetIsShowTime()) return this.GetLikeRed();
    return [0, 1, 2].some((seq) => this.GetDrawItemRed(seq));
  }

  /** Another server or role: its information and counts go, and the edition is as before any. */
  override onSwitch(): void {
    this.ResultData.DrawInfo = null;
    this.ResultData.BuyInfo = null;
    this.edition = NEW;
    this.isNew = false;
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }
}
