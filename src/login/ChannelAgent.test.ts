/*
 * Checks the channel agent between a fake native host and recorded service hooks: login, payment,
 * rewarded ads, copying, vibration, restarts and the roads for typed developer accounts. `start`
 * installs the host, loads the package data and the query and initialises the agent; a test then
 * looks at the calls that reached `host` and the hook calls gathered in `seen`. Tests that skip
 * `start` show what happens with no agent at all. The singletons and the hooks outlive a test, so
 * they are torn down after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { useFakeClock } from "../platform/clock/index.js";
import { game } from "../platform/engine/index.js";
import { FakeHost, setNativeHost } from "../platform/native/index.js";
import { useMemoryStorage } from "../platform/storage/index.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { type AdRow, type ChannelServices, ChannelHooks } from "./ChannelHooks.js";
import { DevLoginGate } from "./DevLoginGate.js";
import { resetGamePlant } from "./GamePlant.js";
import { LoginData } from "./LoginData.js";
import { NativeAgent } from "./NativeAgent.js";
import { PackageData } from "./PackageData.js";
import type { QueryData } from "./QueryData.js";
import { recordChannelHooks } from "./ChannelHooksTestEnv.js";

/**
 * Made by `start`; a test that never calls it must not read this, as it may still hold the
 * previous test's host.
 */
let host: FakeHost;
/**
 * Hook name to the argument list of each call. A hook that was never called has no entry, hence
 * the checks for undefined instead of an empty list.
 */
let seen: Record<string, unknown[][]>;
/**
 * The `seq` comes back as the first argument of a reward request, and `ad_param` serves as the
 * daily limit in the `SendAdSeq` tests.
 */
const row: AdRow = { seq: 12, ad_name: "reward", ad_param: 3 };
/**
 * The "&" in the order id is deliberate: unencoded, it would split the purchase query string in
 * two.
 */
const order = { moneyAmount: 6, currencyAmount: 60, orderId: "o&1", productId: "p1" };

/**
 * Calling this again within a test replaces `seen`, so counts start afresh. Services passed in
 * `extra` come last and override the ones given here.
 */
function recordHooks(extra: Partial<ChannelServices> = {}): void {
  seen = recordChannelHooks(
    ["onSdkLoign", "Center", "ReportAgent", "ReqAdverReward", "StartAd", "EndAd", "CheckMaiCallBack", "setUpdateInfo", "NetRestartGame"],
    {
      // This one has to return a row, since the tagged row is what goes to the bridge; the "f1"
      // flag shows in the `Advert` payload.
      setAdFlag: (r) => ({ ...r, ad_flag: "f1" }),
      ...extra,
    },
  );
}

/** Starts the package (debug or release) with a native host whose Init answers `channel`, then the query. */
function start(opts: { debug?: boolean; out?: boolean; channel?: boolean; query?: QueryData } = {}): ChannelAgent {
  host = new FakeHost()
    .setAnswer("Init", opts.channel ?? true)
    .setAnswer("GetPkgData", JSON.stringify({ spid: "ka1", isDebug: opts.debug ?? false, isOut: opts.out ?? false, line: "GT", project: "z9k" }));
  // The host goes in before the package data is initialised, because its `GetPkgData` answer
  // supplies the spid, the debug and release flags, the line and the project.
  setNativeHost(host);
  PackageData.Inst().init();
  PackageData.Inst().setQueryData(opts.query ?? { param_list: {} });
  const agent = ChannelAgent.Inst();
  agent.initAgterPkgData();
  agent.init();
  // Drops the calls made during set-up, so a test can compare the whole call list, even with an
  // empty one.
  host.clearCalls();
  return agent;
}

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  resetGamePlant();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The toasts are compared with these texts. "NoAdType" is not among them, so the test that needs
  // it asks `Language` for the expected text.
  Language.SetTable({
    Common: { AdvertTips: "审核中", AdFreeTime: "今日次数已用完", AdColdTime: "冷却中" },
    Login: { CopyTip: "复制成功", Tip3: "请手动退出" },
    SuperRewards: { PrivilegeHint: "特权免广告" },
  });
  recordHooks();
  // Publishing the bridge does not yet give the channel agent an agent; that takes the
  // initialisation in `start`.
  NativeAgent.Publish();
});

afterEach(() => {
  // Destroying the instances makes the next `Inst()` build new ones, so no login state, query or
  // agent leaks into the following test.
  for (const s of [ChannelAgent, NativeAgent, LoginData, PackageData, EventCtrl]) s.Destroy();
  ChannelHooks.Reset();
  Language.SetTableDir(null);
  setNativeHost(null);
  vi.restoreAllMocks();
});

describe("set-up and login", () => {
  it("takes the native bridge as agent and keeps what Init answered", () => {
    expect(start({ channel: true }).isAgent).toBe(true);
    expect(ChannelAgent.Inst().MainAgent).toBe(NativeAgent.Inst());
    // Both instances must go before the second start, so that the changed `Init` answer is seen by
    // new ones.
    ChannelAgent.Destroy();
    NativeAgent.Destroy();
    expect(start({ channel: false }).isAgent).toBe(false);
  });

  // Nothing throws without an agent. The modal becomes a toast and confirms at once, so a caller
  // waiting for the answer still goes on, while restart and exit only tell the player to do it by
  // hand. The exact list of three toasts also proves that login, messages and report points stay
  // silent.
  it("without an agent every operation takes its no-agent road", () => {
    const agent = ChannelAgent.Inst();
    agent.login();
    agent.OnMessage("KeFu");
    agent.Behaveious("k");
    expect(agent.reportError(2)).toBeUndefined();
    const confirm = vi.fn();
    agent.wxModal("标题", "内容", confirm);
    agent.RestartProgram();
    agent.ExitProgram();
    expect(confirm).toHaveBeenCalledOnce();
    expect(seen.Center).toEqual([["弹框提示|标题|内容"], ["重启游戏,编辑器模式请手动重启"], ["请手动退出"]]);
    expect(seen.ReportAgent).toBeUndefined();
    expect(agent.isDoLogin).toBe(false);
  });

  // `login` only sends the question. The verification continues once the host plays its answer,
  // whose `account` is stored as `accountId`.
  it("login reports SDKLogin, asks the native side, and its answer continues the verification", async () => {
    const agent = start();
    agent.login();
    expect(seen.ReportAgent).toEqual([["SDKLogin"]]);
    expect(host.calls.map((c) => c.key)).toEqual(["Login"]);
    host.playLogin({ uid: "u5", token: "t5", account: "a5" });
    expect(LoginData.Inst().GetLoginData()).toMatchObject({ uid: "u5", token: "t5", accountId: "a5" });
    expect(seen.onSdkLoign).toHaveLength(1);
  });

  // Two things are kept apart: filling the login record, which any answer does, and continuing the
  // verification, which needs `isDoLogin`. Setting the flag by hand stands for the client having
  // asked, and the same kind of answer then continues exactly once.
  it("a host login answer before the client asked fills the record but does not continue", () => {
    const agent = ChannelAgent.Inst();
    agent.OnLogin({ uid: "u1", token: "t", account: "acc", openId: "op" });
    expect(LoginData.Inst().GetLoginData()).toMatchObject({ uid: "u1", token: "t", accountId: "acc", openId: "op", sessionKey: "" });
    expect(seen.onSdkLoign).toBeUndefined();
    agent.isDoLogin = true;
    agent.OnLogin({ uid: "u1" });
    expect(seen.onSdkLoign).toHaveLength(1);
  });

  it("GetUserInfo before a server is chosen yields zeros and empty names", () => {
    expect(ChannelAgent.Inst().GetUserInfo()).toEqual({
      server_id: 0,
      server_name: "",
      user_id: "",
      role_id: 0,
      role_name: "",
      level: 0,
      serverOpenTime: 0,
    });
  });

  it("GetUserInfo with a server, an account and a role gives their values; without the role only zeros", () => {
    const ld = LoginData.Inst();
    ld.SetServerInfo({ server_list: [{ id: 3, name: "三服", open_time: 77 }], last_server: 3 });
    ld.SetLoginData({ ret: 0, user: { uid: "u9", account: "a" } } as never);
    ld.ResultData.currentId = 3;
    // The result is all or nothing: server 3 and the account are already known here, yet without a
    // role even the server id stays 0.
    expect(ChannelAgent.Inst().GetUserInfo().server_id).toBe(0);
    recordHooks({ GetRoleInfo: () => ({ roleId: 11, name: "甲", level: 4 }) as never });
    expect(ChannelAgent.Inst().GetUserInfo()).toEqual({
      server_id: 3,
      server_name: "三服",
      user_id: "u9",
      role_id: 11,
      role_name: "甲",
      level: 4,
      serverOpenTime: 77,
    });
  });

  // Three levels in order: an assigned 300 wins, undefined falls back to the query's 900, and with
  // that configuration gone the value is 500.
  it("the cache interval falls back to the game configuration, then 500", async () => {
    const { assetManager } = await import("../platform/res/index.js");
    start({ query: { param_list: { game_config: { cacheInterval: 900 } } } });
    ChannelAgent.cacheInterval = 300;
    expect(assetManager.cacheManager.cacheInterval).toBe(300);
    ChannelAgent.cacheInterval = undefined;
    expect(assetManager.cacheManager.cacheInterval).toBe(900);
    PackageData.Inst().setQueryData({ param_list: {} });
    ChannelAgent.cacheInterval = undefined;
    expect(assetManager.cacheManager.cacheInterval).toBe(500);
  });

  it("report points go out as {type, param}, an empty list when none", () => {
    // Called without parameters, so the payload must still carry an empty list and not drop the
    // key.
    start().Behaveious("ChooseServer");
    expect(JSON.parse(host.callsOf("Behaveious")[0]!.arg!)).toEqual({ type: "ChooseServer", param: [] });
  });
});

describe("payment", () => {
  // Builds a query with the developer purchase address and its `open_gm` switch on. Keys in
  // `extra` are laid over `param_list` at the top level, so passing a `switch_list` would replace
  // the whole one here.
  const gmQuery = (extra: Record<string, unknown> = {}): QueryData => ({
    param_list: { gm_buy_url: "http://gm.example/buy", switch_list: { open_gm: 1 }, ...extra },
  });

  // Everything the developer purchase needs is present, so only the channel's acceptance keeps the
  // request from going out.
  it("hands the order to the channel and nothing else when it takes it", () => {
    const http = vi.fn(() => Promise.resolve());
    ChannelHooks.Set({ HttpGet: http });
    start({ channel: true, debug: true, query: gmQuery() }).Mai(order);
    expect(JSON.parse(host.callsOf("Mai")[0]!.arg!)).toEqual(order);
    expect(http).not.toHaveBeenCalled();
  });

  it("in a debug package the developer purchase is sent, each value percent-encoded, and any answer starts the order check", async () => {
    const http = vi.fn((_url: string) => Promise.resolve());
    ChannelHooks.Set({ HttpGet: http });
    start({ channel: false, debug: true, query: gmQuery() }).Mai(order);
    // Traced from the order: 6 becomes 600 cents, 60 passes unchanged, "o&1" becomes "o%261", and
    // the package's line "GT" goes out in lower case. The product id is not sent.
    expect(http.mock.calls[0]![0]).toBe("http://gm.example/buy?new_money=600&new_gold=60&app_order_id=o%261&pro=gt&gid=z9k");
    // Lets the resolved request's continuation run before the check is looked for.
    await Promise.resolve();
    expect(seen.CheckMaiCallBack).toEqual([[]]);
  });

  // The fractions are picked for their binary rounding: 4.35 * 100 gives 434.99999999999994, which
  // truncation would turn into 434, and 0.07 * 100 gives 7.000000000000001, which would go out as
  // a long fraction. The amount has to be rounded to a whole number.
  it.each([
    [6, "600"],
    [0.07, "7"],
    [1.1, "110"],
    [4.35, "435"],
  ])("the developer purchase sends %s as %s whole cents", (money, cents) => {
    const http = vi.fn((_url: string) => Promise.resolve());
    ChannelHooks.Set({ HttpGet: http });
    start({ channel: false, debug: true, query: gmQuery() }).Mai({ ...order, moneyAmount: money });
    expect(new URL(http.mock.calls[0]![0]).searchParams.get("new_money")).toBe(cents);
  });

  it("a failed developer purchase request is ignored", async () => {
    ChannelHooks.Set({ HttpGet: () => Promise.reject(new Error("down")) });
    start({ channel: false, debug: true, query: gmQuery() }).Mai(order);
    // Waits for a microtask queued after the rejection, so the failure has been dealt with before
    // the hook is checked.
    await new Promise<void>((r) => queueMicrotask(r));
    expect(seen.CheckMaiCallBack).toBeUndefined();
  });

  // The debug flag and a switch are both required, and a release flag vetoes even a debug package.
  // The white list does not stand in for the debug flag. Rows without a fifth value run with `out`
  // false.
  it.each([
    ["a release package, even with the switch on", false, gmQuery()],
    ["a release package with the game configuration's gm_buy", false, { param_list: { gm_buy_url: "http://gm.example/buy", game_config: { gm_buy: 1 } } }],
    ["a debug package with every switch off", true, { param_list: { gm_buy_url: "http://gm.example/buy" } }],
    ["a white-listed release package with both switches on", false, { ...gmQuery({ game_config: { gm_buy: 1 } }), white_flag: 1 }],
    ["a debug package built for release with both switches on", true, gmQuery({ game_config: { gm_buy: 1 } }), true],
  ])("no developer purchase in %s", (_label, debug, query, out = false) => {
    const http = vi.fn(() => Promise.resolve());
    ChannelHooks.Set({ HttpGet: http });
    start({ channel: false, debug, out, query: query as QueryData }).Mai(order);
    expect(http).not.toHaveBeenCalled();
  });
});

describe("rewarded ads", () => {
  // Both hooks answer true, which shows that the ad-free right is tested before review mode: the
  // player sees the privilege hint and gets the reward. The ad still counts as started, though
  // nothing reaches the host.
  it("with an ad-free right: hint, reward at once, no ad shown whatever the switches say", () => {
    ChannelHooks.Set({ HasAdFreeRight: () => true, IsAdAudit: () => true });
    start().advert(row, "tip", 1, 9);
    expect(seen.StartAd).toHaveLength(1);
    expect(seen.Center).toEqual([["特权免广告"]]);
    expect(seen.ReqAdverReward).toEqual([[12, 1, 9]]);
    expect(host.calls).toEqual([]);
  });

  it("in review mode only shows the hint", () => {
    ChannelHooks.Set({ IsAdAudit: () => true });
    start().advert(row);
    expect(seen).toMatchObject({ Center: [["审核中"]] });
    // Review mode stops before the ad is marked, so there is neither a start nor a reward to
    // settle.
    expect(seen.StartAd).toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  // The arguments after the row are tip, is_dia, param and auto, in the order the payload names
  // them. Showing the ad requests no reward by itself.
  it("with a channel: marks the ad and shows it through the bridge with the tagged row", () => {
    start().advert(row, "t", 1, 2, 0);
    expect(seen.StartAd).toHaveLength(1);
    expect(JSON.parse(host.callsOf("Advert")[0]!.arg!)).toEqual({ cfg_ad: { ...row, ad_flag: "f1" }, tip: "t", is_dia: 1, param: 2, auto: 0 });
    expect(seen.ReqAdverReward).toBeUndefined();
  });

  // The last three numbers of a row are the expected counts of starts, rewards and ends. A refused
  // `Init` differs from having no agent: the ad is marked and then ended without a reward, whereas
  // with no agent the reward follows at once.
  it.each([
    ["skip_ad: reward without marking the ad", { param_list: { game_config: { skip_ad: 1 } } }, true, 0, 1, 0],
    ["advert_close: marked and rewarded at once", { param_list: { switch_list: { advert_close: 1 } } }, true, 1, 1, 0],
    ["a bridge whose Init said no: no ad to show, so it ends at once, unavailable, without reward", { param_list: {} }, false, 1, 0, 1],
  ])("%s", (_label, query, channel, starts, rewards, ends) => {
    start({ channel, query: query as QueryData }).advert(row);
    // A hook that was never called has no entry, so the missing list has to count as zero.
    expect(seen.StartAd?.length ?? 0).toBe(starts);
    expect(seen.ReqAdverReward?.length ?? 0).toBe(rewards);
    expect(seen.EndAd?.length ?? 0).toBe(ends);
    if (ends) expect(seen.Center).toEqual([[Language.Text("Common", "NoAdType")]]);
    expect(host.callsOf("Advert")).toEqual([]);
  });

  it("without any agent the ad is marked and rewarded at once", () => {
    ChannelAgent.Inst().advert(row, "", 0, 5);
    expect(seen.StartAd).toHaveLength(1);
    expect(seen.ReqAdverReward).toEqual([[12, 0, 5]]);
  });

  // The server time is fixed at 1000, so a next fetch time of 1001 still blocks and 1000 no longer
  // does. A count of 3 against a limit of 3 is already refused, while a limit of 0 lets even 99
  // through. A row with no counters passes both tests.
  it.each([
    ["never watched: no limit or cool-down test", undefined, 3, undefined],
    ["ad_param 0: no daily limit", { todayCount: 99, nextFetchTime: 0 }, 0, undefined],
    ["daily limit reached", { todayCount: 3, nextFetchTime: 0 }, 3, "今日次数已用完"],
    ["cooling down", { todayCount: 1, nextFetchTime: 1001 }, 3, "冷却中"],
    ["cool-down over", { todayCount: 1, nextFetchTime: 1000 }, 3, undefined],
  ])("SendAdSeq, %s", (_label, counters, adParam, toast) => {
    ChannelHooks.Set({
      GetAdRow: (seq) => ({ ...row, seq, ad_param: adParam }),
      GetAdvertisementInfoBySeq: () => counters,
      ServerTime: () => 1000,
    });
    start().SendAdSeq(12, undefined, 4);
    // A refusal shows its toast and must not reach the bridge as well.
    if (toast) {
      expect(seen.Center).toEqual([[toast]]);
      expect(host.callsOf("Advert")).toEqual([]);
    } else {
      // The omitted tip arrives as an empty text, and this road sets `auto` to 1 and `is_dia` to
      // 0.
      expect(JSON.parse(host.callsOf("Advert")[0]!.arg!)).toMatchObject({ cfg_ad: { seq: 12 }, tip: "", is_dia: 0, param: 4, auto: 1 });
    }
  });

  // The column name is "initFlag_" followed by the package's spid, here "ka1".
  it("sends init_Advert with the channel's column of the ad table, and nothing without one", () => {
    ChannelHooks.Set({ GetAdOtherRow: () => ({ initFlag_ka1: "unit-7" }) });
    const agent = start();
    agent.initAd();
    ChannelHooks.Set({ GetAdOtherRow: () => ({ initFlag_other: "x" }) });
    agent.initAd();
    // One message after two calls: the second table had only another channel's column, so it sent
    // nothing.
    expect(host.messages()).toEqual([{ type: "init_Advert", msg: "unit-7" }]);
  });
});

describe("copying", () => {
  it("copies through the bridge and shows the toast", () => {
    expect(start({ channel: true }).CopyText("ABC-123")).toBe(true);
    expect(host.callsOf("CopyText")[0]!.arg).toBe("ABC-123");
    expect(seen.Center).toEqual([["复制成功"]]);
  });

  // The toast follows the result of the copy, so a player is not told of a success that did not
  // happen.
  it.each([
    ["the bridge has no channel", false, "ABC"],
    ["the text is empty", true, ""],
  ])("shows no toast when nothing was copied: %s", (_label, channel, text) => {
    expect(start({ channel }).CopyText(text)).toBe(false);
    expect(seen.Center).toBeUndefined();
  });
});

describe("vibration and restart", () => {
  // The last row is a type with no strength of its own: it still vibrates, and its payload has no
  // amplitude key.
  it.each([
    ["heavy", { duration: 15, amplitude: 85 }],
    ["medium", { duration: 15, amplitude: 128 }],
    ["light", { duration: 15, amplitude: 255 }],
    ["other", { duration: 15 }],
  ])("VibrateShort %s", (type, data) => {
    start().VibrateShort(type);
    expect(host.messages("vibrateShort").map((e) => JSON.parse(String(e.msg)))).toEqual([data]);
  });

  it("RestartProgram restarts the engine through the bridge", () => {
    // The counter belongs to the shared engine object and is not reset between tests, so only the
    // difference is meaningful.
    const before = game.restartCount;
    start().RestartProgram();
    expect(game.restartCount).toBe(before + 1);
    expect(seen.Center).toBeUndefined();
  });

  // The order is the point: the update state has to be stored before the restart for the next
  // start to find it, and the network is told while the old run is still alive.
  it.each(["reStartGame", "applyChangeLanguage"] as const)("%s records the update state, tells the network, then restarts", (op) => {
    const order: string[] = [];
    ChannelHooks.Set({ setUpdateInfo: () => order.push("update"), NetRestartGame: () => order.push("net") });
    const onRestart = game.on(game.EVENT_RESTART, () => order.push("restart"));
    start()[op]();
    // The engine object is shared, so a listener left on it would fire again in the next row's
    // restart.
    game.off(game.EVENT_RESTART, onRestart);
    expect(order).toEqual(["update", "net", "restart"]);
  });

  it("a native build hands an incoming mini-game message back out under the same type", () => {
    start().Message("KeFu");
    expect(host.messages()).toEqual([{ type: "KeFu" }]);
  });
});

describe("typed developer accounts", () => {
  // The white road needs a debug package together with the white flag, and it wins over a working
  // channel. A release package with the flag goes by its channel, and without one the road is
  // plain.
  it.each([
    [true, 1, true, "white"],
    [false, 1, true, "channel"],
    [false, 1, false, "plain"],
    [true, 0, false, "plain"],
  ] as const)("debug %s, white_flag %s, channel %s: %s", (debug, white, channel, road) => {
    start({
      debug,
      channel,
      query: { white_flag: white, param_list: { verify_url: "http://v/ordinary", verify_url_white: "http://v/white" } },
    });
    expect(DevLoginGate.TypedRoad()).toBe(road);
    // Only the white road uses the white address; the channel and plain roads share the ordinary
    // one.
    expect(DevLoginGate.VerifyUrl()).toBe(road === "white" ? "http://v/white" : "http://v/ordinary");
  });
});
