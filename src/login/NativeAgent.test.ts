/*
 * Drives NativeAgent from both sides without a real app. Outgoing calls are read back from a
 * FakeHost (`host.calls`, `host.messages`). Incoming ones are played with `host.play` and
 * `host.playMessage`, and their effects show up in the recorded services (`seen`) or on the event
 * bus. Each test starts with a new host, recorder and fake clock, and the singletons are destroyed
 * afterwards, so dialog IDs, the Init answer and the login record do not carry over. Tests that
 * involve a wait must fetch the deferred before playing the message that settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { game } from "../platform/engine/index.js";
import { FakeHost, NATIVE_AGENT_GLOBAL, NATIVE_CLASS_AND, NATIVE_CLASS_IOS, setNativeHost } from "../platform/native/index.js";
import { useMemoryStorage } from "../platform/storage/index.js";
import { type ChannelServices, ChannelHooks } from "./ChannelHooks.js";
import { GAME_PLANT, resetGamePlant } from "./GamePlant.js";
import { LoginData } from "./LoginData.js";
import { NativeAgent } from "./NativeAgent.js";
import { NativeMethodType } from "./NativeMethodType.js";
import { PackageData } from "./PackageData.js";
import { recordChannelHooks } from "./ChannelHooksTestEnv.js";

/**
 * Host of the running test. `startHost` swaps it, so after a second call in the same test
 * `host.calls` holds only what the newer host received.
 */
let host: FakeHost;
/**
 * Service name to the list of its calls, each call being its argument list: `[[3]]` is one call
 * with 3, `[[]]` one call without arguments. A service that was not called stays undefined.
 */
let seen: Record<string, unknown[][]>;

/** Every service records its calls under its name; `extra` replaces some. */
function recordHooks(extra: Partial<ChannelServices> = {}): void {
  seen = recordChannelHooks(
    [
      "onSdkLoign",
      "OnLougout",
      "SetAudio",
      "Center",
      "DialogTips",
      "PlayClick",
      "Connect",
      "CheckMaiCallBack",
      "ReqAdverReward",
      "EndAd",
      "SetNotificationList",
    ],
    extra,
  );
}

function startHost(system: ConstructorParameters<typeof FakeHost>[0] = {}): FakeHost {
  host = new FakeHost(system);
  setNativeHost(host);
  return host;
}

/** A verified account on server 3 ("s3", opened at 1700000000). */
function loggedIn(): void {
  // Both halves are needed: GetUserInfo answers all zeros unless there is a current server and the
  // account counts as verified.
  const ld = LoginData.Inst();
  ld.SetServerInfo({ server_list: [{ id: 3, name: "s3", open_time: 1_700_000_000 }] });
  ld.SetLoginData({ user: { uid: "u9" } });
}

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  // The web-build test switches `GAME_PLANT.WEB` on and does not switch it back; this reset keeps
  // the flag from reaching later tests.
  resetGamePlant();
  // Silences the log and also serves as the probe: tests of refused input assert that
  // `console.error` was called.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // These texts equal the fallbacks inside NativeAgent, so dialogs read the same with or without
  // the table. The "tip" tests do depend on it, because `Language.Has` decides whether a message
  // is a key or plain text.
  Language.SetTable({
    Common: { Confirm: "确认", Cancel: "取消", NoAdType: "视频加载错误，请稍后再试", ExitGame: "是否退出游戏" },
    Login: { Tip: "提示" },
  });
  startHost();
  recordHooks();
  NativeAgent.Publish();
});

afterEach(() => {
  // Dialog actions and `isAgent` live on the NativeAgent instance, so destroying it makes the next
  // test's dialogs start at ID 0 with payment and ads gated again.
  for (const s of [NativeAgent, LoginData, PackageData, EventCtrl]) s.Destroy();
  ChannelHooks.Reset();
  Language.SetTableDir(null);
  setNativeHost(null);
  // Undoes the pause and hide of the watched-ad tests; a game left paused or hidden would make
  // later ad answers wait for "gameShow".
  game.resume();
  game.show();
  vi.restoreAllMocks();
});

describe("game-to-native calls", () => {
  it("calls the Android activity with name and signature, and the iOS agent by selector", () => {
    NativeAgent.Inst().init();
    NativeAgent.Inst().LoadComplete();
    expect(host.calls.map((c) => [c.className, c.methodName, c.signature])).toEqual([
      [NATIVE_CLASS_AND, "Init", "()Z"],
      [NATIVE_CLASS_AND, "LoadComplete", "()V"],
    ]);
    startHost({ os: "IOS" }).setAnswer("Init", true);
    // Set directly instead of through `init()`, so that the payment call is the first entry on the
    // new host.
    NativeAgent.Inst().isAgent = true;
    NativeAgent.Inst().Mai({ orderId: "o1" });
    expect(host.calls[0]).toMatchObject({ className: NATIVE_CLASS_IOS, methodName: "mai:", arg: '{"orderId":"o1"}' });
  });

  it("calls nothing without a native host or in a browser", () => {
    setNativeHost(null);
    expect(NativeAgent.Inst().init()).toBe(false);
    expect(NativeAgent.Inst().GetPkgData()).toBe("");
    // The host would answer true, so a false from `init()` shows that a browser is never asked at
    // all.
    startHost({ isBrowser: true }).setAnswer("Init", true);
    expect(NativeAgent.Inst().init()).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it("keeps payment, report points, copying, ads and log-out back until Init answered true", () => {
    const a = NativeAgent.Inst();
    const row = { seq: 4, ad_name: "box" };
    // No answer is prepared for Init yet, so `isAgent` stays false and the gated calls below
    // return before reaching the host.
    expect(a.init()).toBe(false);
    expect(a.Mai({ orderId: "o" })).toBe(false);
    expect(a.advert(row, "t")).toBe(false);
    expect(a.CopyText("x")).toBe(false);
    a.Behaveious({ type: "k", param: [] });
    a.logOut();
    a.login();
    // Login gets through because it is not gated by `isAgent`; it must also work without a channel
    // SDK.
    expect(host.calls.map((c) => c.key)).toEqual(["Init", "Login"]);

    host.setAnswer("Init", true);
    expect(a.init()).toBe(true);
    host.clearCalls();
    expect(a.advert(row, "t")).toBe(true);
    expect(a.CopyText("abc")).toBe(true);
    a.logOut();
    // The omitted advert arguments arrive as their defaults (0, 0, 1), and LogOut has no argument
    // because it passes no text.
    expect(host.calls.map((c) => [c.key, c.arg])).toEqual([
      ["Advert", JSON.stringify({ cfg_ad: row, tip: "t", is_dia: 0, param: 0, auto: 1 })],
      ["CopyText", "abc"],
      ["LogOut", undefined],
    ]);
  });

  it("sends fresh user info right before each report point", () => {
    host.setAnswer("Init", true);
    NativeAgent.Inst().init();
    loggedIn();
    ChannelHooks.Set({ GetRoleInfo: () => ({ roleId: 196609, name: "Ann", level: 12 }) });
    host.clearCalls();
    NativeAgent.Inst().Behaveious({ type: "ChooseServer", param: [{ k: "sid", v: "3" }] });
    // The order matters: the user info is rebuilt on every call and must arrive before the point
    // it belongs to.
    expect(host.calls.map((c) => c.key)).toEqual(["SetUserInfo", "Behaveious"]);
    expect(JSON.parse(host.calls[0]!.arg!)).toEqual({
      server_id: 3,
      server_name: "s3",
      user_id: "u9",
      role_id: 196609,
      role_name: "Ann",
      level: 12,
      serverOpenTime: 1_700_000_000,
    });
    expect(JSON.parse(host.calls[1]!.arg!)).toEqual({ type: "ChooseServer", param: [{ k: "sid", v: "3" }] });
  });

  it.each([
    ["no server and no account", false, false, { server_id: 0, server_name: 0, user_id: 0, role_id: 0, role_name: 0, level: 0, serverOpenTime: 0 }],
    [
      "both, before the role information",
      true,
      false,
      { server_id: 3, server_name: "s3", user_id: "u9", role_id: 0, role_name: "", level: 1, serverOpenTime: 1_700_000_000 },
    ],
  ])("user info with %s", (_label, logged, _role, expected) => {
    if (logged) loggedIn();
    expect(JSON.parse(NativeAgent.Inst().GetUserInfo())).toEqual(expected);
  });

  it.each([
    ["an object, as JSON text", { a: 1 }, { type: "T", msg: '{"a":1}' }],
    ["a text, unchanged", "hi", { type: "T", msg: "hi" }],
    ["a number, as a JSON number", 42, { type: "T", msg: 42 }],
    ["nothing, without msg", undefined, { type: "T" }],
  ])("puts a payload of %s into the envelope", (_label, payload, envelope) => {
    NativeAgent.Inst().OnMessage("T", payload);
    // Compares the raw text, not a parsed object, so key order and types count. An object payload
    // is encoded twice: `msg` is itself a JSON text inside the envelope.
    expect(host.callsOf("OnMessage")[0]!.arg).toBe(JSON.stringify(envelope));
  });

  it("sends the progress text, or an empty text without info", () => {
    NativeAgent.Inst().setProTipText({ title: "下载", speed: "1MB/s", pro: 0.5, proText: "50%" });
    NativeAgent.Inst().setProTipText(null);
    // An empty text is neither null nor undefined, so `msg` stays in the envelope as "" instead of
    // being left out.
    expect(host.messages("setProTipText2").map((e) => e.msg)).toEqual([JSON.stringify({ title: "下载", speed: "1MB/s", pro: 0.5, proText: "50%" }), ""]);
  });
});

describe("native dialogs", () => {
  it("numbers dialogs n, n+1 and runs only the answered one's action; default texts when none given", () => {
    const runs: string[] = [];
    const a = NativeAgent.Inst();
    a.wxModal(
      "T1",
      "c1",
      () => runs.push("ok1"),
      () => runs.push("no1"),
      false,
    );
    a.wxModal(
      "T2",
      "c2",
      () => runs.push("ok2"),
      () => runs.push("no2"),
      true,
      "好",
      "不",
    );
    // ShowTip carries its data as JSON text in `msg`, hence the second parse here.
    const [first, second] = host.messages("ShowTip").map((e) => JSON.parse(String(e.msg)));
    expect(first).toEqual({ title: "T1", msg: "c1", textConfirm: "确认", textCencel: "取消", ID: 0 });
    expect(second).toMatchObject({ textConfirm: "好", textCencel: "不", ID: 1 });

    // Cancel on 0 picks the second action of pair 0 ("no1"), and confirm on 1 the first of pair 1
    // ("ok2"). ID 7 has no pair and does nothing. Answering 1 again runs "ok2" again, because
    // pairs are not removed after use.
    host.playMessage("ShowTipCencel", "0");
    host.playMessage("ShowTipConfirm", "1");
    host.playMessage("ShowTipConfirm", "7");
    host.playMessage("ShowTipConfirm", "1");
    expect(runs).toEqual(["no1", "ok2", "ok2"]);
  });

  it("asks before leaving on exitGameTip; confirm sends exitGameNoTip without payload", () => {
    host.playMessage("exitGameTip");
    const d = seen.DialogTips![0]![0] as { title: string; content: string; confirm: () => void; cancel: () => void };
    expect(d).toMatchObject({ title: "提示", content: "是否退出游戏", confirmText: "确认", cancelText: "取消" });
    d.cancel();
    expect(host.messages()).toEqual([]);
    // Confirm goes through `exitGameGame`, which sends the message only because the WEB flag is
    // off here.
    d.confirm();
    expect(host.messages()).toEqual([{ type: "exitGameNoTip" }]);
  });
});

describe("native-to-game calls", () => {
  it("publishes the class under the global name NativeAgent", () => {
    expect((globalThis as Record<string, unknown>)[NATIVE_AGENT_GLOBAL]).toBe(NativeAgent);
  });

  it("OnLogin fills the login record and continues the verification without a prior login()", () => {
    expect(host.playLogin({ uid: "u1", token: "tk", account: "acc" })).toBe(true);
    const rec = LoginData.Inst().GetLoginData();
    expect([rec.uid, rec.token, rec.accountId]).toEqual(["u1", "tk", "acc"]);
    expect(seen.onSdkLoign).toHaveLength(1);
  });

  // The list is valid JSON but not a record, and the number is never parsed because only text is
  // accepted. All three end before the login record is touched.
  it.each([
    ["not JSON", "{uid"],
    ["a list", "[1]"],
    ["no text", 5],
  ])("OnLogin with %s is logged and ignored", (_l, arg) => {
    host.play("OnLogin", arg);
    expect(seen.onSdkLoign).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  it("drops prototype keys of native JSON: the record keeps its prototype", () => {
    const bus = EventCtrl.Inst();
    const got: unknown[] = [];
    bus.on(CommonEvent.PACK_WX_BE_AVATAR, (u: unknown) => got.push(u));
    // `JSON.parse` turns "__proto__" into an ordinary own key, so it survives parsing unless it is
    // dropped explicitly.
    host.playMessage("avatar", '{"nickName":"N","avatarUrl":"http://a/b.png","__proto__":{"polluted":1},"constructor":{"x":1}}');
    const user = got[0] as Record<string, unknown>;
    expect(user).toEqual({ nickName: "N", avatarUrl: "http://a/b.png" });
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    // `Object.assign` writes through the prototype setter, so a leftover "__proto__" key would
    // make `polluted` readable on the copy.
    expect(Object.assign({}, user).polluted).toBeUndefined();

    host.play("OnLogin", '{"uid":"u2","__proto__":{"polluted":1}}');
    const rec = LoginData.Inst().GetLoginData();
    expect(rec.uid).toBe("u2");
    expect("polluted" in rec).toBe(false);
  });

  it("SetAudio and OnLogOut reach their services", () => {
    host.play("SetAudio", true);
    host.play("SetAudio", false);
    host.play("OnLogOut", 1);
    expect(seen.SetAudio).toEqual([[true], [false]]);
    expect(seen.OnLougout).toEqual([[1]]);
  });

  it.each([
    ["a Common key, as its text", "NoAdType", "视频加载错误，请稍后再试"],
    ["a Common key", "Confirm", "确认"],
    ["any other text, itself", "服务器维护中", "服务器维护中"],
  ])("tip with %s", (_l, msg, shown) => {
    host.playMessage("tip", msg);
    expect(seen.Center).toEqual([[shown]]);
  });

  it.each(["AdSdkFail", "wx_advert-f"])("%s ends the ad state and shows the failure toast", (type) => {
    host.playMessage(type, "");
    expect(seen.EndAd).toHaveLength(1);
    expect(seen.Center).toEqual([["视频加载错误，请稍后再试"]]);
  });

  it.each([
    ["menuShare-1", "x", CommonEvent.PACK_WX_MENUSHARESUC, undefined],
    ["arouseShare-1", "m1", CommonEvent.PACK_WX_AROUSESHARESUC, "m1"],
    ["arouseShare-2", "m2", CommonEvent.PACK_WX_BE_AROUSESHARESUC, "m2"],
    ["DailyShareSuc", "d1", CommonEvent.DailyShareSuc, "d1"],
    ["DailyShareFai", "d2", CommonEvent.DailyShareFai, "d2"],
  ])("%s announces its event", (type, msg, event, arg) => {
    const got: unknown[] = [];
    EventCtrl.Inst().on(event, (a: unknown) => got.push(a));
    host.playMessage(type, msg);
    expect(got).toEqual([arg]);
  });

  it("EnterGame clicks and connects to the current server; mai_check checks the order by number", () => {
    loggedIn();
    host.playMessage("EnterGame");
    // The order arrives as text and must reach the service as the number 3.
    host.playMessage("mai_check", "3");
    expect(seen.PlayClick).toHaveLength(1);
    expect(seen.Connect).toEqual([[3]]);
    expect(seen.CheckMaiCallBack).toEqual([[3]]);
  });

  it("ignores unknown types, an empty avatar and an empty watched-ad answer", () => {
    const all = vi.fn();
    for (const e of [CommonEvent.PACK_WX_BE_AVATAR, CommonEvent.PACK_WX_ADVERTSUC]) EventCtrl.Inst().on(e, all);
    for (const [t, m] of [
      ["wx_advertShare", "x"],
      ["bindPhone-1", ""],
      ["RecoCard", "{}"],
      ["avatar", ""],
      ["wx_advert-e", ""],
      ["nope", ""],
    ]) {
      host.playMessage(t!, m);
    }
    expect(all).not.toHaveBeenCalled();
    expect(seen).toEqual({});
  });

  it("server-state answers settle the checkLogin wait; a refusal nobody waits on is harmless", async () => {
    const h = ChannelHooks.get();
    const ok = h.getDeferred("checkLogin").promise;
    host.playMessage("QuendarCheckServerState");
    await expect(ok).resolves.toBeUndefined();
    // The first wait is already settled, so this has to be a new deferred; the old one would
    // resolve instead of rejecting.
    const bad = h.getDeferred("checkLogin").promise;
    host.playMessage("QuendarCheckServerStateFail", "down");
    await expect(bad).rejects.toBe("down");
    // `Message` attaches its own empty handler before rejecting; without it this would surface as
    // an unhandled rejection.
    host.playMessage("QuendarCheckServerStateFail", "again");
    await Promise.resolve();
  });

  it("QueryNotificationList stores a JSON list, keeps the old one on bad text, and releases the wait both times", async () => {
    const h = ChannelHooks.get();
    const first = h.getDeferred("QueryNotificationList").promise;
    host.playMessage("QueryNotificationList", '[{"notifyId":1}]');
    await first;
    const second = h.getDeferred("QueryNotificationList").promise;
    host.playMessage("QueryNotificationList", "not json");
    await second;
    // One call in total: the bad text released the second wait without replacing the stored list.
    expect(seen.SetNotificationList).toEqual([[[{ notifyId: 1 }]]]);
  });
});

describe("watched ads", () => {
  const watched = (auto: number) => JSON.stringify({ cfg_ad: { seq: 12, ad_name: "r" }, tip: "", is_dia: 1, param: 7, auto });

  it("announces the ad and claims the reward 100 ms later when auto is set", () => {
    const suc = vi.fn();
    EventCtrl.Inst().on(CommonEvent.PACK_WX_ADVERTSUC, suc);
    host.playMessage("wx_advert-e", watched(1));
    expect(suc).toHaveBeenCalledWith(undefined, undefined, undefined, undefined, undefined);
    // Checks the limit from both sides: nothing after 99 ms, the claim at exactly 100 ms with seq
    // 12, is_dia 1 and param 7.
    advanceTime(99);
    expect(seen.ReqAdverReward).toBeUndefined();
    advanceTime(1);
    expect(seen.ReqAdverReward).toEqual([[12, 1, 7]]);

    // With auto 0 the ad is still announced, but no timer starts, so the claim count stays at 1
    // however far the clock moves.
    host.playMessage("wx_advert-e", watched(0));
    advanceTime(500);
    expect(suc).toHaveBeenCalledTimes(2);
    expect(seen.ReqAdverReward).toHaveLength(1);
  });

  it("while the game is paused, claims only after the game is shown again", async () => {
    // Taken before the message is played, so that the agent and the test hold the same pending
    // deferred.
    const show = ChannelHooks.get().getDeferred<void>("gameShow");
    game.pause();
    host.playMessage("wx_advert-e", watched(1));
    advanceTime(1000);
    expect(seen.ReqAdverReward).toBeUndefined();
    game.resume();
    show.resolve();
    // The claim timer is created in a promise callback. That callback has to run before the clock
    // moves, or the 100 ms would not have started yet.
    await show.promise;
    await Promise.resolve();
    advanceTime(100);
    expect(seen.ReqAdverReward).toEqual([[12, 1, 7]]);
  });

  it("claims nothing when the wait for the game to show is rejected", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const show = ChannelHooks.get().getDeferred<void>("gameShow");
    // Hidden rather than paused: either state alone makes the claim wait.
    game.hide();
    host.playMessage("wx_advert-e", watched(1));
    show.reject(new Error("gone"));
    await show.promise.catch(() => {});
    await Promise.resolve();
    advanceTime(1000);
    expect(seen.ReqAdverReward).toBeUndefined();
    expect(log).toHaveBeenCalledWith("👻 ad fail");
  });
});

describe("careful edges", () => {
  it.each([
    [NativeMethodType.Init, "Init", "()Z", "init"],
    [NativeMethodType.Login, "Login", "()V", "login"],
    [NativeMethodType.Mai, "Mai", "(Ljava/lang/String;)V", "mai:"],
    [NativeMethodType.SetUserInfo, "SetUserInfo", "(Ljava/lang/String;)V", "setUserInfo:"],
    [NativeMethodType.Behaveious, "Behaveious", "(Ljava/lang/String;)V", "behaveious:"],
    [NativeMethodType.CopyText, "CopyText", "(Ljava/lang/String;)V", "copyText:"],
    [NativeMethodType.Advert, "Advert", "(Ljava/lang/String;)V", "advert:"],
    [NativeMethodType.LogOut, "LogOut", "()V", "logOut"],
    [NativeMethodType.OnMessage, "OnMessage", "(Ljava/lang/String;)V", "onMessage:"],
    [NativeMethodType.GetPkgData, "GetPkgData", "()Ljava/lang/String;", "getPkgData"],
    [NativeMethodType.LoadComplete, "LoadComplete", "()V", "loadComplete"],
  ])("method %s is %s %s on Android and %s on iOS and macOS", (id, name, sig, sel) => {
    const seenCalls: unknown[] = [];
    // Only IOS and MacOS take the selector route; any other system name, such as Windows, uses the
    // Android class and signatures.
    for (const os of ["Android", "Windows", "IOS", "MacOS"]) {
      startHost({ os });
      // The text is passed even to methods whose signature takes none, since `_callNativeMethod`
      // does not compare the two.
      NativeAgent.Inst()._callNativeMethod(id, "x");
      seenCalls.push(...host.calls.map((c) => [c.className, c.methodName, c.signature, c.arg]));
    }
    expect(seenCalls).toEqual([
      [NATIVE_CLASS_AND, name, sig, "x"],
      [NATIVE_CLASS_AND, name, sig, "x"],
      [NATIVE_CLASS_IOS, sel, "", "x"],
      [NATIVE_CLASS_IOS, sel, "", "x"],
    ]);
  });

  it.each(["", " ", "-1", "0.5", "abc", "1e0x"])("a dialog answer with ID %j runs nothing", (id) => {
    const runs: string[] = [];
    NativeAgent.Inst().wxModal(
      "T",
      "c",
      () => runs.push("ok"),
      () => runs.push("no"),
    );
    host.playMessage("ShowTipConfirm", id);
    host.playMessage("ShowTipCencel", id);
    // A valid answer afterwards proves that dialog 0 was still there to be run, so the bad IDs
    // were refused rather than missing their target.
    host.playMessage("ShowTipConfirm", "0");
    expect(runs).toEqual(["ok"]);
  });

  it.each([
    ["a number", "3", [[3]]],
    ["zero", "0", [[0]]],
    ["an empty text, the plain check", "", [[]]],
    ["no number, the plain check", "soon", [[]]],
  ])("mai_check with %s", (_l, msg, calls) => {
    host.playMessage("mai_check", msg);
    expect(seen.CheckMaiCallBack).toEqual(calls);
  });

  // All four parse as JSON but are not lists. "null" is included because it yields null, not
  // undefined, and so is logged like the others.
  it.each(["null", "{}", "5", '"x"'])("QueryNotificationList with %s keeps the old list and still releases the wait", async (msg) => {
    const wait = ChannelHooks.get().getDeferred("QueryNotificationList").promise;
    host.playMessage("QueryNotificationList", msg);
    await wait;
    expect(seen.SetNotificationList).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  it("a watched-ad answer without a placement announces the ad but claims nothing; odd numbers fall back to 0", () => {
    const suc = vi.fn();
    EventCtrl.Inst().on(CommonEvent.PACK_WX_ADVERTSUC, suc);
    host.playMessage("wx_advert-e", JSON.stringify({ cfg_ad: {}, tip: "", is_dia: 0, param: 0, auto: 1 }));
    // The seq "12" becomes 12, is_dia "x" falls back to 0 and param "3" becomes 3. An auto of 2
    // still claims, because any number other than 0 counts as set.
    host.playMessage("wx_advert-e", JSON.stringify({ cfg_ad: { seq: "12" }, tip: "", is_dia: "x", param: "3", auto: 2 }));
    advanceTime(100);
    expect(suc).toHaveBeenCalledTimes(2);
    expect(seen.ReqAdverReward).toEqual([[12, 0, 3]]);
    expect(console.error).toHaveBeenCalled();
  });

  it("exitGameGame reloads the page on a web build and sends nothing", () => {
    // ReloadPage is not among the names recorded by default, so the replacement records itself. It
    // reads `seen` when called and therefore writes into the record created by this very call.
    recordHooks({
      ReloadPage: () => {
        (seen.ReloadPage ??= []).push([]);
      },
    });
    GAME_PLANT.WEB = true;
    NativeAgent.Inst().exitGameGame();
    expect(seen.ReloadPage).toHaveLength(1);
    expect(host.messages()).toEqual([]);
  });
});
