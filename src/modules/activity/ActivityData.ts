import { CfgActivityMain } from "../../core/cfg/CfgTables1.js";
import type { CfgMainActivityRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { FunOpen } from "../main/FunOpen.js";
import { ActivityResultData } from "./ActivityResultData.js";
import { ActStatusType } from "./ActStatusType.js";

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
 * The timed-event registry the main screen builds its icon columns from: the event statuses the
 * server reported (kept by the event framework; none arrive before it is built, so every event
 * counts as closed), and per module key the hooks by which a feature says whether its entry may
 * show and how it looks (open test, countdown, icon, animated icon, title). A feature's data
 * change re-tests its entry, and the lists are rebuilt when the answer changed.
 */
export class ActivityData extends DataBase {
  readonly ResultData: ActivityResultData = CreateSMD(ActivityResultData);
  private readonly status = new Map<number, number>();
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

  /** The last status the server reported for an event type; `Close` when none came. */
  GetActivityStatus(actType: number): number {
    return this.status.get(actType) ?? ActStatusType.Close;
  }
  /** Whether the event type's status is `Open`. */
  IsOpen(actType: number): boolean {
    return this.GetActivityStatus(Number(actType)) === ActStatusType.Open;
  }

  /**
   * Takes an event's status (the event framework's messages, when they come, land here): a
   * change of a status already known is announced in `act_type` and `status`, and the entry
   * lists are rebuilt whatever came.
   */
  SetOpen(actType: number, open: boolean): void {
    const status = open ? ActStatusType.Open : ActStatusType.Close;
    const had = this.status.get(actType);
    this.status.set(actType, status);
    if (had !== undefined && had !== status) {
      this.ResultData.act_type = actType;
      this.ResultData.status = status;
    }
    this.ResultData.flush = !this.ResultData.flush;
  }

  /** End of an event type's current period, server seconds; 0 while no status has come. */
  GetEndStampTime(_actType: number): number {
    return 0;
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
    const fun = FunOpen.Inst().GetFunIsOpen(modKey);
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
