import type { CfgWordRow } from "../../core/cfg/CfgRows.js";
import { WordDesData } from "../../core/cfg/WordDesData.js";
import { DataBase } from "../../core/DataBase.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { ServerClock } from "../../modules/common/ServerClock.js";
import { DAY_SECONDS, TimeCalendar } from "../../modules/common/TimeCalendar.js";
import type { DialogTipsToggle } from "./DialogTipsToggle.js";
import { DialogTipsToggleType } from "./DialogTipsToggleType.js";

/** Decimal number text, as a day tick is stored. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The do-not-remind ticks. A day tick is one unprefixed storage entry (the
 * toggle's role-bound key) holding the next day's start in whole server
 * seconds, "" when off; a login tick lives in memory until `onSwitch`.
 */
export class PublicPopupData extends DataBase {
  /** Login ticks by toggle key. */
  readonly loginToggleMap = new Map<string, boolean>();

  /** The stored day value: undefined when absent or empty, NaN when it is not a number. */
  private readDay(key: string): number | undefined {
    const text = LocalStorageHelper.getItem(key);
    if (text === null || text === "") return undefined;
    // Only decimal text is a stored second: Number() would also read " " as 0 and "0x10" as 16.
    const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
    if (!Number.isFinite(value)) {
      LogError("do-not-remind entry is not a number:", key, text);
      return Number.NaN;
    }
    return value;
  }

  /**
   * True when the dialog is to be skipped. Day tick: until the server time
   * passes the stored start of the next day (the stored second itself still
   * counts); the first check after that clears the entry. A stored value that
   * is no number counts as not set and stays as it is. Login tick: the map's flag.
   */
  CheckToggle(toggle: DialogTipsToggle | null | undefined): boolean {
    if (!toggle) return false;
    if (toggle.type === DialogTipsToggleType.LoginTime) return this.loginToggleMap.get(toggle.key) === true;
    if (toggle.type !== DialogTipsToggleType.DayTime) return false;
    const until = this.readDay(toggle.key);
    if (until === undefined || Number.isNaN(until)) return false;
    if (ServerClock.ServerTime <= until) return true;
    LocalStorageHelper.setItem(toggle.key, "");
    return false;
  }

  /** Saves a tick: a day tick stores the next day's start (on) or "" (off); a login tick sets the map's flag. */
  SetToggle(toggle: DialogTipsToggle | null | undefined, on: boolean): void {
    if (!toggle) return;
    if (toggle.type === DialogTipsToggleType.LoginTime) {
      this.loginToggleMap.set(toggle.key, on);
      return;
    }
    if (toggle.type !== DialogTipsToggleType.DayTime) return;
    const tomorrow = TimeCalendar.GetTimeDayStart(ServerClock.ServerTime) + DAY_SECONDS;
    if (on && !Number.isFinite(tomorrow)) {
      // Storing "NaN" would keep a once-a-day popup from ever showing again; keep the entry as it was.
      LogError("do-not-remind tick not saved: no server day start for", toggle.key, ServerClock.ServerTime);
      return;
    }
    LocalStorageHelper.setItem(toggle.key, on ? String(Math.floor(tomorrow)) : "");
  }

  /**
   * For once-a-day popups: true when the popup is to be shown today (never
   * ticked, or the server time reached the stored day start). A stored value
   * that is no number gives false; a login tick always gives false.
   */
  CheckToggleToDayLocalStorage(toggle: DialogTipsToggle | null | undefined): boolean {
    if (!toggle || toggle.type !== DialogTipsToggleType.DayTime) return false;
    const until = this.readDay(toggle.key);
    if (until === undefined) return true;
    if (Number.isNaN(until)) return false;
    return ServerClock.ServerTime >= until;
  }

  /** The word-description row of `id`, undefined when absent. */
  GetWordDesCfg(id: number | string): CfgWordRow | undefined {
    return WordDesData.Inst().getWordDesCfg(id);
  }

  /** Server switch or logout: login ticks end. */
  override onSwitch(): void {
    this.loginToggleMap.clear();
  }
}
