/*
 * Runs the start-up of CfgManager against the real configuration files and checks completion,
 * retries, failure reports, channel redirection and loading by path. Hooks, callbacks and damaged
 * files are put in place before `startTables`, because loading reads them on the way. Tests that
 * damage a file work on a copy of the assets, which is disposed of afterwards. Loads begun after
 * the start-up need `pumpRes` before their result can be read.
 */
import { readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pumpRes } from "../platform/res/index.js";
import { CFG_LOAD_ATTEMPTS, CFG_LOAD_FAIL, CfgManager } from "./CfgManager.js";
import * as Tables from "./cfg/index.js";
import { copyAssets, freshResEnv, startTables } from "./cfg/CfgTestEnv.js";
import { EventCtrl } from "./EventCtrl.js";
import { LH } from "./LH.js";
import { PreloadData } from "./PreloadData.js";
import type { ResLoadError } from "./res/ResLoadError.js";

/**
 * Lets a table be looked up by its catalogue name. Module exports are live bindings, so a read
 * after loading sees the loaded value.
 */
const tables = Tables as unknown as Record<string, unknown>;
/**
 * Set only by tests that copy the assets; for the others it stays null and the clean-up skips it.
 */
let dispose: (() => void) | null = null;

beforeEach(() => {
  freshResEnv();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  dispose?.();
  dispose = null;
  vi.restoreAllMocks();
});

describe("CfgManager start-up from assets/config", () => {
  it("loads every table of the catalogue from the real files and completes once", async () => {
    const points: string[] = [];
    const order: string[] = [];
    CfgManager.Inst().SetHooks({
      reportPoint: (n) => points.push(n),
      onAllLoaded: () => order.push("flag"),
    });
    CfgManager.Inst().IsLoadComplete(() => order.push("first"));
    // There is a single pending slot, so this callback replaces the one before it and "first" is
    // never logged.
    CfgManager.Inst().IsLoadComplete(() => order.push("second"));
    await startTables();
    const mgr = CfgManager.Inst();
    expect(mgr.needLoadCount).toBe(Tables.CfgLoadList.length);
    expect(mgr.IsLoadCompleteNoCallBack()).toBe(true);
    const missing = Tables.CfgLoadList.filter((e) => tables[e.name] === null || tables[e.name] === undefined).map((e) => e.name);
    expect(missing).toEqual([]);
    // The pending callback runs first, then `onCfgLoader` flips, then the `onAllLoaded` hook runs.
    expect(order).toEqual(["second", "flag"]);
    expect(PreloadData.Inst().smdGameStart.onCfgLoader).toBe(true);
    expect(points).toEqual(["load_conf", "load_conf_end"]);
  });

  it("runs a callback at once after completion and keeps none", async () => {
    await startTables();
    const cb = vi.fn();
    expect(CfgManager.Inst().IsLoadComplete(cb)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    // The callback ran inside the call, so it was never stored as pending.
    expect(CfgManager.Inst().loadComplete).toBeNull();
  });

  it("has a file for every table under its bundle folder", () => {
    // Collects names in the form "cfg_pak1/shop_auto", the same form the catalogue's bundle and
    // file are joined to below.
    const files = new Set(
      ["cfg_pak1", "cfg_pak2", "cfg_item1"].flatMap((b) =>
        readdirSync(join(__dirname, "../../assets/config", b)).map((f) => b + "/" + f.replace(/\.json$/, "")),
      ),
    );
    // Entries of the "resources" bundle are left out because the folders listed above do not cover
    // them.
    const absent = Tables.CfgLoadList.filter((e) => e.bundle !== "resources" && !files.has(e.bundle + "/" + e.file)).map((e) => e.name);
    expect(absent).toEqual([]);
  });
});

describe("CfgManager failures", () => {
  it.each([
    ["missing", (root: string) => rmSync(join(root, "config/cfg_pak1/shop_auto.json"))],
    ["broken", (root: string) => writeFileSync(join(root, "config/cfg_pak1/shop_auto.json"), "{ not json")],
    ["null", (root: string) => writeFileSync(join(root, "config/cfg_pak1/shop_auto.json"), "null")],
    ["list", (root: string) => writeFileSync(join(root, "config/cfg_pak1/shop_auto.json"), "[]")],
    ["misshapen", (root: string) => writeFileSync(join(root, "config/cfg_pak1/shop_auto.json"), '{"shop": 3}')],
  ])("a %s table is retried, then reported as an event and a rejection", async (_kind, spoil) => {
    const env = copyAssets();
    dispose = env.dispose;
    spoil(env.root);
    const events: ResLoadError[] = [];
    const onFail = (e: ResLoadError): void => void events.push(e);
    // Must be subscribed before loading starts, as the event is raised during `startTables` and is
    // not repeated for late listeners.
    EventCtrl.Inst().on(CFG_LOAD_FAIL, onFail);
    const pending = vi.fn();
    CfgManager.Inst().IsLoadComplete(pending);
    await startTables();
    // The failure is already recorded by now, so `WaitLoaded` returns a promise rejected with that
    // stored error.
    const waited = CfgManager.Inst().WaitLoaded();
    EventCtrl.Inst().off(CFG_LOAD_FAIL, onFail);
    await expect(waited).rejects.toMatchObject({ what: "CfgShop", attempts: CFG_LOAD_ATTEMPTS });
    // Attempts 1 and 2 only log and load again; the third raises the event, hence one entry and
    // not three.
    expect(events.map((e) => e.what)).toEqual(["CfgShop"]);
    expect(CfgManager.Inst().IsLoadCompleteNoCallBack()).toBe(false);
    expect(pending).not.toHaveBeenCalled();
    expect(Tables.CfgShop).toBeNull();
    // A failed table is never counted as loaded, so the count stops one short and completion
    // cannot be reached.
    expect(CfgManager.Inst().loadedCount).toBe(CfgManager.Inst().needLoadCount - 1);
  });

  it("completes after RetryFailed once the file is back", async () => {
    const env = copyAssets();
    dispose = env.dispose;
    const file = join(env.root, "config/cfg_pak2/hero_auto.json");
    writeFileSync(file, "[broken");
    await startTables();
    expect(CfgManager.Inst().failedTables.has("CfgHero")).toBe(true);
    // Valid but nearly empty content, so the comparison further down proves that the retry read
    // this new file.
    writeFileSync(file, JSON.stringify({ activate: [], level: [] }));
    // Repairing the file changes nothing by itself; the failure stays recorded until `RetryFailed`
    // clears it.
    expect(CfgManager.Inst().failedTables.size).toBe(1);
    CfgManager.Inst().RetryFailed();
    // Has to follow `RetryFailed`: before it, the recorded failure would make this promise reject
    // at once.
    const done = CfgManager.Inst().WaitLoaded();
    pumpRes();
    expect(CfgManager.Inst().IsLoadCompleteNoCallBack()).toBe(true);
    expect(Tables.CfgHero).toEqual({ activate: [], level: [] });
    await done;
  });

  it("a missing bundle folder fails every table of it, each retried, never a hang", async () => {
    const env = copyAssets();
    dispose = env.dispose;
    rmSync(join(env.root, "config/cfg_item1"), { recursive: true });
    await startTables();
    // Sorted on both sides, since the map lists tables in the order they failed and not in
    // catalogue order.
    const failed = [...CfgManager.Inst().failedTables.keys()].sort();
    const expected = Tables.CfgLoadList.filter((e) => e.bundle === "cfg_item1")
      .map((e) => e.name)
      .sort();
    expect(failed).toEqual(expected);
  });

  it("loads all tables without the channel table", async () => {
    const env = copyAssets();
    dispose = env.dispose;
    rmSync(join(env.root, "config/cfg_pak1/agent_adapt_auto.json"));
    await startTables();
    // `Init` loads this table apart from the list and goes on whatever the outcome, so its absence
    // costs only the redirection.
    expect(Tables.CfgAgentAdapt).toBeNull();
    expect(CfgManager.Inst().IsLoadCompleteNoCallBack()).toBe(true);
  });
});

describe("CfgManager channel redirection and GetCfg", () => {
  const level1 = "config/fb_main/Main_1_auto";
  it.each([
    ["dev", 1000],
    ["bov", 800],
    ["unknown", 1000],
  ])("channel %s reads level 1 with wall hp %i", async (spid, hp) => {
    // The channel id is read once the channel table has been handled, before the list loads. An id
    // without a row, such as "unknown", leaves the paths alone, so level 1 keeps its 1000.
    CfgManager.Inst().SetHooks({ packageSpid: () => spid });
    await startTables();
    let got: { other: Array<{ wall_hp: number }> } | null = null;
    CfgManager.Inst().GetCfg(level1, (t) => (got = t as typeof got));
    pumpRes();
    expect(got!.other[0]!.wall_hp).toBe(hp);
  });

  it("answers a cached path before it returns, and a missing path with null", async () => {
    await startTables();
    // Puts the path in the cache, so the `GetCfg` below calls back before it returns and needs no
    // pumping.
    CfgManager.Inst().PutCfg("config/x", { a: 1 });
    let sync: unknown;
    CfgManager.Inst().GetCfg("config/x", (t) => (sync = t));
    expect(sync).toEqual({ a: 1 });
    let missing: unknown;
    // `missing` starts out undefined, so finding null afterwards shows that the callback did run
    // for the failed load.
    CfgManager.Inst().GetCfg("config/fb_main/Main_999_auto", (t) => (missing = t));
    pumpRes();
    expect(missing).toBeNull();
  });

  it("reads the language tables by the chosen file names", async () => {
    const before = [LH.LanguageCfgPath, LH.ErrorCfgPath];
    LH.LanguageCfgPath = "language_fantizi_auto";
    LH.ErrorCfgPath = "errornum-TC";
    try {
      await startTables();
      expect(Tables.CfgErrorInfo!["3"]).toBe("鑽石不足");
      expect(Tables.CfgLanguage!.trans["str_item_40001"]!.language).toBe("鑽石");
    } finally {
      // These fields are shared by the whole module, so they are put back even after a failure;
      // later tests would otherwise load these language files.
      [LH.LanguageCfgPath, LH.ErrorCfgPath] = before as [string, string];
    }
  });
});
