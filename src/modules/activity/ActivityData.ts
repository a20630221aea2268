import { CfgActivityMain } from "../../core/cfg/CfgTables1.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgMainActivityRow } from "../../core/cfg/CfgRows.js";
import { Log } from "../../core/Log.js";
import type { ModKey } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { Singleton } from "../../core/Singleton.js";
import { smartdata } from "../../core/smartdata.js";
import { FunOpen } from "../main/FunOpen.js";

/** The registry's signals: `status` flips when an event's open state changes, `refresh` asks entries to re-check. */
export class ActivityResultData {
  @smartdata status = false;
  @smartdata refresh = false;
}

/** A timed event's own open test for its module key, given the event type asked about. */
export type ActOpenTest = (actType?: number) => boolean;

/**
 * The timed-event registry, as far as the framework needs it: each event's
 * open test per module key, and the open check that combines the module
 * registry, the unlock rules and that test. The main-screen entries that
 * re-check themselves when an event's record changes come with the main screen.
 */
export class ActivityData extends Singleton {
  private readonly openTests = new Map<ModKey, ActOpenTest>();
  private readonly records = new Map<ModKey, object>();
  /** Open events by event type, as the event status messages said; none until the event framework fills it. */
  private readonly openEvents = new Set<number>();
  readonly ResultData: ActivityResultData = CreateSMD(ActivityResultData);

  /**
   * Registers the open test of `modKey` and the observable record its entry
   * follows. The first test registered for a key is kept; later ones are ignored.
   */
  Register(modKey: ModKey, openTest: ActOpenTest, record?: object): void {
    if (this.openTests.has(modKey)) return;
    this.openTests.set(modKey, openTest);
    if (record) this.records.set(modKey, record);
  }

  /** Whether the timed event `actType` is open; false until its status has come. */
  IsOpen(actType: number): boolean {
    return this.openEvents.has(Number(actType));
  }

  /** Takes an event's open state; `status` flips when it changes. */
  SetOpen(actType: number, open: boolean): void {
    const was = this.openEvents.has(actType);
    if (open) this.openEvents.add(actType);
    else this.openEvents.delete(actType);
    if (was !== open) this.ResultData.status = !this.ResultData.status;
  }

  /** Asks every event entry to re-check its open state (flips `refresh`). */
  CheckRandOpenData(): void {
    this.ResultData.refresh = !this.ResultData.refresh;
  }

  /** The entry row of an event type (the first `main_activity` row with that `act_id`), or undefined. */
  GetConfig(actType: number): CfgMainActivityRow | undefined {
    return CfgActivityMain?.main_activity.find((r) => r.act_id === actType);
  }

  /** The open test registered for `modKey`, or undefined. */
  GetOpenTest(modKey: ModKey): ActOpenTest | undefined {
    return this.openTests.get(modKey);
  }

  /** The observable record registered with `modKey`, or undefined. */
  GetRecord(modKey: ModKey): object | undefined {
    return this.records.get(modKey);
  }

  /**
   * Whether the event entry of `modKey` is open: false when no view is declared
   * for the key (logged when `log` asks), false when the unlock rules keep it
   * closed, otherwise the registered open test decides (open without one).
   */
  IsActFunOpen(modKey: ModKey, actType?: number, log = false): boolean {
    if (!ModManger.Inst().IsView(modKey)) {
      if (log) Log(modKey, "ModRegister未注册界面");
      return false;
    }
    if (!FunOpen.Inst().GetFunIsOpen(modKey).is_open) return false;
    const test = this.openTests.get(modKey);
    return test ? test(actType) : true;
  }
}
