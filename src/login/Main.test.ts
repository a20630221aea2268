/*
 * Drives the login sequencer step by step with its surroundings replaced: a fake clock, recording
 * hooks and a socket connection that only counts calls. The tests call the methods of `Main`
 * directly, move time or frames forward by hand, then compare `isConnect` and the recorded
 * dialogs, toasts and views. They follow an attempt through verification, server rules,
 * connection, login reply and entry. The singletons carry state between calls, so they are
 * destroyed after each test and the recorders start empty before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Looper } from "../core/Looper.js";
import { Timer } from "../core/Timer.js";
import { director, stepFrames } from "../platform/engine/index.js";
import { LoginAckResult } from "./LoginAckResult.js";
import { NetManager } from "../net/NetManager.js";
import { LocalStorageHelper } from "../core/LocalStorageHelper.js";
import { HTTP } from "../net/HTTP.js";
import { advanceTime, RealClock, setClock, useFakeClock } from "../platform/clock/index.js";
import { PB_SCLoginToAccount } from "../proto/proto.js";
import { ENUM_LOGIN } from "./ENUM_LOGIN.js";
import { GAME_PLANT, resetGamePlant } from "./GamePlant.js";
import { LoginAckResultText } from "./LoginAckResult.js";
import { LoginData } from "./LoginData.js";
import { LoginHooks, type LoginDialog } from "./LoginHooks.js";
import { Main, maskUrl } from "./Main.js";
import { PackageData } from "./PackageData.js";
import { ServerFlag } from "./ServerFlag.js";

/**
 * Server time returned by the `serverTime` hook, in the same unit as `open_time` and `ahead_time`,
 * so opening rules can be worked out by hand.
 */
const NOW = 1000;
let dialogs: LoginDialog[];
let toasts: string[];
let views: string[];
let connects: number;

beforeEach(() => {
  // The fake clock has to be in place before any retry or reply guard is armed, because those
  // timers run on the platform clock that `advanceTime` moves.
  useFakeClock();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  dialogs = [];
  toasts = [];
  views = [];
  connects = 0;
  LoginHooks.Reset();
  // Later `Set` calls add single hooks such as `wait` on top of these, and those tests still rely
  // on the recorders installed here.
  LoginHooks.Set({
    dialog: (d) => dialogs.push(d),
    toast: (t) => toasts.push(t),
    openView: (n) => views.push(n),
    serverTime: () => NOW,
  });
  // The stub never runs the connection callback, so an accepted attempt stays at `ConnectServer`.
  // Tests that need the callback replace this implementation and keep it.
  vi.spyOn(NetManager.Inst(), "ConnectServer").mockImplementation(() => {
    connects++;
  });
});
afterEach(() => {
  // `Main` goes first: its `onDestroy` clears timers and unsubscribes from `EventCtrl`, which it
  // can do only while that instance exists. The clock is swapped afterwards, so timer ids are
  // cleared on the clock that issued them.
  for (const c of [Main, LoginData, NetManager, EventCtrl]) c.Destroy();
  LoginHooks.Reset();
  setClock(new RealClock());
  vi.restoreAllMocks();
});

/**
 * Loads a list with one server, id 1, that is new and already open unless `entry` overrides it.
 * The content of `roleData` is irrelevant, as the rules only test whether it is defined. Account
 * type 1 skips the opening-time and flag rules altogether.
 */
function server(entry: Record<string, unknown>, role = false, accountType = 0): void {
  const login = LoginData.Inst();
  login.SetServerInfo({ server_list: [{ id: 1, flag: ServerFlag.New, open_time: 0, ahead_time: 0, ip: "h", port: 1, ...entry }] });
  if (role) login.server_list[0]!.roleData = { server_id: "1" } as never;
  login.GetLoginRespUserData().account_type = accountType;
}

describe("server rules", () => {
  // The opening rule refuses when `open_time` exceeds server time plus `ahead_time`. With 200
  // ahead, 1100 is not above 1000 + 200, so it connects; with 0 ahead, 1100 is above 1000, so it
  // is refused. A role lifts the crowded refusal but not the maintenance one.
  it.each([
    ["an open new server", {}, false, 0, true],
    ["a server opening in 100 s with 200 s ahead", { open_time: NOW + 100, ahead_time: 200 }, false, 0, true],
    ["a server opening in 100 s", { open_time: NOW + 100 }, false, 0, false],
    ["a crowded server without a role", { flag: ServerFlag.Crowded }, false, 0, false],
    ["a crowded server with a role", { flag: ServerFlag.Crowded }, true, 0, true],
    ["a maintenance server with a role", { flag: ServerFlag.WeiHu }, true, 0, false],
    ["a closed, unopened server for a test account", { flag: ServerFlag.Close, open_time: NOW + 999 }, false, 1, true],
  ])("%s: connects %s", (_what, entry, role, accountType, connected) => {
    server(entry, role, accountType);
    // Status -1 with no answer carries no server state, so the list entry alone decides.
    Main.Inst().internalConnect(1, -1, undefined);
    expect(connects).toBe(connected ? 1 : 0);
    expect(Main.Inst().isConnect).toBe(connected ? ENUM_LOGIN.ConnectServer : ENUM_LOGIN.None);
  });

  it("a crowded server without a role refuses without any dialog; an unopened one opens the countdown", () => {
    server({ flag: ServerFlag.Crowded });
    Main.Inst().internalConnect(1, -1, undefined);
    expect(dialogs).toEqual([]);
    // The opening time is tested before the flag and the role, so this server gets the countdown
    // view and never reaches the flag rules.
    server({ open_time: NOW + 100 });
    Main.Inst().internalConnect(1, -1, undefined);
    expect(views).toEqual(["LaunchSeverTimeView"]);
  });

  it("the server-state answer overrides the list, and an unknown id uses the first server but keeps the asked id", () => {
    server({});
    // Id 7 is not in the list, so the first entry supplies the address while `cIdConnecting`
    // records 7. The empty `server_stat` changes nothing.
    Main.Inst().internalConnect(7, 200, { server_stat: {} });
    expect(connects).toBe(1);
    expect(LoginData.Inst().ResultData.cIdConnecting).toBe(7);
    Main.Inst().isConnect = ENUM_LOGIN.None;
    // A state is taken only with status 200. Its flag is written into the list entry, replacing
    // `New`, and the rules then refuse it because there is no role.
    Main.Inst().internalConnect(1, 200, { server_stat: { 1: { flag: ServerFlag.Test } } });
    expect(dialogs.map((d) => d.text)).toEqual(["服务器测试中，暂时无法进入"]);
  });

  it("confirming the full-server dialog without a new server leaves the current server", () => {
    server({ flag: ServerFlag.Max });
    LoginData.Inst().ResultData.currentId = 1;
    Main.Inst().internalConnect(1, -1, undefined);
    // The attempt was already refused when the dialog opened. Confirming only moves `currentId`,
    // and only if `GetNewServerInfo` finds a server.
    dialogs[0]!.confirm!();
    expect(LoginData.Inst().GetCurrentId()).toBe(1);
  });
});

describe("connect callback", () => {
  it("logs in again with force after every automatic reconnection, each with a fresh 12 s guard", async () => {
    const { LoginCtrl } = await import("./LoginCtrl.js");
    let onConnect: ((ok: boolean, options: never) => void) | undefined;
    // Keeps the callback so the test can report a connection twice, as the socket layer does on a
    // reconnection.
    vi.mocked(NetManager.Inst().ConnectServer).mockImplementation((_s, cb) => {
      onConnect = cb as never;
    });
    const sends = vi.spyOn(LoginCtrl.Inst(), "SendLoginReq").mockImplementation(() => true);
    server({});
    // The guard shows its toast only while the last result is not a success.
    LoginData.Inst().ResultData.result = -1;
    Main.Inst().internalConnect(1, -1, undefined);
    onConnect!(true, { serverInfo: { id: 1 } } as never);
    // The first guard has 1 s left here. The second connection clears it and arms a new one at
    // 11000 ms, due at 23000 ms. The steps below stop at 22999 ms and then reach it; a surviving
    // first guard would already have fired at 12000 ms.
    advanceTime(11000);
    onConnect!(true, { serverInfo: { id: 1 } } as never);
    expect(sends.mock.calls).toEqual([[true], [true]]);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.Send7056);
    advanceTime(11999);
    expect(toasts).toEqual([]);
    advanceTime(1);
    expect(toasts).toEqual(["连接服务器失败，请检查网络状态后重试"]);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
    // The shared cleanup does not cover `LoginCtrl`, so it is destroyed here.
    LoginCtrl.Destroy();
  });

  it("a connection that used all its tries ends the attempt and hides the wait popup", () => {
    let onConnect: ((ok: boolean, options: never) => void) | undefined;
    vi.mocked(NetManager.Inst().ConnectServer).mockImplementation((_s, cb) => {
      onConnect = cb as never;
    });
    const waits: boolean[] = [];
    LoginHooks.Set({ wait: (show) => waits.push(show) });
    server({});
    Main.Inst().internalConnect(1, -1, undefined);
    // A failed connection goes through `refuse`, which hides the popup and frees `isConnect` for
    // another attempt; no login message is sent.
    onConnect!(false, {} as never);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
    expect(waits).toEqual([false]);
  });
});

describe("login results", () => {
  it.each([
    [-1, "服务器发生错误，请稍后再试"],
    [-2, "服务器发生错误，请稍后再试"],
    [-3, "服务器发生错误，请稍后再试"],
    [-4, "场景不存在，请重新进入游戏"],
    [-5, "网络错误，请尝试重新连接网络"],
    [-6, "查询不到角色信息，请确认账号信息是否正确"],
    [-7, "服务器发生错误，请稍后再试"],
    [-8, "账号已被封停，请联系客服"],
    [-9, "服务器发生错误，请稍后再试"],
    [-10, "新号注册已满，请联系客服"],
    [-11, "token错误，请重新进入游戏"],
    [-12, "已在别的设备登录"],
    [-99, "服务器发生错误，请稍后再试"],
  ])("code %i shows %s", (code, text) => {
    expect(LoginAckResultText(code)).toBe(text);
    // Puts the sequencer where it waits for the reply, without a connection.
    Main.Inst().isConnect = ENUM_LOGIN.Send7056;
    Main.Inst().onLoginResult(new PB_SCLoginToAccount({ result: code }));
    // Exactly one toast: the closing `endlLogin` is quiet and finds the state already `None`, so
    // it adds no connection failure text.
    expect(toasts).toEqual([text]);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
  });

  // The two replies hide the popup by different routes. A refusal sets `None` first and hides it
  // itself; a success leaves the state for `endlLogin`, which hides it and then sets `None`.
  it.each([
    ["a refused reply", -12],
    ["a successful reply", 0],
  ])("%s hides the wait popup", (_what, code) => {
    const waits: boolean[] = [];
    LoginHooks.Set({ wait: (show) => waits.push(show) });
    Main.Inst().isConnect = ENUM_LOGIN.Send7056;
    Main.Inst().onLoginResult(new PB_SCLoginToAccount({ result: code }));
    expect(waits).toContain(false);
    expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.None);
  });

  it("success shows nothing; a missing reply shows the connection failure after 12 s", async () => {
    const { advanceTime } = await import("../platform/clock/index.js");
    Main.Inst().isConnect = ENUM_LOGIN.Send7056;
    Main.Inst().onLoginResult(new PB_SCLoginToAccount({ result: 0 }));
    expect(toasts).toEqual([]);
    // The success above left a result that would silence the guard, so it is put back to -1 before
    // the next request.
    LoginData.Inst().ResultData.result = -1;
    Main.Inst().sendLoginReq();
    advanceTime(11999);
    expect(toasts).toEqual([]);
    advanceTime(1);
    expect(toasts).toEqual(["连接服务器失败，请检查网络状态后重试"]);
  });
});

it("the log line of a verification masks sign, token2 and login_sign", () => {
  // The encoded blank in `sign` goes too, since a value runs up to the next `&`. Other keys keep
  // their values.
  expect(maskUrl("U?userId=a&sign=s%20x&token2=t&login_sign=l&pkg=1")).toBe("U?userId=a&sign=***&token2=***&login_sign=***&pkg=1");
});

describe("verification retries", () => {
  /** Answers every verification with `answers` in turn (the last one repeats) and counts requests. */
  function answerWith(...answers: { code: number; data: unknown; msg?: string }[]): { requests: number } {
    const seen = { requests: 0 };
    vi.spyOn(HTTP, "GetJson").mockImplementation(() => {
      // The count is read before it is raised, so it indexes the current answer; `Math.min` holds
      // it on the last one.
      const a = answers[Math.min(seen.requests, answers.length - 1)]!;
      seen.requests++;
      return Promise.resolve({ msg: "", ...a });
    });
    return seen;
  }
  // Lets pending promise callbacks run so that `LoginRet` has handled the answer. Moving the fake
  // clock does not do this.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
  let waits: boolean[];
  beforeEach(() => {
    waits = [];
    LoginHooks.Set({ wait: (show) => waits.push(show) });
  });

  it("seven failed answers make seven requests, one wait popup and one failure dialog", async () => {
    const seen = answerWith({ code: 500, data: null });
    const results: unknown[] = [];
    Main.Inst().MainLogin((a) => results.push(a), "http://v");
    // Each pass must settle before time moves, because the 2 s retry is armed only once the answer
    // is handled. Failures one to six find `timeOut` at 0 to 5 and retry; the seventh finds 6 and
    // gives up. The eighth pass would expose an extra request. The popup opens only when `timeOut`
    // is 0, hence once.
    for (let i = 0; i < 8; i++) {
      await settle();
      advanceTime(2000);
    }
    expect(seen.requests).toBe(7);
    expect(waits.filter((w) => w)).toHaveLength(1);
    expect(dialogs.map((d) => d.text)).toEqual(["登录失败，请检查网络状态后重试"]);
    expect(results).toEqual([undefined]);
    expect(Main.Inst().timeOut).toBe(0);
  });

  it("gives the host's log helper the encoded user id and account id joined by a blank", () => {
    answerWith({ code: 500, data: null });
    const tags: string[] = [];
    LoginHooks.Set({ setHostLogUser: (t) => tags.push(t) });
    const rec = LoginData.Inst().GetLoginData();
    rec.uid = "a b";
    rec.accountId = "x&y";
    // The tag is handed over before the request is sent, so nothing has to be awaited.
    Main.Inst().MainLogin(() => {}, "http://v");
    expect(tags).toEqual(["a%20b x%26y"]);
  });

  it("a third refused signature after two re-logins gives up", async () => {
    let relogins = 0;
    LoginHooks.Set({ channelRelogin: () => (relogins++, true) });
    // The first two refusals find `timeOut` at 0 and 1 and re-login. The third finds 2 and gives
    // up before asking the channel, which makes three requests and two re-logins.
    const seen = answerWith({ code: 200, data: { ret: -2 } });
    Main.Inst().MainLogin(() => {}, "http://v");
    for (let i = 0; i < 4; i++) {
      await settle();
      advanceTime(2000);
    }
    expect([seen.requests, relogins]).toEqual([3, 2]);
    expect(dialogs.map((d) => d.text)).toEqual(["登录失败，请检查网络状态后重试"]);
  });

  it("a refused connection gives up at once; a banned account shows the ban", async () => {
    // The message matters: the same code with "timeout" would count as a passing failure and be
    // retried.
    const seen = answerWith({ code: -1, data: null, msg: "network" });
    Main.Inst().MainLogin(() => {}, "http://v");
    await settle();
    // Well past the 2 s retry delay, so a scheduled retry would show up as a second request.
    advanceTime(5000);
    expect(seen.requests).toBe(1);
    Main.Inst().LoginRet(() => {}, "http://v", 200, { ret: -3 });
    expect(dialogs.map((d) => d.text)).toEqual(["登录失败，请检查网络状态后重试", "账号已被封停，请联系客服"]);
  });
});

describe("after login", () => {
  beforeEach(() => {
    // The remembered version lives in local storage, which destroying the singletons does not
    // clear; a leftover would suppress an expected dialog.
    LocalStorageHelper.removeItem("_UpdateTip_");
  });

  it("runs its steps in order and reports the launch scene 200 ms after the entry", async () => {
    const steps: string[] = [];
    LoginHooks.Set({
      reportClientVersion: () => steps.push("version report"),
      // Resolves without data, so the version step opens no dialog.
      checkVersion: () => (steps.push("version check"), Promise.resolve(undefined)),
      loadAfterLoginPackages: () => steps.push("packages"),
      initAds: () => steps.push("ads"),
      wait: (show) => steps.push(`wait ${show}`),
      firstBattleDone: () => true,
      closeView: () => steps.push("entry"),
      setDeferredBudget: (s) => steps.push(`budget ${s}`),
      reportLaunchScene: () => steps.push("launch scene"),
    });
    Main.Inst().OnLoginSucc();
    advanceTime(199);
    // The launch scene is still missing at 199 ms because it waits on its own timer, armed after
    // the budget is set.
    expect(steps).toEqual(["version report", "version check", "packages", "ads", "wait false", "entry", "budget 5"]);
    advanceTime(1);
    expect(steps.at(-1)).toBe("launch scene");
  });

  it.each([
    ["no data", {}],
    ["data without update", { data: { update: 0 } }],
  ])("a version answer with %s shows nothing", (_what, answer) => {
    Main.Inst().onVersionCheck(answer);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ["the native app", {}, "检测到新版本，重启游戏应用更新"],
    ["WeChat on a phone", { WEACHAT: true, Mobile: true }, "检测到新版本，重启游戏应用更新"],
    ["WeChat off a phone", { WEACHAT: true, Mobile: false }, "检测到新版本，请重新打开游戏应用更新"],
  ])("the update dialog on %s reads its own text", (_what, flags, text) => {
    Object.assign(GAME_PLANT, flags);
    try {
      // `updateType` 1 bypasses the once-per-version memory, so each row shows its dialog.
      Main.Inst().onVersionCheck({ data: { update: 1, updateType: 1 } });
    } finally {
      // The flags are set on a shared object, so they are restored even if the call throws.
      resetGamePlant();
    }
    expect(dialogs.map((d) => d.text)).toEqual([text]);
  });

  it("shows the update dialog once per version, and at every login with updateType 1", () => {
    let restarts = 0;
    LoginHooks.Set({ restartGame: () => restarts++ });
    const answer = { data: { update: 1, update_ver: "1.2.0" } };
    Main.Inst().onVersionCheck(answer);
    // The first call stored "1.2.0", so this one is silent. The two `updateType` 1 answers below
    // ignore that memory and bring the count to 3; "1.3.0" differs from the stored version and
    // makes it 4.
    Main.Inst().onVersionCheck(answer);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: "提示", showCancel: true });
    dialogs[0]!.confirm!();
    expect(restarts).toBe(1);
    Main.Inst().onVersionCheck({ data: { update: 1, update_ver: "1.2.0", updateType: 1 } });
    Main.Inst().onVersionCheck({ data: { update: 1, update_ver: "1.2.0", updateType: 1 } });
    expect(dialogs).toHaveLength(3);
    Main.Inst().onVersionCheck({ data: { update: 1, update_ver: "1.3.0" } });
    expect(dialogs).toHaveLength(4);
  });
});

it("two Start presses in a row send one server-state query", () => {
  // The query never resolves, so the first attempt stays at `CheckServer`, and the second press
  // returns because `isConnect` is above `None`.
  const spy = vi.spyOn(HTTP, "GetJson").mockImplementation(() => new Promise(() => {}));
  // With `waitSDK` set, `connect` could wait for the channel's confirmation instead of querying at
  // once.
  LoginData.Inst().waitSDK = false;
  vi.spyOn(PackageData.Inst(), "queryData", "get").mockReturnValue({ param_list: { server_stat_url: "http://s" } } as never);
  Main.Inst().connect(1);
  Main.Inst().connect(1);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(Main.Inst().isConnect).toBe(ENUM_LOGIN.CheckServer);
});

describe("entry when ready", () => {
  // `Timer` is not part of the shared cleanup, and a frame check left in it would run on into the
  // next test.
  afterEach(() => Timer.Destroy());

  it("enters once when the client is already ready as the role data arrives", () => {
    director.reset();
    Looper.Install();
    LoginHooks.Set({ uiPackagesLoaded: () => true });
    LoginData.Inst().ResultData.result = LoginAckResult.LOGIN_RESULT_SUC;
    const entered = vi.spyOn(Main.Inst(), "OnLoginSucc").mockImplementation(() => {});
    Main.Inst().EnterWhenReady();
    // The first readiness check passes inside `AddRunTimer`, before a handle exists to cancel. The
    // extra frames below would reveal a second entry if the timer kept running.
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    stepFrames(5);
    expect(entered).toHaveBeenCalledTimes(1);
  });

  it("waits frame by frame until the client is ready, then enters once", () => {
    director.reset();
    Looper.Install();
    let loaded = false;
    // The hook reads `loaded` on each call, so changing the variable later changes what the next
    // frame's check sees.
    LoginHooks.Set({ uiPackagesLoaded: () => loaded });
    LoginData.Inst().ResultData.result = LoginAckResult.LOGIN_RESULT_SUC;
    const entered = vi.spyOn(Main.Inst(), "OnLoginSucc").mockImplementation(() => {});
    Main.Inst().EnterWhenReady();
    EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC_ROLEDATA);
    stepFrames(3);
    expect(entered).not.toHaveBeenCalled();
    loaded = true;
    // One frame is enough to enter; the others confirm that the check was cancelled afterwards.
    stepFrames(3);
    expect(entered).toHaveBeenCalledTimes(1);
  });
});
