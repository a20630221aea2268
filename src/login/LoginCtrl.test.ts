/*
 * Drives the login controller with its surroundings replaced: a network port that collects
 * outgoing messages, hooks that collect dialogs, toasts and view openings, a fake clock and
 * in-memory storage. Singletons come up on demand through `Inst()` and are destroyed after a test,
 * so read marks, send times and server lists start afresh. The announcement tests also replace
 * `HTTP.GetJson` and the package's `queryData`, letting an answer run through filtering, entry
 * building and read marks up to the hooked view. Where a hook is needed beyond the shared ones, it
 * is set before the controller call that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type CtrlNetPort } from "../core/BaseCtrl.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { RealClock, advanceTime, setClock, useFakeClock } from "../platform/clock/index.js";
import { useMemoryStorage } from "../platform/storage/index.js";
import type { PB_CSLoginToAccount } from "../proto/proto.js";
import { LoginCtrl } from "./LoginCtrl.js";
import { LoginData } from "./LoginData.js";
import { LoginHooks, type LoginDialog } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";
import { ServerFlag } from "./ServerFlag.js";

let sent: object[];
let dialogs: LoginDialog[];
let toasts: string[];

beforeEach(() => {
  useFakeClock();
  useMemoryStorage();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  sent = [];
  dialogs = [];
  toasts = [];
  const port: CtrlNetPort = {
    GetMsgId: () => undefined,
    RegisterSTCFunc: () => false,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => sent.push(m),
  };
  BaseCtrl.SetNetPort(port);
  LoginHooks.Reset();
  // Notice validity is judged against this server time of 150, not against the fake clock, so the
  // begin and end times below are chosen around it.
  LoginHooks.Set({ dialog: (d) => dialogs.push(d), toast: (t) => toasts.push(t), serverTime: () => 150 });
});
afterEach(() => {
  // The controller goes before `EventCtrl`: its `onDestroy` takes the switch listener off only
  // while an event instance still exists.
  for (const c of [LoginCtrl, LoginData, PackageData, EventCtrl]) c.Destroy();
  BaseCtrl.SetNetPort(undefined);
  LoginHooks.Reset();
  setClock(new RealClock());
  vi.restoreAllMocks();
});

describe("FixRichTextForUrl", () => {
  it.each([
    ["[url=example.com/a]x[/url]", "[url=https://example.com/a]x[/url]"],
    ["[url=https://example.com]x[/url]", "[url=https://example.com]x[/url]"],
    ["[url=http://old.example]x[/url]", "[url=http://old.example]x[/url]"],
    ["{【}b{】}bold{【}/b{】}", "[b]bold[/b]"],
    ["plain text", "plain text"],
  ])("%s -> %s", (input, want) => {
    expect(LoginCtrl.FixRichTextForUrl(input)).toBe(want);
  });
});

describe("kept notices", () => {
  const notice = (beg: number, end: number, add: number, title = "T") => ({ beg_time: beg, end_time: end, title, content: "c", add_time: add });

  it("keeps notices valid now (both ends included), newest first", () => {
    // At time 150, `a` ends and `b` begins exactly now, so both stay. `c` starts one unit later
    // and `d` ended one earlier, so `c` is dropped despite the highest add time; sorting the rest
    // gives 3, 1.
    const data = { a: notice(100, 150, 1), b: notice(150, 200, 3), c: notice(151, 200, 9), d: notice(0, 149, 5) };
    expect(
      LoginCtrl.Inst()
        .getNoticeRet(200, { ret: 0, data })
        .map((n) => n.add_time),
    ).toEqual([3, 1]);
  });

  // The rows stop at different guards: a non-zero `ret` even with a valid record, a missing `data`
  // record, and an answer that is no object at all. None of them may throw.
  it.each([
    ["ret not 0", { ret: 1, data: {} }],
    ["no data", { ret: 0 }],
    ["not an object", "garbage"],
    ["nothing", null],
  ])("an answer with %s gives none", (_what, answer) => {
    expect(LoginCtrl.Inst().getNoticeRet(200, answer)).toEqual([]);
  });

  it("tab read state: unread until the stored mark equals the current one", () => {
    const ctrl = LoginCtrl.Inst();
    // Nothing is stored, so the stored side reads as "-1" while the current mark is ""; a tab
    // never read therefore counts as unread even before any notice is fetched.
    expect(ctrl.SetingRed(0)).toBe(1);
    ctrl.notice_add_time[0] = "50";
    expect(ctrl.SetingRed(0)).toBe(1);
  });
});

describe("CheckCanEnterServer", () => {
  // Server 1 carries the flag under test; server 2 is `New`, so the full-server dialog has a
  // newest server to pick.
  function withServer(flag: ServerFlag, role: boolean): void {
    const login = LoginData.Inst();
    login.SetServerInfo({
      server_list: [
        { id: 1, flag },
        { id: 2, flag: ServerFlag.New },
      ],
    });
    // The controller only compares `roleData` with undefined, so a minimal record is enough to
    // select the branch for servers that already have a role.
    if (role) login.server_list[0]!.roleData = { server_id: "1" } as never;
  }

  // Without a role only `New` passes; with one, `Crowded` passes but maintenance still refuses.
  // `Crowded` without a role is refused silently, because a dialog needs a tip text, while `Max`
  // brings a text of its own.
  it.each([
    [ServerFlag.New, false, true, 0],
    [ServerFlag.Crowded, false, false, 0],
    [ServerFlag.Crowded, true, true, 0],
    [ServerFlag.WeiHu, true, false, 1],
    [ServerFlag.Close, false, false, 1],
    [ServerFlag.Max, false, false, 1],
  ])("flag %i, role %s: %s with %i dialogs", (flag, role, want, shown) => {
    withServer(flag, role);
    expect(LoginCtrl.Inst().CheckCanEnterServer(1)).toBe(want);
    expect(dialogs).toHaveLength(shown);
  });

  it("an unknown server answers nothing and shows nothing", () => {
    withServer(ServerFlag.New, false);
    // Undefined is kept apart from false, so a caller can tell an unknown server from a refused
    // one.
    expect(LoginCtrl.Inst().CheckCanEnterServer(99)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  it("confirming the full-server dialog picks the newest server", () => {
    withServer(ServerFlag.Max, false);
    LoginCtrl.Inst().CheckCanEnterServer(1);
    // Picking the server happens in the dialog's callback, not in the check itself, so the current
    // id changes only once this runs.
    dialogs[0]!.confirm!();
    expect(LoginData.Inst().GetCurrentId()).toBe(2);
  });
});

describe("SendLoginReq", () => {
  it("carries the verified account with its signature; unforced resends wait the configured gap", () => {
    const user = LoginData.Inst().GetLoginRespUserData();
    user.account = "acc";
    user.login_sign = "s1";
    user.login_time = 1234;
    LoginData.Inst().ResultData.cIdConnecting = 3;
    const ctrl = LoginCtrl.Inst();
    expect(ctrl.SendLoginReq(true)).toBe(true);
    expect(sent[0]).toMatchObject({ loginStr: "acc", pname: "acc", server: 3, login_sign: "s1", login_time: 1234 });
    // The login time is wall time floored to a whole second but still expressed in ms, hence no
    // remainder by 1000.
    expect((sent[0] as PB_CSLoginToAccount).loginTime % 1000).toBe(0);
    // The clock has not moved since the forced send, so the gap is 0 ms and the call returns
    // before building a message.
    expect(ctrl.SendLoginReq()).toBe(false);
    // With no configured gap the default of 10000 ms applies. The refusal test is strictly less
    // than, so a resend after exactly 10000 ms goes through.
    advanceTime(10000);
    expect(ctrl.SendLoginReq()).toBe(true);
    expect(ctrl.SendLoginReq(true)).toBe(true);
    // Four calls, one refused: the forced one right after the third still went out because `force`
    // skips the gap test.
    expect(sent).toHaveLength(3);
  });
});

describe("disconnect notice", () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
    [4, true],
  ])("reason %i opens the dialog: %s", (reason, opens) => {
    const opened: unknown[] = [];
    LoginHooks.Set({ openView: (name, info) => opened.push([name, info]) });
    LoginCtrl.Inst().recvDisconnectNotice({ reason } as never);
    expect(opened).toHaveLength(opens ? 1 : 0);
    if (opens) {
      // The dialog has no close button, which leaves confirming, and with it the logout, as the
      // way on.
      expect(opened[0]).toEqual(["BreakLineView", expect.objectContaining({ tip: "登录信息已过期，请重新登录！", showClose: false })]);
      expect(LoginHooks.role.reason).toBe(reason);
    }
  });
});

describe("automatic announcement board", () => {
  // Two layers: the outer `code` and `data` are what `GetJson` resolves with, the inner `ret` and
  // `data` are the announcement answer that `getNoticeRet` checks.
  const answer = (add: number) => ({
    code: 200,
    msg: "",
    data: { ret: 0, data: { a: { beg_time: 100, end_time: 200, title: "T", content: "C", add_time: add } } },
  });

  async function run(add: number, passes = true): Promise<number> {
    let queued = 0;
    LoginHooks.Set({ queueView: () => queued++, modulePassesReview: () => passes });
    const { HTTP } = await import("../net/HTTP.js");
    vi.spyOn(HTTP, "GetJson").mockResolvedValue(answer(add));
    vi.spyOn(PackageData.Inst(), "queryData", "get").mockReturnValue({ param_list: { fetch_popup_notice_url: "http://n" } } as never);
    LoginCtrl.Inst().checkAtuoAnnounce("main");
    // `checkAtuoAnnounce` does not return its promise, so a few microtask turns let the fetch and
    // the queueing finish before the count is read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // A new controller forgets that the "main" event already ran, while storage survives; a second
    // run is thus held back by the stored add time alone.
    LoginCtrl.Destroy();
    return queued;
  }

  it("opens once per newest notice, again for a new one, never when the module is hidden in review", async () => {
    expect(await run(7)).toBe(1);
    expect(await run(7)).toBe(0);
    // The hidden module returns before fetching, so 8 is not stored as shown and the next run can
    // still open the board for it.
    expect(await run(8, false)).toBe(0);
    expect(await run(8)).toBe(1);
  });
});

it("a logout in a battle leaves the battle before the login screen opens", async () => {
  const steps: string[] = [];
  LoginHooks.Set({
    inBattle: () => true,
    leaveBattle: () => steps.push("leave"),
    openView: (n) => steps.push(n),
    // With the login view reported closed, logout takes the branch that leaves the battle and
    // opens the screen; an open view would just have its buttons refreshed.
    isViewOpen: () => false,
  });
  const { NetManager } = await import("../net/NetManager.js");
  vi.spyOn(NetManager.Inst(), "DisconnectServer").mockResolvedValue();
  vi.spyOn(NetManager.Inst(), "cleanReSend").mockImplementation(() => {});
  await LoginCtrl.Inst().OnLougout(0);
  expect(steps).toEqual(["leave", "LoginView"]);
  NetManager.Destroy();
});

describe("manual announcement board", () => {
  it.each([
    ["an ordinary launch", false, 1],
    ["a launch from a Douyin feed", true, 0],
  ])("on %s opens %i boards", async (_what, feed, opened) => {
    const views: string[] = [];
    let reds = 0;
    LoginHooks.Set({ openView: (n) => views.push(n), flushMailRed: () => reds++, launchedFromFeed: () => feed });
    const entries = await LoginCtrl.Inst().TryOpenAnnounce3();
    expect(views).toHaveLength(opened);
    expect(reds).toBe(opened);
    expect(entries).toHaveLength(opened ? 3 : 0);
    // Without a notice URL three placeholder entries are built and the marks set before the feed
    // check, so the marks are the same even when no board opens.
    expect(LoginCtrl.Inst().GetNoticeAddTime()).toEqual(["0", "1", "2"]);
  });
});

describe("announcement entries", () => {
  it("a notice without a title makes no tab and leaves its read mark; the others set theirs", async () => {
    const { HTTP } = await import("../net/HTTP.js");
    const n = (add: number, title: string) => ({ beg_time: 100, end_time: 200, title, content: "C", add_time: add });
    vi.spyOn(HTTP, "GetJson").mockResolvedValue({ code: 200, msg: "", data: { ret: 0, data: { a: n(30, "A"), b: n(20, ""), c: n(10, "C") } } });
    vi.spyOn(PackageData.Inst(), "queryData", "get").mockReturnValue({ param_list: { fetch_popup_notice_url: "http://n" } } as never);
    const views: [string, unknown][] = [];
    LoginHooks.Set({ openView: (name, p) => views.push([name, p]) });
    const ctrl = LoginCtrl.Inst();
    // A recognisable value in the middle slot shows whether the untitled notice, second by add
    // time, touches its mark.
    ctrl.notice_add_time[1] = "kept";
    const entries = await ctrl.TryOpenAnnounce3();
    expect(entries.map((e) => e.param.title)).toEqual(["A", "C"]);
    expect(entries.every((e) => e.title === "公告")).toBe(true);
    // A mark is the add time followed by the position in the sorted list, not among the entries:
    // 30 at 0 gives "300", and 10 at 2 gives "102" although it is the second entry.
    expect(ctrl.GetNoticeAddTime()).toEqual(["300", "kept", "102"]);
    expect(views).toEqual([["GongGaoView", entries]]);
  });
});

it("a pooled break-line record comes back with empty texts, both buttons and no actions", async () => {
  const { ObjectPool } = await import("../core/ObjectPool.js");
  const { BreakLineInfo } = await import("./BreakLineInfo.js");
  const info = ObjectPool.Get(BreakLineInfo);
  Object.assign(info, {
    tip: "t",
    title: "x",
    str_close: "c",
    str_tautology: "o",
    showClose: false,
    showTautology: false,
    res_icon: "i",
    confirmFunc: () => {},
  });
  ObjectPool.Push(info);
  // Spreading compares plain fields without the class. `toEqual` treats an undefined field like an
  // absent one, so the callbacks may be either cleared or removed.
  expect({ ...ObjectPool.Get(BreakLineInfo) }).toEqual({
    title: "",
    tip: "",
    str_close: "",
    str_tautology: "",
    showClose: true,
    showTautology: true,
    res_icon: "",
    confirmFunc: undefined,
    cancelFunc: undefined,
  });
});
