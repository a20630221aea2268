import { Vec2 } from "../../platform/engine/Vec2.js";
import { getStorage } from "../../platform/storage/index.js";
import { LogError } from "../../core/Log.js";
import { Prefskey } from "../../core/Prefskey.js";
import { MathHelper, type XY } from "./MathHelper.js";
import { ServerClock } from "./ServerClock.js";

/** A promise with its settle operations, shared by name while pending. */
export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

/** What `KillUiTween` needs of a UI tween. */
export interface KillableTween {
  onComplete?: unknown;
  onUpdate?: unknown;
  kill(): void;
}

/** The design screen height used for UI coordinates. */
export const DEFAULT_SCREEN_H = 1600;

const localValues = new Map<string, unknown>();
const thisTimeRemind = new Map<string, boolean>();
const deferreds = new Map<string, Deferred<any>>();
let uiRootHeight: () => number = () => DEFAULT_SCREEN_H;

/**
 * Small client utilities: JSON values in local storage, reminder ticks, a
 * multi-key sort, named one-shot promises and UI coordinates.
 */
export class UtilHelper {
  /** The value kept for the key: in memory, else the JSON stored under it (then kept), else "". */
  static GetLocalValue(key: string): unknown {
    if (localValues.has(key)) return localValues.get(key);
    const text = getStorage().getItem(key);
    if (text === null || text === "") return "";
    try {
      const v: unknown = JSON.parse(text);
      localValues.set(key, v);
      return v;
    } catch (error) {
      LogError("GetLocalValue: stored value is not JSON", key, error);
      return "";
    }
  }

  /**
   * Keeps the value in memory and stores it as JSON (no prefix); nothing, 0, false
   * or "" does nothing. A value JSON cannot hold (a 64-bit bigint, a cycle) or a
   * failing storage is logged; the value is still kept in memory for this run.
   */
  static SetLocalValue(key: string, value: unknown): void {
    if (!value) return;
    localValues.set(key, value);
    try {
      getStorage().setItem(key, JSON.stringify(value));
    } catch (error) {
      LogError("SetLocalValue: value not stored", key, error);
    }
  }

  /** Ticks "do not remind me again today": stores today's open-server day under the prefixed daily key. */
  static SetTodayRemind(key: string | number): void {
    getStorage().setItem(Prefskey.TodayRemind(key), String(ServerClock.GetCurOpenServerDay()));
  }

  /** Whether the daily tick of the key was set on the current open-server day. */
  static GetTodayRemind(key: string | number | null | undefined): boolean {
    if (key === null || key === undefined || key === "") return false;
    return getStorage().getItem(Prefskey.TodayRemind(key)) === String(ServerClock.GetCurOpenServerDay());
  }

  /** Sets the reminder tick of the key for this run only. */
  static SetThisTimeRemind(key: string, flag: boolean): void {
    thisTimeRemind.set(key, flag);
  }

  /** The tick of this run; false when never set. */
  static GetThisTimeRemind(key: string): boolean {
    return thisTimeRemind.get(key) ?? false;
  }

  /** A whole number from a to b for whole a ≤ b. */
  static RandomInt(a: number, b: number): number {
    return Math.floor(MathHelper.Random() * (b - a + 1) + a);
  }

  /** Sorts in place by the first key whose results differ, larger first; returns the list. */
  static sortFunc<T>(list: T[], ...keys: ((e: T) => number)[]): T[] {
    return list.sort((x, y) => {
      for (const k of keys) {
        const d = k(y) - k(x);
        if (d !== 0) return d;
      }
      return 0;
    });
  }

  /**
   * The pending one-shot promise of that name, or a new one. Settling it forgets
   * the name, so the next call makes a new one.
   */
  static getDeferred<T = unknown>(name: string): Deferred<T> {
    const have = deferreds.get(name);
    if (have) return have as Deferred<T>;
    let resolve!: (value: T) => void;
    let reject!: (reason?: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const d: Deferred<T> = {
      promise,
      resolve: (value) => {
        if (deferreds.get(name) === d) deferreds.delete(name);
        resolve(value);
      },
      reject: (reason) => {
        if (deferreds.get(name) === d) deferreds.delete(name);
        reject(reason);
      },
    };
    deferreds.set(name, d);
    return d;
  }

  /** Copying to the clipboard goes through the native bridge on this host: nothing here. */
  static CopyText(_text: string): void {}

  /** Clears the tween's completion and update callbacks, then kills it. */
  static KillUiTween(tween: KillableTween | null | undefined): void {
    if (!tween) return;
    tween.onComplete = null;
    tween.onUpdate = null;
    tween.kill();
  }

  /** Installs the UI root's height (the UI runtime wires it). */
  static SetUiRootHeight(fn: (() => number) | null): void {
    uiRootHeight = fn ?? (() => DEFAULT_SCREEN_H);
  }

  /** (x, 1600 − y): UI coordinates measure y downward from the top. */
  static WorldPosToUi(pos: XY): Vec2 {
    return new Vec2(pos.x, DEFAULT_SCREEN_H - pos.y);
  }

  /** (x, UI root height − y). */
  static WorldPosToUiRoot(pos: XY): Vec2 {
    return new Vec2(pos.x, uiRootHeight() - pos.y);
  }

  /** No local test parameter in this build. */
  static ParseLocalTestParam(_value: unknown): number {
    return 0;
  }

  /** Test helper: forgets the in-memory values, ticks and pending promises. */
  static ResetForTests(): void {
    localValues.clear();
    thisTimeRemind.clear();
    deferreds.clear();
  }
}
