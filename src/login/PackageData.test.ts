/*
 * Drives `PackageData` through its start and query cycle against a fake native host, memory
 * storage and a fake clock. Most cases start it with a given package record, optionally feed it a
 * query answer through `setQueryData`, and then read the getters that combine the two. The host
 * must be in place before `init`, which reads the platform flags and the package text from it.
 * Singletons, the platform flags, the log switch and the server time sink outlive a single case,
 * so the hooks reset them around each one. The last group checks `packSpid` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debugger } from "../core/Debugger.js";
import { setErrorSink } from "../core/Log.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { FakeHost, setNativeHost } from "../platform/native/index.js";
import { useMemoryStorage, type MemoryStorage } from "../platform/storage/index.js";
import { GAME_PLANT, resetGamePlant } from "./GamePlant.js";
import { LoginData } from "./LoginData.js";
import { DEV_QUERY_URL, PackageData, PROD_QUERY_URL } from "./PackageData.js";
import { packSpid } from "./packSpid.js";
import { SPID } from "./SpidTables.js";

/**
 * Replaced before each case; cases use it to plant stored values or to see what was written.
 */
let storage: MemoryStorage;

/**
 * Starts the singleton on a fresh host. A string is handed over as raw text, so a case can supply
 * broken JSON; `undefined` makes the host give no package text; a record is serialized first. The
 * answer is registered under the Android method name, so an Apple `system` would not find it.
 */
function startWith(pkg: Record<string, unknown> | string | undefined, system = {}): PackageData {
  const host = new FakeHost(system);
  host.setAnswer("GetPkgData", typeof pkg === "string" || pkg === undefined ? pkg : JSON.stringify(pkg));
  setNativeHost(host);
  const data = PackageData.Inst();
  data.init();
  return data;
}

// Storage has to be new for each case, because the device id and the `enableOnce` mark persist in
// it and would change the next result. The console spies keep expected errors out of the test
// output.
beforeEach(() => {
  useFakeClock();
  storage = useMemoryStorage();
  resetGamePlant();
  Debugger.SetLogSwitch(false);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// `serverTimeSink` is static, so destroying the instance does not clear it; without the reset a
// later case would call an earlier case's spy.
afterEach(() => {
  PackageData.Destroy();
  LoginData.Destroy();
  setNativeHost(null);
  PackageData.serverTimeSink = null;
  vi.restoreAllMocks();
});

describe("package record", () => {
  it("takes spid as the package channel id and isDebug given as text", () => {
    // The native `spid` lands in `package_spid`, so `getSpid()` still gives the default "dev"
    // until a query answer replaces it. For the two flags only the text "true" counts, hence "yes"
    // reads as false.
    const data = startWith({ spid: "ka1", isDebug: "true", isOut: "yes", custom: 5 });
    expect(data.packageSpid).toBe("ka1");
    expect(data.getSpid()).toBe("dev");
    expect(data.isDebug).toBe(true);
    expect(data.isOut).toBe(false);
    expect(data.getGameUserInfo().custom).toBe(5);
    expect(SPID.ka1).toBe("ka1");
  });

  it("asks the iOS selector on Apple systems and the Android method elsewhere", () => {
    // Built by hand instead of with `startWith`, because the answer must sit under the lower-case
    // selector name that `callGetPkgData` uses for "IOS" and "MacOS".
    const ios = new FakeHost({ os: "IOS" }).setAnswer("getPkgData", '{"version":"3.0.0"}');
    setNativeHost(ios);
    PackageData.Inst().init();
    expect(ios.calls[0]).toMatchObject({ className: "NativeOcAgent", methodName: "getPkgData" });
    expect(PackageData.Inst().version).toBe("3.0.0");
    expect(GAME_PLANT).toMatchObject({ NATIVE: true, platform: "NATIVE", IOS: true, AND: false, os: "IOS", Mobile: true });
  });

  it.each([
    ["no package data", undefined],
    ["broken JSON", "{nope"],
    ["JSON that is not an object", "[1]"],
  ])("fills the defaults when the native side gives %s", (_label, answer) => {
    const data = startWith(answer);
    expect(data.packageSpid).toBe("dev");
    expect(data.project).toBe("z9k");
    expect(data.version).toBe("1.0.0");
    // `setH5Device` runs after the merge in `init` and overwrites whatever device value the record
    // held.
    expect(data.device).not.toBe("chrome");
  });

  it("keeps the default of a record field given as something else", () => {
    const errors: unknown[][] = [];
    // `setErrorSink` returns the sink it replaces. It is put back before the expectations, so a
    // failing one cannot leave the collecting sink installed.
    const previous = setErrorSink((...a) => errors.push(a));
    const data = startWith({ Deploy: "bg", gameFPS: 30, changRes: { a: "b" } });
    setErrorSink(previous);
    expect(data.getLogin_bg()).toBe("load_bg");
    expect(data.getGameUserInfo().gameFPS).toEqual({ main: 60, battle: 60 });
    expect(data.getGameUserInfo().changRes).toEqual({ a: "b" });
    // Errors come in the key order of the package data. `changRes` is a record, so it is merged
    // without an error.
    expect(errors.map((e) => e[0])).toEqual([expect.stringContaining("Deploy"), expect.stringContaining("gameFPS")]);
  });

  it("never lets the package data reach the record's prototype", () => {
    // Given as raw text because `__proto__` in an object literal would set the prototype and
    // `JSON.stringify` would leave it out. `JSON.parse` makes it an own key, which the merge then
    // has to skip.
    const data = startWith('{"__proto__":{"isDebug":true},"version":"2"}');
    expect(data.isDebug).toBe(false);
    expect(({} as Record<string, unknown>).isDebug).toBeUndefined();
    expect(data.version).toBe("2");
  });
});

describe("device id", () => {
  it("is made once in UUID form and reused by the next start", () => {
    const first = startWith({ device: "native-device" }).device;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(storage.getItem("CaculDeviceID")).toBe(first);
    // Drops the instance but not the storage, so the second start has to find the id under
    // "CaculDeviceID" instead of making a new one.
    PackageData.Destroy();
    expect(startWith({}).device).toBe(first);
  });
});

describe("query address", () => {
  // `queryUrl` wins over both flags; without it the development endpoint needs `isDebug` set and
  // `isOut` unset.
  it.each([
    ["a release package", {}, PROD_QUERY_URL],
    ["a debug package", { isDebug: true }, DEV_QUERY_URL],
    ["a debug package built for the external network", { isDebug: true, isOut: true }, PROD_QUERY_URL],
    ["a package with its own endpoint", { isDebug: true, queryUrl: "http://127.0.0.1:7/query" }, "http://127.0.0.1:7/query"],
  ])("for %s starts with its endpoint", (_label, pkg, base) => {
    expect(startWith(pkg).query_url.startsWith(`${base}?plat=`)).toBe(true);
  });

  it("percent-encodes every value", () => {
    // Unencoded, the `&` and `=` in this channel id would split into a further parameter; encoded,
    // it travels as `a%26b%3Dc`.
    const data = startWith({ spid: "a&b=c", version: "1.0 beta", pkg: "x/y?z" });
    const url = new URL(data.query_url);
    expect(url.searchParams.get("plat")).toBe("a&b=c");
    expect(url.searchParams.get("version")).toBe("1.0 beta");
    expect(url.searchParams.get("pkg")).toBe("x/y?z");
    expect([...url.searchParams.keys()]).toEqual(["plat", "version", "pkg", "device", "os", "platform"]);
  });

  it("adds its parameters with & to an endpoint that already has a query", () => {
    expect(startWith({ queryUrl: "http://h/q?a=1" }).query_url).toMatch(/^http:\/\/h\/q\?a=1&plat=dev&/);
  });
});

describe("query data", () => {
  // Builds new objects on every call, so a case may alter its own answer. `extra` is spread last
  // and replaces whole top-level parts rather than merging into them.
  const answer = (extra: Record<string, unknown> = {}) => ({
    server_info: { spid: "gt1", merger_spid: "m1", server_time: 1000, server_list: [{ id: 1 }] },
    param_list: { update_url: "http://u/", update_url_white: "http://w/", game_config: { isAutoLogin: 1, n: 3 } },
    version_info: { assets_info: { main: "1" }, assets_info_white: { main: "2" } },
    ...extra,
  });

  it("takes over the server-side channel ids and hands the server time on", () => {
    const sink = vi.fn();
    PackageData.serverTimeSink = sink;
    const data = startWith({ spid: "ka1" });
    expect(data.setQueryData(answer())).toBe(true);
    // The answer's `spid` fills both the server-side and the platform id, while the package's own
    // id stays "ka1".
    expect([data.getSpid(), data.platSpid, data.mergerSpid, data.packageSpid]).toEqual(["gt1", "gt1", "m1", "ka1"]);
    expect(sink).toHaveBeenCalledWith(1000);
    expect(data.isWhite).toBe(false);
    expect(data.queryData?.param_list?.update_url).toBe("http://u/");
  });

  it.each([[1], ["1"]])("with white_flag %j swaps in the white-list server and versions and switches logs on", (flag) => {
    const data = startWith({});
    data.setQueryData(answer({ white_flag: flag }));
    expect(data.isWhite).toBe(true);
    expect(data.queryData?.param_list?.update_url).toBe("http://w/");
    expect(data.queryData?.version_info?.assets_info).toEqual({ main: "2" });
    expect(Debugger.log_switch).toBe(true);
  });

  it("keeps the ordinary update server when the white-list one is empty", () => {
    const data = startWith({});
    const a = answer({ white_flag: 1 });
    // An empty text counts as no white-list server, so the swap is skipped for the address only.
    (a.param_list as Record<string, unknown>).update_url_white = "";
    data.setQueryData(a);
    expect(data.queryData?.param_list?.update_url).toBe("http://u/");
  });

  it.each([
    ["nothing", undefined],
    ["a list", [1, 2]],
    ["a text", "ok"],
  ])("refuses %s as an answer", (_label, bad) => {
    const data = startWith({});
    expect(data.setQueryData(bad)).toBe(false);
    expect(data.queryData).toBeUndefined();
  });

  it("drops parts of the wrong shape so they read as missing", () => {
    const data = startWith({});
    // List entries without an `id` and entries that are no record are dropped one by one. The text
    // "on" is no valid `game_config`, so the getter falls back to its empty record.
    data.setQueryData({ server_info: { server_list: [{ id: 1 }, { name: "no id" }, 7] }, param_list: { game_config: "on" } });
    expect(data.queryData?.server_info?.server_list).toEqual([{ id: 1 }]);
    expect(data.GetGameConfig()).toEqual({});
  });

  it("drops addresses and fields of the wrong type and reads numbers given as text", () => {
    const sink = vi.fn();
    PackageData.serverTimeSink = sink;
    const data = startWith({});
    data.setQueryData({
      server_info: { spid: 7, server_time: "1000", last_server: "x", server_list: [{ id: 1, port: "443", ip: "wss://h" }] },
      param_list: { verify_url: 5, report_url: "http://r/", game_circle_type: "all", publish_info: { customer_gm: "gm" } },
    });
    const q = data.queryData!;
    expect(data.getSpid()).toBe("dev");
    expect(sink).toHaveBeenCalledWith(1000);
    // Checks that the key itself is gone, which a comparison with `undefined` would not tell apart
    // from a key holding `undefined`.
    expect("last_server" in q.server_info!).toBe(false);
    expect(q.server_info?.server_list).toEqual([{ id: 1, port: 443, ip: "wss://h" }]);
    expect([q.param_list?.verify_url, q.param_list?.report_url, q.param_list?.game_circle_type]).toEqual([undefined, "http://r/", undefined]);
    expect(q.param_list?.publish_info).toEqual({});
  });

  it("answers game switches, and an empty record when there is no game_config", () => {
    const data = startWith({});
    // Without a `game_config` even a keyed request gives `{}`, which is truthy; once the config
    // exists, an unknown key gives `undefined`.
    expect(data.GetGameConfig("n")).toEqual({});
    expect(data.GetGameConfig()).toEqual({});
    expect(data.isAutoLogin).toBe(false);
    data.setQueryData(answer());
    expect(data.GetGameConfig("n")).toBe(3);
    expect(data.GetGameConfig("missing")).toBeUndefined();
    expect(data.isAutoLogin).toBe(true);
  });

  it("estimates server time from the answer plus the engine time since it arrived", () => {
    const data = startWith({});
    // Before an answer the wall clock is used. These 5 seconds do not count later, because
    // `setQueryData` notes the engine time on arrival: 1000 + 2500 / 1000 = 1002.5, floored to
    // 1002.
    advanceTime(5000);
    expect(data.serverTime).toBe(Math.floor(Date.UTC(2024, 0, 1, 0, 0, 5) / 1000));
    data.setQueryData(answer());
    advanceTime(2500);
    expect(data.serverTime).toBe(1002);
  });
});

describe("developer account and developer button", () => {
  // Shared by two rows below, which is why each case passes a `structuredClone` to `setQueryData`.
  const white = { server_info: {}, white_flag: 1 };
  it.each([
    ["debug and white-listed", { isDebug: true }, white, "tester"],
    ["white-listed release package", {}, white, ""],
    ["debug package not white-listed", { isDebug: true }, { server_info: {} }, ""],
  ])("a stored account is honoured only for a %s", (_label, pkg, query, want) => {
    const data = startWith(pkg);
    // The key starts with the project code, here the default "z9k".
    storage.setItem("z9k_GmAccount_", "tester");
    data.setQueryData(structuredClone(query));
    expect(data.GetGmAccount()).toBe(want);
  });

  // The flag `showGM` can only withhold the button: a package neither debug nor white-listed gets
  // none whatever its value.
  it.each([
    [{ isDebug: true }, true],
    [{ isDebug: true, showGM: false }, false],
    [{}, false],
  ])("ShowGm for %j is %s", (pkg, want) => {
    expect(startWith(pkg).ShowGm()).toBe(want);
  });
});

describe("entry type", () => {
  const withRules = (userMinGame: unknown) => {
    const data = startWith({});
    data.setQueryData({ param_list: { game_config: { userMinGame } } });
    return data;
  };

  // `inConf` is looked up first. A source missing from `noInConf` takes its `_name_` entry or else
  // `default`, while one listed there gives 0. The last two rows need own-key checks: an inherited
  // "constructor" or "toString" would count as listed and give 0 instead of 2.
  it.each([
    ["a listed source", { inConf: { feed: 3 } }, "feed", 3],
    ["an unlisted source with its own entry", { noInConf: { _x_: 4, default: 2 } }, "x", 4],
    ["an unlisted source", { noInConf: { default: 2 } }, "other", 2],
    ["an empty source name read as auto", { inConf: { auto: 5 } }, "", 5],
    ["a source listed in noInConf", { noInConf: { y: 1, default: 2 } }, "y", 0],
    ["a source named like an object built-in", { inConf: { feed: 3 }, noInConf: { default: 2 } }, "constructor", 2],
    ["a built-in name not in noInConf", { noInConf: { default: 2 } }, "toString", 2],
  ])("for %s", (_label, rules, source, want) => {
    expect(withRules(rules).getUserFromType(source)).toBe(want);
  });

  it("reads the launch source from the login record when none is given", () => {
    // With no login data yet the source is undefined and reads as "auto", giving 1; once the login
    // record names "feed", the same call gives 3.
    const data = withRules({ inConf: { feed: 3, auto: 1 } });
    expect(data.getUserFromType()).toBe(1);
    LoginData.Inst().GetLoginData().user_source_name = "feed";
    expect(data.getUserFromType()).toBe(3);
  });

  it("with enableOnce answers 0 from the second call on, also in the same run", () => {
    // The first call writes a mark to storage before it looks at the tables, so it is used up even
    // when the source turns out to be unlisted.
    const data = withRules({ enableOnce: 1, inConf: { feed: 3 } });
    expect(data.getUserFromType("feed")).toBe(3);
    expect(data.getUserFromType("feed")).toBe(0);
  });
});

describe("channel id packing", () => {
  it.each([
    ["dev", (0x76 << 24) | (0x65 << 16) | (0x64 << 8) | 0],
    ["ab", (0x62 << 16) | (0x61 << 8)],
    ["", 0],
  ])("packs %j", (spid, want) => {
    expect(packSpid(spid)).toBe(want);
  });
});
