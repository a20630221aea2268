import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import type { NoticeTaker } from "../bag/BagNoticePorts.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { Item } from "../bag/Item.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import type { RateRow } from "../widgets/RateItem.js";
import { ActivityBaseData } from "./ActivityBaseData.js";
import { ActivityData } from "./ActivityData.js";
import { ActivityHelper } from "./ActivityHelper.js";
import { DrawPeriod, type StartCycleRow } from "./DrawPeriod.js";
import { DrawRewardHold } from "./DrawRewardHold.js";
import { DrawRewardResultData } from "./DrawRewardResultData.js";
import type { RewardRecordRow } from "./RewardRecordRow.js";

/**
 * The template of every draw event's model: the information message (`Info`) and the last draw
 * result (`DrawInfo`), each replaced whole and announced on `ResultData` (`FlushInfo`, `TurnEmit`),
 * the draw's gain notice held for the screen, the skip-animation setting under the event's own
 * storage key, the run picked by the role's age, and the latest-win line.
 *
 * The gain notice is taken once (`Rewards`, a `DrawRewardHold`): the screen plays its animation
 * (`isPlaying` while it runs) and then calls `ShowReward`, which hands the held notice to the
 * common reward popup; its window's close calls `EndShowing`, which ends the draw's showing
 * whatever its state. A notice that comes after its draw's showing ended goes straight to the
 * popup; a new draw sent (`BeginDraw`) is shown by its window again. Each event keeps its own
 * names on top:
 * `class MineData extends DrawRewardData<PB_SCMineInfo, PB_SCMineDraw> { readonly ActivityId = 2053;
 * readonly ModKey = Mod.Mine.View; protected SkipKey() { return LocalStorageHelper.MineSkipAni(); } }`,
 * and its gain reason's port takes `DrawRewardData.TurnTaker(() => MineData.Inst())`.
 */
export abstract class DrawRewardData<TInfo extends object = object, TDraw extends object = object> extends ActivityBaseData<TInfo> {
  readonly ResultData: DrawRewardResultData = CreateSMD(DrawRewardResultData);
  /** The last draw result message; null before the first and after a server switch. */
  DrawInfo: TDraw | null = null;
  /** The event's own record message, for events whose records are not the registry's; null until one. */
  RecordInfo: object | null = null;
  /** The event draws by itself, one draw after another (events with an automatic draw). */
  isAuto = false;
  /** The draw's gain notice on its way to the player: kept for the window until the draw's showing ends. */
  readonly Rewards = new DrawRewardHold(() => ActivityHelper.Toggle(this.ResultData, "FlushReward"));

  /** The screen's draw animation runs: a notice that comes now waits for its end. */
  get isPlaying(): boolean {
    return this.Rewards.playing;
  }
  set isPlaying(on: boolean) {
    this.Rewards.playing = on;
  }

  /** `isPlaying` under the name the pharaoh turn, dream weaver and fish dragon windows use. */
  get _isPlaying(): boolean {
    return this.isPlaying;
  }
  set _isPlaying(on: boolean) {
    this.isPlaying = on;
  }

  /** The local-storage key of the event's skip-animation setting. */
  protected abstract SkipKey(): string;

  protected override Changed(): void {
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }

  /** Takes the event's draw result in place of the last one; the screen starts its animation on `TurnEmit`. */
  SetDrawInfo(msg: TDraw): void {
    this.DrawInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "TurnEmit");
  }

  /** Whether the player skips the draw animation: only the stored text "1" says so. */
  get isSkipAnim(): boolean {
    return ActivityHelper.GetSkipFlag(this.SkipKey());
  }
  set isSkipAnim(on: boolean) {
    ActivityHelper.SetSkipFlag(this.SkipKey(), on);
  }

  // ---- the draw's gain notice ----

  /** Holds a draw's gain notice for the screen, replacing one still held; announced on `FlushReward`. An absent one is ignored. */
  SetTurnRewards(notice: GainNotice | null | undefined): void {
    this.Rewards.Keep(notice);
  }

  /** `SetTurnRewards` under the name of the events whose notice follows the skip setting. */
  SetNormalReward(notice: GainNotice | null | undefined): void {
    this.SetTurnRewards(notice);
  }

  /** The held gain notice, left held; null when none. */
  GetTurnRewards(): GainNotice | null {
    return this.Rewards.Held;
  }

  /** The held gain notice, no longer held (a notice is shown once); null when none. */
  TakeReward(): GainNotice | null {
    return this.Rewards.Take();
  }

  /** A draw request goes out from the window that shows it: its notice is held for that showing. */
  BeginDraw(): void {
    this.Rewards.Begin();
  }

  /**
   * The end of a draw's showing (its animation's end, the skip path): the held notice goes to the
   * common reward popup, true; with none held, false, and the next notice goes to the popup as it comes.
   */
  ShowReward(): boolean {
    return this.Rewards.Show();
  }

  /**
   * The event's window closes: an animation still running stops, and the draw it sent ends its
   * showing, answered or not: held gains show now, gains still on their way go to the popup when they come.
   */
  EndShowing(): void {
    this.Rewards.Close();
  }

  /** Whether a notice coming now belongs to the popup at once: its showing ended without it and no animation runs. */
  get IsNoticeOwed(): boolean {
    return this.Rewards.Owed;
  }

  // ---- the run by the role's age ----

  /** The role's day, the creation day being 1; 0 before the role is known. */
  get RoleDay(): number {
    return RoleData.Inst().GetRoleCreateDay();
  }

  /** The run of a `Start_cycle` sheet the role's day lies in; -1 when none. */
  CycleSeqByDay(rows: readonly StartCycleRow[] | null | undefined): number {
    return DrawPeriod.CycleSeq(rows, this.RoleDay);
  }

  /** The end of the role's run, its rows' bounds first and last day; 0 when no row holds the day. */
  CycleEndByLastDay(rows: readonly StartCycleRow[] | null | undefined): number {
    return DrawPeriod.CycleEndByLastDay(rows, this.RoleDay, RoleData.Inst().InfoRoleInfoCreateTime);
  }

  /** The end of the role's run, its rows' `end_day` a length in days; 0 when no row holds the day. */
  CycleEndByLength(rows: readonly StartCycleRow[] | null | undefined): number {
    return DrawPeriod.CycleEndByLength(rows, this.RoleDay, RoleData.Inst().InfoRoleInfoCreateTime);
  }

  // ---- the latest win ----

  /** The event's draw records of the registry, in message order. */
  get Records(): RewardRecordRow[] {
    return ActivityData.Inst().GetRecordInfoList(this.ActivityId);
  }

  /**
   * One record as the window's latest-win line: `format` filled with the player's name, the item's
   * name and the count (with `colour`, the quality colour before the item's name), names escaped so
   * they never read as markup; undefined without a record.
   */
  static WinLine(format: string, row: RewardRecordRow | undefined, colour = false): string | undefined {
    if (!row) return undefined;
    const name = Item.GetName(row.item_id);
    if (!colour) return TextHelper.FormatRich(format, row.name, name, row.num);
    const colours = Language.List("Common", "Colors2");
    return TextHelper.FormatRich(format, row.name, colours[Item.GetColor(row.item_id)] ?? colours[0] ?? "#FFFFFF", name, row.num);
  }

  /** A pool's rows as the help window's rates: the first item of column `itemKey` and the row's `rate` (hundredths of a percent). */
  static RateRows(rows: readonly CfgRow[], itemKey: string): RateRow[] {
    const out: RateRow[] = [];
    for (const r of rows) {
      const item = (r[itemKey] as RateRow["item"][] | undefined)?.[0];
      if (item) out.push({ item, rate: Number(r.rate) || 0 });
    }
    return out;
  }

  // ---- the server switch ----

  /** Another server or role: beyond the information, the draw result, the records, the held notice and the playing and automatic flags go. */
  override onSwitch(): void {
    this.DrawInfo = null;
    this.RecordInfo = null;
    this.Rewards.Reset();
    this.isAuto = false;
    super.onSwitch();
  }

  // ---- the gain routes ----

  /** The gain handling of an event whose screen shows every draw: held for the screen, or the popup when owed. */
  static TurnTaker(data: () => DrawRewardData): NoticeTaker {
    return DrawRewardHold.Taker(
      () => data().Rewards,
      (n) => data().SetTurnRewards(n),
    );
  }

  /** The gain handling of a draw with a skip setting: the common popup when skipped or owed, else held for the screen. */
  static NormalTaker(data: () => DrawRewardData, skipped: () => boolean = () => data().isSkipAnim): NoticeTaker {
    return DrawRewardHold.Taker(
      () => data().Rewards,
      (n) => data().SetNormalReward(n),
      skipped,
    );
  }
}
