import { CfgActivityMain } from "../../core/cfg/CfgTables1.js";
import type { CfgMainActivityRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { PB_SCActivityRewardRecordInfo, PB_SCActivityStatus } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ActivityResultData } from "./ActivityResultData.js";
import { ActStatusType } from "./ActStatusType.js";
import type { RewardRecordRow } from "./RewardRecordRow.js";

/** A timed event's own open test for its module key, given the event type asked about. */
export type ActOpenTest = (actType?: number) => boolean;
/** A per-key function a feature registers for its main-screen entry. */
export type ActHook<T> = () => T;

/** What the entry lists last answered for a key, with the event type of its row. */
interface EntryMemory {
  isOpen: boolean;
  act_type: number;
}

/**
 * The timed-event registry the main screen builds its icon columns from: the last status the
 * server reported for each event type (every type without one counts as closed), the latest draw
 * records of the draw events, and per module key the hooks by which a feature says whether its
 * entry may show and how it looks (open test, countdown, icon, animated icon, title). A feature's
 * data change re-tests its entry, and the lists are rebuilt when the answer changed. One timer
 * asks the server for its time just after the next status switch (or midnight), so the clock is
 * right when the switch's new status arrives; the registry never changes a status by itself.
 */
export class ActivityData extends DataBase {
  readonly ResultData: ActivityResultData = CreateSMD(ActivityResultData);
  private readonly status = new Map<number, PB_SCActivityStatus>();
  /** The statuses of the server left, by type, until the server entered reports each: its first status is compared with them. */
  private readonly leftBehind = new Map<number, number>();
  private readonly recordList = new Map<number, PB_SCActivityRewardRecordInfo>();
  private switchTimer: TimerHandle | undefined;
  private readonly openTests = new Map<ModKey, ActOpenTest>();
  private readonly records = new Map<ModKey, object>();
  private readonly countDowns = new Map<ModKey, ActHook<number>>();
  private readonly iconIds = new Map<ModKey, ActHook<string | number | null | undefined>>();
  private readonly spineIconIds = new Map<ModKey, ActHook<string | null | undefined>>();
  private readonly customNames = new Map<ModKey, ActHook<string | null | undefined>>();
  private readonly memory = new Map<ModKey, EntryMemory>();
  private readonly rechecks = HandleCollector.Create();

  // ---- hooks ----

  /**
   * Registers the open test of `modKey` and the observable record its entry follows. The first
   * test and the first record for a key are kept; each call replaces the key's re-check, which
   * on every change of the record tests the entry again and asks the lists to rebuild when the
   * answer changed.
   */
  Register(modKey: ModKey, openTest: ActOpenTest, record?: object): void {
    if (!this.openTests.has(modKey)) this.openTests.set(modKey, openTest);
    if (record && !this.records.has(modKey)) this.records.set(modKey, record);
    const watched = this.records.get(modKey);
    if (watched)
      this.rechecks.KeyAdd(
        String(modKey),
        SMDHandle.Create(watched, () => this.recheck(modKey)),
      );
  }

  RegisterCountDown(modKey: ModKey, fn: ActHook<number>): void {
    this.countDowns.set(modKey, fn);
  }
  RegisterIconId(modKey: ModKey, fn: ActHook<string | number | null | undefined>): void {
    this.iconIds.set(modKey, fn);
  }
  RegisterSpineIconId(modKey: ModKey, fn: ActHook<string | null | undefined>): void {
    this.spineIconIds.set(modKey, fn);
  }
  RegisterCustomName(modKey: ModKey, fn: ActHook<string | null | undefined>): void {
    this.customNames.set(modKey, fn);
  }
  GetCountDown(modKey: ModKey): ActHook<number> | undefined {
    return this.countDowns.get(modKey);
  }
  GetIconId(modKey: ModKey): ActHook<string | number | null | undefined> | undefined {
    return this.iconIds.get(modKey);
  }
  GetSpineIconId(modKey: ModKey): ActHook<string | null | undefined> | undefined {
    return this.spineIconIds.get(modKey);
  }
  GetCustomName(modKey: ModKey): ActHook<string | null | undefined> | undefined {
    return this.customNames.get(modKey);
  }
  /** The open test registered for `modKey`, or undefined. */
  GetOpenTest(modKey: ModKey): ActOpenTest | undefined {
    return this.openTests.get(modKey);
  }
  /** The observable record registered with `modKey`, or undefined. */
  GetRecord(modKey: ModKey): object | undefined {
    return this.records.get(modKey);
  }

  /** A key the lists showed is tested again; a changed answer rebuilds them. */
  private recheck(modKey: ModKey): void {
    const seen = this.memory.get(modKey);
    if (!seen) return;
    const open = this.IsActFunOpen(modKey, seen.act_type || undefined);
    if (open === seen.isOpen) return;
    seen.isOpen = open;
    this.ResultData.flush = !this.ResultData.flush;
  }

  /** Asks the main screen to rebuild its entry lists: their set may have changed. */
  CheckRandOpenData(): void {
    this.ResultData.flush = !this.ResultData.flush;
  }

  // ---- statuses ----

  /**
   * Takes one event's status message. A known event whose status changed is announced in
   * `act_type` and `status`, and a change to `Close` first closes the event's open screen; a
   * first message of a type, or the same status again, announces nothing and closes nothing.
   * After a server switch the first message of a type is compared with the status the server
   * left had, so a screen left open closes when its event is not open on the server entered.
   * The message replaces the stored one, the switch timer is armed again and the entry lists
   * rebuilt. A message without an event type is logged and dropped.
   */
  SetActivityStatus(msg: PB_SCActivityStatus): void {
    const type = num(msg?.activityType);
    if (!(type > 0) || !Number.isInteger(type)) {
      LogError("ActivityData.SetActivityStatus: status without an event type, dropped:", msg?.activityType);
      return;
    }
    const next = num(msg.status);
    const stored = this.status.get(type);
    const left = stored ? undefined : this.leftBehind.get(type);
    const had = stored ? num(stored.status) : left;
    this.leftBehind.delete(type);
    if (had !== undefined && had !== next) {
      // A screen left open across a switch closes when the server entered does not hold its event open: its state went with the old server.
      if (next === ActStatusType.Close || (left !== undefined && next !== ActStatusType.Open)) this.closeEventView(type);
      this.ResultData.act_type = type;
      this.ResultData.status = next;
    }
    this.status.set(type, msg);
    this.armSwitchTimer();
    this.ResultData.flush = !this.ResultData.flush;
  }

  /**
   * A subscription that runs `forget` after a status message that leaves none of `types` open
   * while `holds` says a model keeps a run of them: the run of an event that ended is dropped, as
   * a login now (which brings no record of it) shows it. Its owner releases the handle.
   */
  ForgetOnClose(types: readonly number[], holds: () => boolean, forget: () => void): SMDHandle {
    return SMDHandle.Create(this.ResultData, () => {
      if (holds() && !types.some((t) => this.IsOpen(t))) forget();
    }, ["flush"]);
  }

  /** The last status message of an event type, or undefined. */
  GetActivityStatusInfo(actType: number): PB_SCActivityStatus | undefined {
    return this.status.get(Number(actType));
  }
  /** The last status the server reported for an event type; `Close` when none came. */
  GetActivityStatus(actType: number): number {
    const info = this.status.get(Number(actType));
    return info ? num(info.status) : ActStatusType.Close;
  }
  /** Whether the event type's status is `Open`. */
  IsOpen(actType: number): boolean {
    return this.GetActivityStatus(actType) === ActStatusType.Open;
  }
  /** Start of an event type's current period, server seconds; 0 while no status has come. */
  GetStartStampTime(actType: number): number {
    return num(this.status.get(Number(actType))?.param_1);
  }
  /** End of an event type's current period, server seconds; 0 while no status has come. */
  GetEndStampTime(actType: number): number {
    return num(this.status.get(Number(actType))?.param_2);
  }

  /** The screen of the event's entry row closes when the event closes (rows of no event are left alone). */
  private closeEventView(actType: number): void {
    const row = this.GetConfig(actType);
    if (!row || !row.act_id) return;
    const views = ViewManager.Inst();
    if (views.IsOpenByKey(row.mod_key)) views.CloseViewByKey(row.mod_key);
  }

  /**
   * The one switch timer: cancelled, then armed for 1 s after the earlier of the nearest future
   * switch of any stored status and the next server midnight; none when no switch lies ahead.
   * Its firing asks the server for its time and arms the timer again.
   */
  private armSwitchTimer(): void {
    const time = TimeCtrl.Inst();
    const now = time.ServerTime;
    let next = Number.POSITIVE_INFINITY;
    for (const info of this.status.values()) {
      const at = num(info.nextStatusSwitchTime);
      if (at > now && at < next) next = at;
    }
    this.cancelSwitchTimer();
    if (next === Number.POSITIVE_INFINITY) return;
    const delay = Math.min(next, time.tomorrowStarTime) - now + 1;
    this.switchTimer = Timer.Inst().AddRunTimer(
      () => {
        this.switchTimer = undefined;
        TimeCtrl.Inst().sendTimeReq();
        this.armSwitchTimer();
      },
      delay,
      1,
      false,
    );
  }

  private cancelSwitchTimer(): void {
    Timer.Inst().CancelTimer(this.switchTimer);
    this.switchTimer = undefined;
  }

  /** Whether the switch timer is armed (tests, diagnostics). */
  get HasSwitchTimer(): boolean {
    return this.switchTimer !== undefined;
  }

  // ---- draw records ----

  /** Keeps a draw event's latest records, replacing its earlier ones; a message without an event type is logged and dropped. */
  SetActivityRewardRecord(msg: PB_SCActivityRewardRecordInfo): void {
    const type = num(msg?.actType);
    if (!(type > 0) || !Number.isInteger(type)) {
      LogError("ActivityData.SetActivityRewardRecord: records without an event type, dropped:", msg?.actType);
      return;
    }
    this.recordList.set(type, msg);
    this.ResultData.reward_record = !this.ResultData.reward_record;
  }

  /** The last record message of an event type, or undefined. */
  GetActivityRewardRecordInfo(actType: number): PB_SCActivityRewardRecordInfo | undefined {
    return this.recordList.get(Number(actType));
  }

  /**
   * An event's records as the record popup's rows, in message order: entries without a player
   * (uid 0) or without an item (id 0) are left out; names are decoded from their UTF-8 bytes.
   */
  GetRecordInfoList(actType: number): RewardRecordRow[] {
    const out: RewardRecordRow[] = [];
    for (const e of this.recordList.get(Number(actType))?.recordInfo ?? []) {
      if (!num(e?.uid) || !num(e.itemId)) continue;
      out.push({ name: DataHelper.BytesToString(e.name), item_id: num(e.itemId), num: num(e.itemNum) });
    }
    return out;
  }

  // ---- reminders ----

  /** Remembers a number for an event type in local storage, under the role's prefix. */
  SetRemind(actType: number, n: number): void {
    LocalStorageHelper.PrefsInt(LocalStorageHelper.ActivityIsRemind(actType), n);
  }
  /** The number remembered for an event type; 0 when none, and 0 (logged) for stored text that is no number. */
  GetRemind(actType: number): number {
    const n = LocalStorageHelper.PrefsInt(LocalStorageHelper.ActivityIsRemind(actType));
    if (Number.isFinite(n)) return n;
    LogError("ActivityData.GetRemind: stored value is no number, read as 0:", actType);
    return 0;
  }

  // ---- server switch ----

  /**
   * Another server or role: its statuses, records and the lists' memory go with the switch timer,
   * so no event of the old server stays open; the hooks stay, and the lists are rebuilt. The
   * statuses are remembered until the server entered reports each, for the screens left open.
   */
  override onSwitch(): void {
    for (const [type, info] of this.status) this.leftBehind.set(type, num(info.status));
    this.status.clear();
    this.recordList.clear();
    this.memory.clear();
    this.cancelSwitchTimer();
    this.ResultData.flush = !this.ResultData.flush;
  }

  override onDestroy(): void {
    this.cancelSwitchTimer();
    this.rechecks.RemoveAll();
    super.onDestroy();
  }

  // ---- the entry table ----

  /** The entry row of an event type (the first `main_activity` row with that `act_id`), or undefined. */
  GetConfig(actType: number): CfgMainActivityRow | undefined {
    return CfgActivityMain?.main_activity.find((r) => r.act_id === actType);
  }
  /** The first entry row of a module key, or undefined. */
  GetConfigByModKey(modKey: ModKey): CfgMainActivityRow | undefined {
    return CfgActivityMain?.main_activity.find((r) => r.mod_key === modKey);
  }

  /**
   * Whether the entry of `modKey` may show, the first failing test answering false: a screen is
   * registered for the key, the function is unlocked, with an event type its row is switched on
   * and its status open, a registered countdown is above 0, a registered open test says yes.
   * With `log` each failure is written out.
   */
  IsActFunOpen(modKey: ModKey, actType?: number, log = false): boolean {
    const say = (...a: unknown[]): void => {
      if (log) console.error(modKey, ...a);
    };
    if (!ModManger.Inst().IsView(modKey)) {
      if (log) console.log(modKey, "ModRegister未注册界面");
      return false;
    }
    const fun = FunOpenGate.GetFunIsOpen(modKey);
    if (!fun.is_open) {
      say("功能未开启:", fun.content);
      return false;
    }
    if (actType) {
      const row = this.GetConfig(actType);
      if (row && !row.is_open) {
        say("活动已在配表里屏蔽开启");
        return false;
      }
      if (!this.IsOpen(actType)) {
        say("活动未开启 活动号: ", actType);
        return false;
      }
    }
    const countDown = this.countDowns.get(modKey);
    if (countDown) {
      const left = Number(countDown());
      if (!(left > 0)) {
        say("注册了倒计时 但时间戳已过期:", left);
        return false;
      }
    }
    const test = this.openTests.get(modKey);
    if (test && !test(actType)) {
      say("注册了自定义开启, 返回未开启:", false);
      return false;
    }
    return true;
  }

  /**
   * The entries of an entrance group and column to show, in table order: rows switched on whose
   * entry test passes. Each row's answer is remembered for the re-check of its key.
   */
  GetActOpenList(entrance: number, column = 0): CfgMainActivityRow[] {
    const out: CfgMainActivityRow[] = [];
    for (const row of CfgActivityMain?.main_activity ?? []) {
      if (row.gather_icon !== entrance || row.icon_location !== column || !row.is_open) continue;
      const open = this.IsActFunOpen(row.mod_key, row.act_id || undefined);
      this.memory.set(row.mod_key, { isOpen: open, act_type: row.act_id });
      if (open) out.push(row);
    }
    return out;
  }

  /** The red-dot keys of an entry: its group when the row names one, else its key and the key's child keys. */
  GetRemindKeyGroup(row: CfgMainActivityRow): (string | ModKey)[] {
    if (row.remind_group) return [row.remind_group];
    return [...new Set([row.mod_key, ...ModManger.Inst().ModToModRemind(row.mod_key)])];
  }
}
