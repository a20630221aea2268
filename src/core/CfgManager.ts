import { getClock } from "../platform/clock/index.js";
import type { JsonAsset } from "../platform/res/index.js";
import { CfgAgentAdaptEntry, CfgLoadList, type CfgEntry } from "./cfg/CfgCatalogue.js";
import { CfgAgentAdapt } from "./cfg/CfgTables1.js";
import { LogWxError } from "./Debugger.js";
import { EventCtrl } from "./EventCtrl.js";
import { Log, LogError } from "./Log.js";
import { PreloadData } from "./PreloadData.js";
import { ResLoadError } from "./res/ResLoadError.js";
import { ResManager } from "./ResManager.js";
import { Singleton } from "./Singleton.js";

/** Event raised on the bus when a table still fails after its retries; carries the `ResLoadError`. */
export const CFG_LOAD_FAIL = "ev-cfg_load_fail";

/** How many times a table is asked for before its failure is raised. */
export const CFG_LOAD_ATTEMPTS = 3;

/** What the configuration manager needs from the layers above; the start-up fills it in. */
export interface CfgHooks {
  /** The package's channel id (`packageSpid`). */
  packageSpid?(): string | number;
  /** A statistics report point ("load_conf", "load_conf_end"). */
  reportPoint?(name: string): void;
  /** Every table is in; runs after the pending callback and the flip of `onCfgLoader`. */
  onAllLoaded?(): void;
}

/**
 * Loads every configuration table once at start-up into its global and tells the start-up when
 * all are in. A table that fails is asked for again, up to `CFG_LOAD_ATTEMPTS` times; then its
 * failure is raised as the `CFG_LOAD_FAIL` event and as the rejection of `WaitLoaded`, instead
 * of leaving start-up waiting for ever. Tables fetched later by path are cached by path.
 */
export class CfgManager extends Singleton {
  /** Tables in the loading list (counted by the counting pass). */
  needLoadCount = 0;
  /** Tables whose load reported success. */
  loadedCount = 0;
  /** False during the counting pass; true once the channel table has been handled. */
  isStartLoad = false;
  /** Tables fetched by path. */
  cfgCacheMap: Map<string, unknown> = new Map();
  /** Engine time in ms when `Init` ran. */
  time_rec = 0;
  /** The one pending completion callback. */
  loadComplete: (() => void) | null = null;
  /** Tables that failed after every attempt, by global name. */
  readonly failedTables = new Map<string, ResLoadError>();
  private hooks: CfgHooks = {};
  private readonly attempts = new Map<string, number>();
  private readonly done = new Set<string>();
  private waiters: Array<{ resolve: () => void; reject: (e: ResLoadError) => void }> = [];

  /** Installs the channel id, report and completion hooks. */
  SetHooks(hooks: CfgHooks): void {
    this.hooks = hooks;
  }

  /** Starts loading: the channel table first, then every table of the list at once. */
  Init(): void {
    this.cfgCacheMap = new Map();
    this.isStartLoad = false;
    this.needLoadCount = 0;
    for (const entry of CfgLoadList) this.loadEntry(entry);
    // Every configuration bundle loads beside the channel table, so the tables asked for after
    // it are answered on the next frame instead of waiting for their bundles first.
    const res = ResManager.Inst();
    for (const entry of [CfgAgentAdaptEntry, ...CfgLoadList]) if (entry.bundle.startsWith("cfg_")) res.PreloadBundleCfg(entry.bundle);
    Log("开始加载配置表");
    this.time_rec = getClock().now();
    this.hooks.reportPoint?.("load_conf");
    CfgAgentAdaptEntry.load(() => {
      this.applyChannel();
      this.isStartLoad = true;
      for (const entry of CfgLoadList) this.loadEntry(entry);
    });
  }

  private applyChannel(): void {
    const spid = this.hooks.packageSpid?.();
    const rows = CfgAgentAdapt?.agent_adapt;
    if (spid === undefined || !Array.isArray(rows)) return;
    const row = rows.find((r) => r && String(r.spid) === String(spid));
    if (row && typeof row.excel_change === "string" && row.excel_change !== "") {
      ResManager.Inst().initChangeCfg(row.excel_change);
    }
  }

  private loadEntry(entry: CfgEntry): void {
    if (!this.isStartLoad) {
      this.needLoadCount++;
      return;
    }
    const attempt = (this.attempts.get(entry.name) ?? 0) + 1;
    this.attempts.set(entry.name, attempt);
    let answered = false;
    entry.load((ok) => {
      if (answered) return;
      answered = true;
      if (ok) this.onLoaded(entry);
      else this.onFailed(entry, attempt);
    });
  }

  private onLoaded(entry: CfgEntry): void {
    if (this.done.has(entry.name)) return;
    this.done.add(entry.name);
    this.failedTables.delete(entry.name);
    this.loadedCount++;
    if (this.loadedCount !== this.needLoadCount) return;
    Log("配置表加载完成，耗时：" + (getClock().now() - this.time_rec));
    this.hooks.reportPoint?.("load_conf_end");
    const cb = this.loadComplete;
    this.loadComplete = null;
    cb?.();
    PreloadData.Inst().FlipCfgLoader();
    this.hooks.onAllLoaded?.();
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.resolve();
  }

  private onFailed(entry: CfgEntry, attempt: number): void {
    if (attempt < CFG_LOAD_ATTEMPTS) {
      LogError(`配置表加载失败，重试: ${entry.name} (${entry.bundle}/${entry.file}) ${attempt}/${CFG_LOAD_ATTEMPTS}`);
      this.loadEntry(entry);
      return;
    }
    const err = new ResLoadError(entry.name, attempt, new Error(`${entry.bundle}/${entry.file}`));
    this.failedTables.set(entry.name, err);
    LogError("配置表加载失败:", err.message);
    EventCtrl.Inst().emit(CFG_LOAD_FAIL, err);
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.reject(err);
  }

  /**
   * Asks again for every table that failed after its attempts (the start-up's "try again"),
   * each with a fresh set of attempts. Does nothing when none failed.
   */
  RetryFailed(): void {
    const names = [...this.failedTables.keys()];
    this.failedTables.clear();
    for (const name of names) {
      const entry = CfgLoadList.find((e) => e.name === name);
      if (!entry) continue;
      this.attempts.set(name, 0);
      this.loadEntry(entry);
    }
  }

  /**
   * A promise that resolves when every table is in, and rejects with the `ResLoadError` of the
   * first table that fails after its attempts (a later `RetryFailed` needs a new promise).
   */
  WaitLoaded(): Promise<void> {
    if (this.IsLoadCompleteNoCallBack()) return Promise.resolve();
    const failed = this.failedTables.values().next();
    if (!failed.done) return Promise.reject(failed.value);
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  /**
   * True when every table is in; then the callback runs at once. Otherwise a given callback
   * becomes the pending completion callback (replacing an earlier one); a call without one only asks.
   */
  IsLoadComplete(callback?: () => void): boolean {
    if (this.IsLoadCompleteNoCallBack()) {
      callback?.();
      return true;
    }
    if (callback) this.loadComplete = callback;
    return false;
  }

  /** True when every table is in. */
  IsLoadCompleteNoCallBack(): boolean {
    return this.isStartLoad && this.needLoadCount > 0 && this.loadedCount === this.needLoadCount;
  }

  /**
   * Delivers the table at a resources path: at once from the cache, else after loading it
   * (then cached). A failed load is logged and the callback gets null.
   */
  GetCfg(path: string, callback: (table: unknown) => void): void {
    if (this.cfgCacheMap.has(path)) {
      callback(this.cfgCacheMap.get(path));
      return;
    }
    ResManager.Inst().Load<JsonAsset>(path, (err, asset) => {
      if (err || !asset) {
        LogWxError("根据路径获取配置错误", err);
        callback(null);
        return;
      }
      this.cfgCacheMap.set(path, asset.json);
      callback(asset.json);
    });
  }

  /** Stores a table in the path cache. */
  PutCfg(path: string, table: unknown): void {
    this.cfgCacheMap.set(path, table);
  }
}
