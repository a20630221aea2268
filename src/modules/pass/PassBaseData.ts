import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgPassCheckRow, CfgPassOtherRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import type { ModKey } from "../../core/Mod.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { type CfgItem, DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { BasePassResultData, type PassBaseInfo } from "./BasePassResultData.js";
import { PassBaseTaskType } from "./PassBaseTaskType.js";
import { PASS_TRACKS, PassBaseType } from "./PassBaseType.js";
import type { PassCfgTable } from "./PassCfgTable.js";
import type { PassRowModel } from "./PassRowModel.js";

/** The summed rewards of one track. */
export interface PassTrackItems {
  /** The track (`PassBaseType`). */
  type: PassBaseType;
  itemlist: CfgItem[];
}

/** A task row of a pass with tasks, with the list it belongs to. */
export interface PassTaskEntry {
  type: PassBaseTaskType;
  cfg: CfgRow;
}

/** The level-row field that holds each track's items. */
const REWARD_FIELD = ["reward1", "reward2", "reward3"] as const;

/** The items of one track on a level row (none when the row lists none). */
export function PassRowItems(row: CfgPassCheckRow | null | undefined, track: PassBaseType): readonly { item_id: number; num: number }[] {
  const list = row?.[REWARD_FIELD[track] ?? "reward1"];
  return Array.isArray(list) ? list : [];
}

/**
 * The model base of every pass: a season of numbered levels whose rows carry one reward on each
 * of up to three tracks. It keeps nothing but the pass's last info message (in its observable
 * record); every answer is computed from that message and the pass table.
 *
 * A pass is a subclass naming its record, module key, table and event, and reading its own
 * message for the tracks it unlocked and the rewards it claimed (`PassListData` reads the
 * `passList` message most passes send):
 * ```ts
 * class TrialsPassData extends PassListData {
 *   override readonly ModKey = Mod.TrialsFB.Pass;
 *   override readonly ActivityId = ACTIVITY_TYPE.TrialsPass;
 *   override get CfgPassCfg() { return CfgTrialsPass; }
 *   override createSmartData() { return CreateSMD(TrialsPassResultData); }
 * }
 * ```
 * Without a message the pass reads as level 0, experience 0, the free track only, nothing claimed,
 * not available and without a red dot.
 */
export abstract class PassBaseData<TInfo extends PassBaseInfo = PassBaseInfo> extends DataBase implements PassRowModel {
  /** The pass's observable record (`InfoRef`, `PassInfo`). */
  readonly ResultData: BasePassResultData<TInfo>;
  /** The key of the pass's red dot, unlock rule and window; a pass sets it. */
  readonly ModKey: ModKey = 0;
  /** The timed event the pass belongs to (`ACTIVITY_TYPE`); none for a pass outside the event framework. */
  readonly ActivityId: number | undefined = undefined;
  /** The UI package holding the track icons of the buy-level popup. */
  readonly PassBuyLevelPackName: string = "UnitePassActive";
  /** The level a level purchase sent aims at, until the next info message (its success toast waits for that). */
  private buyLevelTarget: number | undefined = undefined;
  private tableMissingLogged = false;
  private seasonRows: { table: PassCfgTable; season: number; rows: readonly CfgPassCheckRow[] } | undefined = undefined;

  constructor() {
    super();
    this.ResultData = this.createSmartData();
  }

  /** Makes the pass's own observable record; every pass returns its own class's. */
  createSmartData(): BasePassResultData<TInfo> {
    return CreateSMD(BasePassResultData) as BasePassResultData<TInfo>;
  }

  /** The pass table; a pass names its own. */
  abstract get CfgPassCfg(): PassCfgTable | null | undefined;

  /** The last info message; undefined before the first. */
  get PassInfo(): TInfo | undefined {
    return this.ResultData.PassInfo;
  }

  /** The order type of the pass's purchases: its event id unless the pass buys under another type. */
  get RechargeType(): number {
    return this.ActivityId ?? 0;
  }

  /** The pass experience; 0 without a message. */
  get Exp(): number {
    return num(this.PassInfo?.exp);
  }

  /** The pass level; 0 without a message. */
  get Level(): number {
    return num(this.PassInfo?.level);
  }

  /**
   * Stores an info message in place of the last one and flips `InfoRef`. The message that follows
   * a level purchase (its answer) shows its success toast when it reached the level bought; short
   * of it, the purchase is over and nothing shows, whatever later messages say.
   */
  onPassInfo(msg: TInfo): void {
    this.ResultData.PassInfo = msg;
    this.ResultData.InfoRef = !this.ResultData.InfoRef;
    const target = this.buyLevelTarget;
    this.buyLevelTarget = undefined;
    if (target !== undefined && this.Level >= target) PublicPopupCtrl.Inst().Center(Language.Text("UnitePass", "BuyTips"));
  }

  /** A level purchase up to `target` was sent: the next info message says whether it went through. */
  AwaitBuyLevel(target: number): void {
    this.buyLevelTarget = target;
  }

  /** The level purchase awaited was refused: no later info shows its success. */
  DropBuyLevel(): void {
    this.buyLevelTarget = undefined;
  }

  /** Whether a track is unlocked: only the free track unless the pass reads its message. */
  GetIsActive(track: PassBaseType): boolean {
    return track === PassBaseType.Free;
  }

  /** Whether a track's reward of a level is claimed: never unless the pass reads its message. */
  IsGetReward(_track: PassBaseType, _level: number): boolean {
    return false;
  }

  /** Whether levels may be bought now; a pass with a buy window refuses outside it, with its toast when `toast` is set. */
  IsBuyLevel(_toast = false): boolean {
    return true;
  }

  /**
   * What a paid track's order is numbered by: `seq` as the page or popup gives it, and the track
   * as charge id and branch. A pass whose orders name the track otherwise overrides it.
   */
  TrackOrderIds(track: PassBaseType, seq: number): { seq: number; chargeID: number; type_branch: number } {
    return { seq, chargeID: track, type_branch: track };
  }

  /** The privilege text of a paid track; none unless the pass has one. */
  GetPrivilegeDesc(_track: PassBaseType): string | undefined {
    return undefined;
  }

  /** The task rows: every daily task, then every weekly task. */
  GetTaskList(): PassTaskEntry[] {
    const t = this.table();
    return [
      ...(t?.daily_task ?? []).map((cfg) => ({ type: PassBaseTaskType.Daily, cfg })),
      ...(t?.weekly_task ?? []).map((cfg) => ({ type: PassBaseTaskType.Week, cfg })),
    ];
  }

  /** The end of the pass, server seconds: the end of its event; 0 when none is known. */
  get EndTime(): number {
    return this.ActivityId === undefined ? 0 : ActivityData.Inst().GetEndStampTime(this.ActivityId);
  }

  /**
   * The season: the message's `timeSeq` when it carries one; else, in a table with season starts,
   * the latest start not after the event's start (the first of equal ones); else 0.
   */
  get TimestampSeq(): number {
    const info = this.PassInfo;
    if (info && Object.hasOwn(info, "timeSeq") && info.timeSeq !== null && info.timeSeq !== undefined) return num(info.timeSeq);
    const starts = this.table()?.time_stamp;
    if (!starts || starts.length === 0) return 0;
    const eventStart = this.ActivityId === undefined ? 0 : ActivityData.Inst().GetStartStampTime(this.ActivityId);
    let best: { stamp: number; seq: number } | undefined;
    for (const row of starts) {
      const stamp = num(row.time_stamp);
      if (stamp <= eventStart && (!best || stamp > best.stamp)) best = { stamp, seq: num(row.time_seq) };
    }
    return best?.seq ?? 0;
  }

  /** The experience target of the current level: the `exp` of the first row above it, of the last row at the top, 0 without rows. */
  GetCurSeqMaxExp(): number {
    const rows = this.GetPassList();
    const level = this.Level;
    const next = rows.find((r) => num(r.seq) > level) ?? rows.at(-1);
    return num(next?.exp);
  }

  /** The level rows of the current season in table order (every row in a table without seasons). */
  GetPassList(): readonly CfgPassCheckRow[] {
    const table = this.table();
    if (!table) return [];
    const season = this.TimestampSeq;
    const cached = this.seasonRows;
    if (cached && cached.table === table && cached.season === season) return cached.rows;
    const all = table.pass_check ?? [];
    const rows = table.time_stamp && table.time_stamp.length > 0 ? all.filter((r) => num(r.time_seq) === season) : all;
    this.seasonRows = { table, season, rows };
    return rows;
  }

  /** The row of a level; the last row for a level at or beyond the row count; undefined when no row has it. */
  GetPasscheckLevelCfg(level: number): CfgPassCheckRow | undefined {
    const rows = this.GetPassList();
    if (rows.length > 0 && level >= rows.length) return rows.at(-1);
    return rows.find((r) => num(r.seq) === level);
  }

  /** The first `other` row: the track prices and unlock rewards. */
  GetOtherCfg(): CfgPassOtherRow | undefined {
    return this.table()?.other?.[0];
  }

  /** The next milestone row from a level position: the first row with `node` 1 and `seq` at least `position`. */
  GetPointRewardCfg(position: number): CfgPassCheckRow | undefined {
    return this.GetPassList().find((r) => num(r.node) === 1 && num(r.seq) >= position);
  }

  /**
   * The rewards of the rows at list positions `from` up to, not including, `to` (the whole season by
   * default), merged per track by item id in order of first appearance: one entry per track that has
   * any item, in track order. A track without items has no entry, so read an entry by its `type`.
   */
  GetPassListByTypeItem(from = 0, to?: number): PassTrackItems[] {
    const rows = this.GetPassList().slice(Math.max(0, from), to);
    const out: PassTrackItems[] = [];
    for (const track of PASS_TRACKS) {
      const itemlist = DataHelper.MergeItemList(rows.flatMap((r) => PassRowItems(r, track)));
      if (itemlist.length > 0) out.push({ type: track, itemlist });
    }
    return out;
  }

  /** Diamonds for buying up to level `target`: the `price` of every row from the current level up to, not including, the target. */
  GetPassBuyLevel(target: number): number {
    const level = this.Level;
    let sum = 0;
    for (const r of this.GetPassList()) if (num(r.seq) >= level && num(r.seq) < target) sum += num(r.price);
    return sum;
  }

  /** Whether a track's reward of a level can be claimed: reached, its track unlocked and not claimed yet. */
  CanFetch(track: PassBaseType, level: number): boolean {
    return level <= this.Level && this.GetIsActive(track) && !this.IsGetReward(track, level);
  }

  /** Whether any track's reward of a level can be claimed. */
  CanFetchAny(level: number): boolean {
    return PASS_TRACKS.some((t) => this.CanFetch(t, level));
  }

  /** The list position to scroll to: the first row not reached yet or with a reward to claim; else the last row. */
  scrollListNum(): number {
    const rows = this.GetPassList();
    const level = this.Level;
    const at = rows.findIndex((r) => level < num(r.seq) || this.CanFetchAny(num(r.seq)));
    return at >= 0 ? at : Math.max(0, rows.length - 1);
  }

  /** The red-dot count: 1 when an available pass has a reward to claim at or below its level, else 0. */
  GetPassAllRed(): number {
    if (!this.isActivityOpen()) return 0;
    const level = this.Level;
    for (const r of this.GetPassList()) {
      const seq = num(r.seq);
      if (level < seq) return 0;
      if (this.CanFetchAny(seq)) return 1;
    }
    return 0;
  }

  /** Whether the pass is available: its key unlocked, its event (if any) open, and an info message stored. */
  isActivityOpen(): boolean {
    if (!FunOpen.Inst().IsOpen(this.ModKey)) return false;
    if (this.ActivityId !== undefined && !ActivityData.Inst().IsOpen(this.ActivityId)) return false;
    return this.PassInfo !== undefined;
  }

  /** Another server or role: the last message goes (the pass reads as never informed) and the change is announced. */
  override onSwitch(): void {
    this.ResultData.PassInfo = undefined;
    this.buyLevelTarget = undefined;
    this.ResultData.InfoRef = !this.ResultData.InfoRef;
  }

  private table(): PassCfgTable | undefined {
    const t = this.CfgPassCfg;
    if (t) return t;
    if (!this.tableMissingLogged) {
      this.tableMissingLogged = true;
      LogError(`[${this.constructor.name}] no pass table: the pass shows no level`);
    }
    return undefined;
  }
}
