import { CfgMaze, CfgMazeNew, CfgMazeOld, type CfgMazeOldTable, SwitchCfgMazeNew, SwitchCfgMazeOld } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type {
  PB_SCMazeBuyGiftInfo,
  PB_SCMazeDayTaskInfo,
  PB_SCMazeDrawInfo,
  PB_SCMazeNewBuyGiftInfo,
  PB_SCMazeNewDayTaskInfo,
  PB_SCMazeNewDrawInfo,
} from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE, ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { DrawPeriod } from "../activity/DrawPeriod.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { GainItem, GainNotice } from "../bag/GainNotice.js";
import { AdType } from "../common/AdType.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeFlushData } from "./MazeFlushData.js";
import type { MazeResultData } from "./MazeResultData.js";

/** The maze's reward shows this long after its notice, once the draw's move has played, s. */
const REWARD_DELAY = 0.7;

/** One cell of the board: -1 the layer prize, -2 the final prize, n the draw row of seq n; open or closed. */
export interface MazeCell {
  seq: number;
  isDraw: boolean;
}

/** A line of the rates: the reward and its shown rate. */
export interface MazeRateEntry {
  reward: CfgRow["reward"];
  view_rate: string;
}

/** A progress box: its row, reached by the draw count, claimed, and its place on the bar in percent. */
export interface MazeLowReward {
  row: CfgRow;
  reached: boolean;
  claimed: boolean;
  place: number;
}

/** A daily task: its row, progress, finished and claimed. */
export interface MazeTaskEntry {
  row: CfgRow;
  progress: number;
  finished: boolean;
  claimed: boolean;
}

/** A shop row: its row, times bought (today's adverts for an advert row), sold out. */
export interface MazeShopEntry {
  row: CfgRow;
  bought: number;
  soldOut: boolean;
}

type DrawRecord = PB_SCMazeDrawInfo | PB_SCMazeNewDrawInfo;

/**
 * The maze (2057, and its second variant 2062): layers of closed cells opened one draw each, a layer
 * prize and a final prize chosen beforehand, progress boxes by draw count, daily tasks, a shop and a
 * draw-count board. The role's age picks the variant (the new one wins when both may show), and with
 * it the table, the event type every request goes out under, and the board. Each sheet but
 * `timestamp` and `other` holds the rows of the period the event's start picks.
 */
export class MazeData extends DrawRewardData {
  readonly FlushData: MazeFlushData = CreateSMD(MazeFlushData);
  readonly Result: MazeResultData = { DrawInfo: null, TaskInfo: null, BuyInfo: null };
  private readonly pending = new Set<TimerHandle>();
  /**
   * Cells asked to open and not yet shown open, oldest first: the automatic draw never asks them
   * again until a draw record shows them open or their own draw is refused.
   */
  private readonly asked: number[] = [];

  protected SkipKey(): string {
    // The maze has no skip setting: nothing is ever stored under this key.
    return "";
  }

  // ---- the variant ----

  /** The old maze may show: its event open and the role's day within the old table's `day_limit`. */
  IsOpenMazeShow(): boolean {
    return this.variantShows(ACTIVITY_TYPE.Maze, CfgMazeOld, (day, limit) => day <= limit);
  }

  /** The new maze may show: its event open and the role's day past the new table's `day_limit`. */
  IsOpenMazeNewShow(): boolean {
    return this.variantShows(ACTIVITY_TYPE.MazeNew, CfgMazeNew, (day, limit) => day > limit);
  }

  private variantShows(type: ACTIVITY_TYPE, table: CfgMazeOldTable | null, test: (day: number, limit: number) => boolean): boolean {
    if (!ActivityData.Inst().IsOpen(type)) return false;
    const other = table?.other?.[0];
    if (!other) return false;
    return test(this.RoleDay, num(other.day_limit));
  }

  /** The event type in force, re-chosen at every read; with neither variant shown, the last choice stands. */
  get ActivityId(): number {
    if (this.IsOpenMazeShow()) {
      SwitchCfgMazeOld();
      ACTIVITY_TYPE_REAL.Maze = ACTIVITY_TYPE.Maze;
    }
    if (this.IsOpenMazeNewShow()) {
      SwitchCfgMazeNew();
      ACTIVITY_TYPE_REAL.Maze = ACTIVITY_TYPE.MazeNew;
    }
    return ACTIVITY_TYPE_REAL.Maze;
  }

  get ModKey(): ModKey {
    return ACTIVITY_TYPE_REAL.Maze === ACTIVITY_TYPE.MazeNew ? Mod.Maze.ViewNew : Mod.Maze.View;
  }

  /** The period in force: the first `timestamp` row stamped after the event's start; 0 when none is. */
  override get TimeSeq(): number {
    const type = this.ActivityId;
    return DrawPeriod.SeqByStart(this.tableInForce()?.timestamp, ActivityData.Inst().GetStartStampTime(type));
  }

  // ---- the records ----

  SetMazeDrawInfo(msg: DrawRecord): void {
    const layer = this.Result.DrawInfo ? this.DrawInfoLayers : undefined;
    this.Result.DrawInfo = msg;
    // A new board leaves nothing asked; on the same one, only the cells the record shows open are answered.
    if (layer !== this.DrawInfoLayers) this.asked.length = 0;
    else {
      const cells = this.DrawInfoGridList;
      this.keepAsked((pos) => !cells[pos]?.isDraw);
    }
    ActivityHelper.Toggle(this.FlushData, "FlushDrawInfo");
  }
  SetMazeDayTaskInfo(msg: PB_SCMazeDayTaskInfo | PB_SCMazeNewDayTaskInfo): void {
    this.Result.TaskInfo = msg;
    ActivityHelper.Toggle(this.FlushData, "FlushTaskInfo");
  }
  SetMazeBuyGiftInfo(msg: PB_SCMazeBuyGiftInfo | PB_SCMazeNewBuyGiftInfo): void {
    this.Result.BuyInfo = msg;
    ActivityHelper.Toggle(this.FlushData, "FlushBuyInfo");
  }

  get DrawInfoDrawCount(): number {
    return num(this.Result.DrawInfo?.drawCount);
  }
  get DrawInfoDrawFetchMark(): number {
    return num(this.Result.DrawInfo?.drawFetchMark);
  }
  get DrawInfoLayers(): number {
    return num(this.Result.DrawInfo?.layers);
  }
  get DrawInfoGridList(): MazeCell[] {
    return (this.Result.DrawInfo?.gridList ?? []).map((c) => ({ seq: num(c?.seq), isDraw: !!c?.isDraw }));
  }
  get DrawInfoFinalDajiangSeq(): number {
    return num(this.Result.DrawInfo?.finalDajiangSeq);
  }
  get DrawInfoLayersDajiangSeq(): number[] {
    return (this.Result.DrawInfo?.layersDajiangSeq ?? []).map(num);
  }
  /** The chosen layer prize of the current layer; 0 when the list has no entry for it. */
  GetDrawInfoLayerDajiangSeq(): number {
    return ActivityHelper.CountAt(this.DrawInfoLayersDajiangSeq, this.DrawInfoLayers);
  }
  get TaskInfoDayTaskFinish(): number {
    return num(this.Result.TaskInfo?.dayTaskFinish);
  }
  get TaskInfoDayTaskParam(): number[] {
    return (this.Result.TaskInfo?.dayTaskParam ?? []).map(num);
  }
  get BuyInfoGiftBuyTime(): number[] {
    return (this.Result.BuyInfo?.giftBuyTime ?? []).map(num);
  }

  // ---- the table of the period ----

  /** The table of the variant in force, the choice made again first; null before any variant showed. */
  private tableInForce(): CfgMazeOldTable | null {
    return this.ActivityId > 0 ? CfgMaze : null;
  }
  private rows(sheet: keyof CfgMazeOldTable): CfgRow[] {
    const seq = this.TimeSeq;
    return this.RowsOfRun(this.tableInForce()?.[sheet], seq);
  }
  /** The diamond price of one missing draw item, as an item record. */
  CfgMazeOtherReward(): CfgRow["reward"] | undefined {
    return this.tableInForce()?.other?.[0]?.reward;
  }
  CfgMazeIndex(layer = this.DrawInfoLayers): CfgRow | undefined {
    return this.rows("index").find((r) => num(r.seq) === layer);
  }
  CfgMazeDraw(layer = this.DrawInfoLayers): CfgRow[] {
    return this.rows("draw").filter((r) => num(r.index) === layer);
  }
  CfgMazeDrawByLayerSeq(seq: number, layer = this.DrawInfoLayers): CfgRow | undefined {
    return this.CfgMazeDraw(layer).find((r) => num(r.seq) === seq);
  }
  CfgMazeTopRewardBySeq(seq: number): CfgRow | undefined {
    return this.rows("top_reward").find((r) => num(r.seq) === seq);
  }
  CfgMazeTopRewardByType(type: number): CfgRow[] {
    return this.rows("top_reward").filter((r) => num(r.type) === type);
  }
  CfgMazeProgress(): CfgRow[] {
    return this.rows("progress");
  }
  CfgMazeDailyTask(): CfgRow[] {
    return this.rows("daily_task");
  }
  CfgMazeShop(): CfgRow[] {
    return this.rows("shop");
  }
  CfgMazeRank(): CfgRow[] {
    return this.rows("rank");
  }
  GetRankReward(): CfgRow[] {
    return this.CfgMazeRank();
  }
  /** Whether the current layer is the last: the table has no row for the next one. */
  IsLastLayer(): boolean {
    return !this.CfgMazeIndex(this.DrawInfoLayers + 1);
  }

  // ---- lists for the screens ----

  GetMainDrawList(): MazeCell[] {
    return this.DrawInfoGridList;
  }

  /** The chosen layer prize, the chosen final prize on the last layer, then every draw row of the layer. */
  GetMainRateList(): MazeRateEntry[] {
    const out: MazeRateEntry[] = [];
    const entry = (r: CfgRow | undefined) => r && out.push({ reward: r.reward, view_rate: String(r.view_rate ?? "") });
    const layerPrize = this.GetDrawInfoLayerDajiangSeq();
    if (layerPrize >= 0) entry(this.CfgMazeTopRewardBySeq(layerPrize));
    const finalPrize = this.DrawInfoFinalDajiangSeq;
    if (finalPrize >= 0 && this.IsLastLayer()) entry(this.CfgMazeTopRewardBySeq(finalPrize));
    for (const r of this.CfgMazeDraw()) entry(r);
    return out;
  }

  GetMainLowRewardList(): MazeLowReward[] {
    const count = this.DrawInfoDrawCount;
    return this.CfgMazeProgress().map((row) => ({
      row,
      reached: count >= num(row.count),
      claimed: ActivityHelper.FlagBit(this.DrawInfoDrawFetchMark, num(row.seq)),
      place: MazeConfig.MainLowProgress[num(row.seq)] ?? 0,
    }));
  }

  /** Unclaimed before claimed, then finished before unfinished, then by seq. */
  GetTaskShowList(sort = true): MazeTaskEntry[] {
    const params = this.TaskInfoDayTaskParam;
    const list = this.CfgMazeDailyTask().map((row) => {
      const progress = ActivityHelper.CountAt(params, num(row.seq));
      return { row, progress, finished: progress >= num(row.param), claimed: ActivityHelper.FlagBit(this.TaskInfoDayTaskFinish, num(row.seq)) };
    });
    if (!sort) return list;
    return ActivityHelper.Sort(
      list,
      (e) => (e.claimed ? 0 : 1),
      (e) => (e.finished ? 1 : 0),
      (e) => -num(e.row.seq),
    );
  }

  /** Not sold out before sold out, then by seq; an advert row counts today's adverts of its placement. */
  GetShopShowList(sort = true): MazeShopEntry[] {
    const times = this.BuyInfoGiftBuyTime;
    const list = this.CfgMazeShop().map((row) => {
      const bought =
        num(row.type) === MazeConfig.GiftBuyType.ad ? RoleData.Inst().GetTodayAdCount(AdType.Maze_new) : ActivityHelper.CountAt(times, num(row.seq));
      const limit = num(row.limit_times);
      return { row, bought, soldOut: limit > 0 && bought >= limit };
    });
    if (!sort) return list;
    return ActivityHelper.Sort(
      list,
      (e) => (e.soldOut ? 0 : 1),
      (e) => -num(e.row.seq),
    );
  }

  /** The draws a place of the board needs: the tier holding it, else the last tier's. */
  GetRankNeedTimes(place: number): number {
    const rows = this.CfgMazeRank();
    const row = rows.find((r) => num(r.rank_max) <= place && place <= num(r.rank_min)) ?? rows[rows.length - 1];
    return num(row?.Required);
  }

  /** On how many layers below the current one a layer prize was chosen. */
  GetRewardUseTimes(seq: number): number {
    const chosen = this.DrawInfoLayersDajiangSeq;
    let used = 0;
    for (let layer = 0; layer < this.DrawInfoLayers && layer < chosen.length; layer++) if (chosen[layer] === seq) used++;
    return used;
  }

  // ---- the automatic draw ----

  /** Marks a cell asked to open, until a draw record shows it open or its draw is refused. */
  MarkAsked(pos: number): void {
    this.asked.push(pos);
  }

  /** A request was refused: the server answers in order, so the oldest draw still out is the one refused, and its cell may be asked again. */
  AskRefused(): void {
    this.asked.shift();
  }

  /** The answers to the draws out are lost (a new login): every cell may be asked again. */
  ForgetAsked(): void {
    this.asked.length = 0;
  }

  /** Whether the cell at `pos` was asked to open and its answer has not come. */
  IsAsked(pos: number): boolean {
    return this.asked.includes(pos);
  }

  /** Positions of the closed cells the automatic draw may ask: a cell asked and not yet shown open is left out. */
  GetAutoDrawCells(): number[] {
    const out: number[] = [];
    this.DrawInfoGridList.forEach((c, i) => {
      if (!c.isDraw && !this.asked.includes(i)) out.push(i);
    });
    return out;
  }

  private keepAsked(keep: (pos: number) => boolean): void {
    const left = this.asked.filter(keep);
    this.asked.length = 0;
    this.asked.push(...left);
  }

  // ---- red dots ----

  private get inForceOpen(): boolean {
    return this.IsStatusOpen;
  }
  GetRedMain(): number {
    if (!this.inForceOpen) return 0;
    return this.GetMainLowRewardList().some((b) => b.reached && !b.claimed) ? 1 : 0;
  }
  GetRedTask(): number {
    if (!this.inForceOpen) return 0;
    return this.GetTaskShowList(false).some((t) => t.finished && !t.claimed) ? 1 : 0;
  }
  /** Only free rows with a limit count: advert, diamond, money and unlimited free rows never light it. */
  GetRedShop(): number {
    if (!this.inForceOpen) return 0;
    const times = this.BuyInfoGiftBuyTime;
    return this.CfgMazeShop().some(
      (r) => num(r.type) === MazeConfig.GiftBuyType.free && num(r.limit_times) > 0 && ActivityHelper.CountAt(times, num(r.seq)) < num(r.limit_times),
    )
      ? 1
      : 0;
  }
  GetRedAll(): number {
    return this.GetRedMain() || this.GetRedTask() || this.GetRedShop() ? 1 : 0;
  }

  // ---- the observable state ----

  get MainSelReward(): number {
    return this.FlushData.MainSelReward;
  }
  set MainSelReward(seq: number) {
    this.FlushData.MainSelReward = seq;
  }
  get MainAutoDraw(): boolean {
    return this.FlushData.MainAutoDraw;
  }
  set MainAutoDraw(on: boolean) {
    this.FlushData.MainAutoDraw = on;
    this.isAuto = on;
  }
  get MainAutoRewards(): GainItem[] {
    return this.FlushData.MainAutoRewards;
  }

  /**
   * Stops the automatic draw: what it held back shows in one popup, and is no longer held. The cells
   * asked stay asked: their answers are still on their way, and a restart must not dig them again.
   */
  StopAutoDraw(): void {
    if (!this.MainAutoDraw && this.MainAutoRewards.length === 0) return;
    this.MainAutoDraw = false;
    const items = this.FlushData.MainAutoRewards.splice(0);
    if (items.length > 0) PublicPopupCtrl.Inst().openRewardGet({ reward_data: { getType: 0, itemList: items, virtualItemList: [] } });
  }

  // ---- the draw rewards ----

  /** A draw's gains: held back while the automatic draw runs, else shown a moment later. */
  OnReward(notice: GainNotice): void {
    if (this.MainAutoDraw) {
      for (const it of notice.itemList) this.FlushData.MainAutoRewards.push({ itemId: it.itemId, num: it.num });
      return;
    }
    const handle = Timer.Inst().AddRunTimer(
      () => {
        this.pending.delete(handle);
        PublicPopupCtrl.Inst().openRewardGet({ reward_data: notice });
      },
      REWARD_DELAY,
      1,
      false,
    );
    this.pending.add(handle);
  }

  /** A new role: records, chosen prize, automatic draw and rewards of the old one are neither kept nor shown. */
  override onSwitch(): void {
    this.Result.DrawInfo = null;
    this.Result.TaskInfo = null;
    this.Result.BuyInfo = null;
    this.asked.length = 0;
    this.FlushData.MainSelReward = -1;
    this.FlushData.MainAutoDraw = false;
    this.FlushData.MainAutoRewards.length = 0;
    ActivityHelper.Toggle(this.FlushData, "FlushDrawInfo");
    ActivityHelper.Toggle(this.FlushData, "FlushTaskInfo");
    ActivityHelper.Toggle(this.FlushData, "FlushBuyInfo");
    if (Timer.HasInst()) for (const h of this.pending) Timer.Inst().CancelTimer(h);
    this.pending.clear();
    super.onSwitch();
  }
}
