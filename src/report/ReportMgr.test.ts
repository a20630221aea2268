/*
 * Runs the analytics reporter and the statistics points against a fake host, a fake clock and
 * in-memory storage. Every test begins with the package data that `start` loads, and the
 * singletons are destroyed afterwards because the made reporter and the sent points live in them.
 * Results are read from two recorders: the fake host's analytics SDK for events and user
 * properties, and the `sent` list of `ReportManager` for statistics points. No transport is set
 * here, so points are recorded without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetGamePlant } from "../login/GamePlant.js";
import { LoginData } from "../login/LoginData.js";
import { PackageData } from "../login/PackageData.js";
import type { QueryData } from "../login/QueryData.js";
import { HTTP } from "../net/HTTP.js";
import type { RecordingAnalytics } from "../platform/analytics/index.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { FakeHost, setNativeHost } from "../platform/native/index.js";
import { getStorage, useMemoryStorage } from "../platform/storage/index.js";
import { EErrorLog, EGuideComplete, ReportEvent, resetReportEvents } from "./ReportEvent.js";
import { ReportHooks } from "./ReportHooks.js";
import { ReportManager } from "./ReportManager.js";
import { ReportMgr, TD_APP_ID_SETTING, TD_SERVER_URL_SETTING } from "./ReportMgr.js";
import { Reporter } from "./Reporter.js";
import { GEvent_add_statistics, GEvent_novice_process } from "./StatisticsPoint.js";
import { SetReportServerTime, TDReporter } from "./TDReporter.js";

const TEST_APP_ID = "0123456789abcdef0123456789abcdef";
/**
 * Both are replaced by each `start`, so a test that starts again reads the records of its latest
 * run only.
 */
let host: FakeHost;
let sdk: RecordingAnalytics;

/**
 * Puts a new host in place before the package data is initialised from it. A given `query`
 * replaces the default as a whole, so a test that still needs the report address has to repeat it.
 * It does not destroy an existing `PackageData`; tests that start a second time do that first.
 */
function start(opts: { query?: QueryData; debug?: boolean } = {}): void {
  host = new FakeHost().setAnswer("GetPkgData", JSON.stringify({ spid: "dev", pkg: "1.2.3", isDebug: opts.debug ?? false }));
  sdk = host.analytics;
  setNativeHost(host);
  PackageData.Inst().init();
  PackageData.Inst().setQueryData(opts.query ?? { param_list: { report_url: "http://back/report" } });
}

const event = (name = "e"): ReportEvent => new ReportEvent(name);

// The settings are stubbed before `ResetSecrets`, so a value read by an earlier test is not used
// again. `start` comes last, when clock, storage and hooks are already in place.
beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  resetReportEvents();
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  vi.stubEnv(TD_APP_ID_SETTING, TEST_APP_ID);
  vi.stubEnv(TD_SERVER_URL_SETTING, "http://receiver");
  HTTP.ResetSecrets();
  // In seconds; the reporter multiplies by 1000 to make a Date.
  SetReportServerTime(() => 1_800_000_000);
  // The three counts differ so that a mix-up of the bag keys shows: "Energy" 3 must arrive as
  // `tmp_physicality`, not as gold or diamonds.
  ReportHooks.Set({ roleName: () => "守城者", roleLevel: () => 7, roleId: () => 65537, bagCount: (k) => ({ Diamond: 5, Gold: 9, Energy: 3 })[k] });
  start();
});

afterEach(() => {
  for (const s of [ReportMgr, ReportManager, PackageData, LoginData]) s.Destroy();
  ReportHooks.Reset();
  setNativeHost(null);
  vi.unstubAllEnvs();
  HTTP.ResetSecrets();
  vi.restoreAllMocks();
});

describe("the analytics reporter", () => {
  // `clear` drops what `Init` recorded, the first-launch event included, so exactly the two
  // operations of one `track` remain. Their order matters: the properties must be with the SDK
  // before the event that carries them.
  it("stamps each event with the server time and hands the common properties over first", () => {
    ReportMgr.Inst().Init();
    sdk.clear();
    ReportMgr.Inst().reporter.track(event("open_view"));
    expect(sdk.records.map((r) => r.op)).toEqual(["setSuperProperties", "track"]);
    expect(sdk.records[0]!.data).toMatchObject({
      channel: "dev",
      nick_name: "守城者",
      tmp_level: 7,
      role_id: 65537,
      tmp_diamond: 5,
      tmp_gold: 9,
      tmp_physicality: 3,
    });
    expect((sdk.records[1]!.data as { time: Date }).time).toEqual(new Date(1_800_000_000_000));
  });

  // The receiver in the query wins over the stubbed setting, and the presence of query data
  // switches `enableNative` on. `enableLog` ends false because the package is not a debug one,
  // although the configuration begins with true.
  it("starts the SDK with the configuration, the query's receiver, and the channel and version properties", () => {
    for (const s of [PackageData]) s.Destroy();
    start({ query: { param_list: { td_report_utl: "http://other" } } });
    ReportMgr.Inst().Init();
    expect(sdk.config).toMatchObject({ appId: TEST_APP_ID, serverUrl: "http://other", enableNative: true, enableLog: false });
    expect(sdk.of("userSetOnce")).toContainEqual({ channel: "dev" });
    expect(sdk.of("userSet")).toContainEqual({ client_version: "1.2.3" });
    // The app id is never repeated in what is recorded.
    expect(JSON.stringify(sdk.records)).not.toContain(TEST_APP_ID);
  });

  // The cases turn analytics off by two routes: `switch_report` closes `isReportOpen` in `Init`,
  // while an empty setting makes `IsTAFuncOpen` false. Each `off` runs after `beforeEach` and so
  // overrides its set-up.
  it.each<[string, () => void]>([
    [
      "switch_report false",
      () => {
        PackageData.Destroy();
        start({ query: { param_list: { report_url: "http://back/report", game_config: { switch_report: false } } } });
      },
    ],
    ["no app id", () => vi.stubEnv(TD_APP_ID_SETTING, "")],
    ["no receiver", () => vi.stubEnv(TD_SERVER_URL_SETTING, "")],
  ])("%s: the plain reporter, and the first launch still stores its flag and sends its point", (_name, off) => {
    off();
    HTTP.ResetSecrets();
    const points = vi.spyOn(ReportManager.Inst(), "SendPointObj");
    ReportMgr.Inst().Init();
    const r = ReportMgr.Inst().reporter;
    r.track(event());
    r.UserSet({ properties: { a: 1 } } as never);
    expect(r).not.toBeInstanceOf(TDReporter);
    expect(sdk.records).toEqual([]);
    expect(getStorage().getItem("first_login_report")).toBe("1");
    // The second point is expected although the plain reporter's `trackFirst` does nothing, so the
    // novice step must not depend on analytics being on.
    expect(points.mock.calls.map((c) => c[0])).toEqual([GEvent_add_statistics, GEvent_novice_process]);
  });

  // The first `Init` finds empty storage and tracks step 3100. The second finds the launch flag
  // and sends nothing itself, and the explicit `trackFirst` is stopped by the stored key, so the
  // count stays 1. In the debug run the key starts with the package's device id, does not match
  // the earlier one, and the event goes out again.
  it("sends a first event once per device, also across runs; a debug package keys it by its own device id", () => {
    ReportMgr.Inst().Init();
    const tracked = (): number => sdk.events().filter((e) => e.eventName === "guide_complete").length;
    expect(tracked()).toBe(1);
    ReportMgr.Destroy();
    ReportMgr.Inst().Init();
    ReportMgr.Inst().reporter.trackFirst(new EGuideComplete("新手指引", 3100));
    expect(tracked()).toBe(1);
    for (const s of [ReportMgr, PackageData]) s.Destroy();
    start({ debug: true });
    ReportMgr.Inst().Init();
    ReportMgr.Inst().reporter.trackFirst(new EGuideComplete("新手指引", 3100));
    // A fresh host: its recorder saw this run only.
    expect(tracked()).toBe(1);
    expect(getStorage().getItem(`${PackageData.Inst().device}新手指引3100`)).toBe("1");
  });

  // The getter makes the early reporter through `CreateReport`, so it is a full SDK reporter.
  // `SetDistinctId` is inherited as an empty method, which leaves the SDK's id unchanged; the
  // plain reporter answers with the package's device id instead.
  it("a read before the start-up logs and works; Init then replaces it; the distinct id is not settable", () => {
    const err = vi.spyOn(console, "error");
    const early = ReportMgr.Inst().reporter;
    expect(err).toHaveBeenCalled();
    expect(early).toBeInstanceOf(TDReporter);
    early.SetDistinctId("other");
    expect(early.GetDistinctId()).toBe(sdk.getDistinctId());
    ReportMgr.Inst().Init();
    expect(ReportMgr.Inst().reporter).not.toBe(early);
    expect(new Reporter().GetDistinctId()).toBe(PackageData.Inst().device);
  });

  // Two separate event objects with equal text count as the same error. `before` skips the points
  // that `Init` sent for the first launch.
  it("the same error twice in a run tracks one error_log and sends one err_report point", () => {
    ReportMgr.Inst().Init();
    const before = ReportManager.Inst().sent.length;
    for (let i = 0; i < 2; i++) ReportMgr.Inst().reporter.track(new EErrorLog("boom at https://x/game.js"));
    expect(
      sdk
        .events()
        .filter((e) => e.eventName === "error_log")
        .map((e) => e.properties),
    ).toEqual([{ error: "boom at x/", pkg: "1.2.3" }]);
    expect(
      ReportManager.Inst()
        .sent.slice(before)
        .map((p) => p.event.event_type),
    ).toEqual(["err_report"]);
  });
});

describe("statistics points", () => {
  it("are not sent before the query data arrives; the common block rides along", () => {
    // The package data is built again without a query, so `SendPointObj` finds no report address
    // and returns false before it creates the point.
    PackageData.Destroy();
    host = new FakeHost().setAnswer("GetPkgData", JSON.stringify({ spid: "dev" }));
    setNativeHost(host);
    PackageData.Inst().init();
    const m = ReportManager.Inst();
    m.init("dev", "1.0");
    expect(m.SendPointObj(GEvent_add_statistics, "query_start")).toBe(false);
    PackageData.Inst().setQueryData({ param_list: { report_url: "http://back/report" } });
    expect(m.SendPointObj(GEvent_add_statistics, "query_end")).toBe(true);
    const sent = m.sent.at(-1)!;
    expect(sent.event).toMatchObject({
      event_type: "add_statistics",
      event_id: "query_end",
      spid: "dev",
      pkg: "1.0",
      uuid: PackageData.Inst().device,
      roleId: "65537",
    });
    // The address has no question mark of its own, so the record follows "?data=" and must decode
    // to exactly the recorded JSON.
    expect(decodeURIComponent(sent.url.split("?data=")[1]!)).toBe(JSON.stringify(sent.event));
  });

  // Only step 3101 asks whether the role is new; 3202 goes out for an old role too.
  it.each([
    [3101, false, false],
    [3101, true, true],
    [3202, false, true],
  ])("the guide step %s for a new role %s is sent: %s", (step, isNew, sent) => {
    ReportHooks.Set({ isNewRole: () => isNew });
    expect(ReportManager.Inst().SendPointObj(GEvent_novice_process, step)).toBe(sent);
  });

  // The gap is 5000 ms: a second report after 3000 is dropped, one after 6000 passes. The first
  // passes at any clock value because the last report time starts at minus infinity.
  it.each([
    [3000, 1],
    [6000, 2],
  ])("two role reports %s ms apart send %s", (gap, count) => {
    PackageData.Destroy();
    start({ query: { param_list: { role_report_url: "http://back/role" } } });
    const m = ReportManager.Inst();
    m.Report();
    advanceTime(gap);
    m.Report();
    expect(m.sent.filter((p) => p.url.startsWith("http://back/role")).length).toBe(count);
  });
});
