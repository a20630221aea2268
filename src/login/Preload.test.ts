/*
 * Drives the start-up chain of `Preload` in a memory-backed environment and checks its order, its
 * failure dialogs and its account verification. Each test sets `replies`, mounts the component in
 * a fresh scene and steps frames with `until` until the chain reaches a known step or dialog. The
 * hooks append to one shared `events` list, so the order across different hooks can be compared.
 * Dialogs and verification requests are kept instead of answered, so a test decides when a button
 * is pressed or a verifier replies. `replies` and stored accounts must be in place before the
 * chain reaches the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgManager } from "../core/CfgManager.js";
import { freshResEnv } from "../core/cfg/CfgTestEnv.js";
import { CtrlManager } from "../core/CtrlManager.js";
import { Debugger } from "../core/Debugger.js";
import { ResLoadError } from "../core/res/ResLoadError.js";
import { ResManager } from "../core/ResManager.js";
import { MsgIdManager } from "../net/MsgIdManager.js";
import { NetManager } from "../net/NetManager.js";
import { director, Node, Scene, stepFrames } from "../platform/engine/index.js";
import { FakeHost, setNativeHost } from "../platform/native/index.js";
import { useMemoryStorage, type MemoryStorage } from "../platform/storage/index.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { resetGamePlant } from "./GamePlant.js";
import { resetLogeLogin } from "./LogeLogin.js";
import { LoginData } from "./LoginData.js";
import { NativeAgent } from "./NativeAgent.js";
import { PackageData } from "./PackageData.js";
import { Preload } from "./Preload.js";
import { type PreloadDialog, PreloadHooks } from "./PreloadHooks.js";
import { type HttpJsonAnswer, PreloadToolFuncs } from "./PreloadToolFuncs.js";

/**
 * An `Error` stands for a rejected request, anything else for a resolved one.
 */
type QueryReply = HttpJsonAnswer | Error;

/**
 * Read by the hooks at call time, so a test may assign a new array mid-run and later entries land
 * there.
 */
let events: string[];
let dialogs: PreloadDialog[];
/**
 * Answers for successive queries. The last one stays and repeats, so `[bad, bad, good]` fails
 * twice and then succeeds for good, while a single `Error` fails every attempt.
 */
let replies: QueryReply[];
let host: FakeHost;
let storage: MemoryStorage;
/**
 * Requests the verification hook has received. Calling an entry's `done` plays the verifier's
 * answer.
 */
let verifications: Array<{ url: string | undefined; done: (a: undefined) => void }>;

/** A small query answer: one server, the verification addresses and the automatic-login switch. */
function queryAnswer(opts: { white?: number; auto?: boolean } = {}): HttpJsonAnswer {
  const data = {
    white_flag: opts.white ?? 0,
    server_info: {
      spid: "dev",
      server_time: 1_800_000_000,
      last_server: 1,
      server_list: [{ id: 1, name: "s1", flag: 1, ip: "127.0.0.1", port: 1 }],
    },
    param_list: {
      verify_url: "http://back.test/verify",
      verify_url_white: "http://back.test/verify_white",
      report_url: "http://back.test/report",
      game_config: { isAutoLogin: opts.auto ?? true },
    },
    version_info: { assets_info: { main: "1.0.0" } },
  };
  // `msg` carries the same record as text, so both forms of the answer agree.
  return { code: 200, data, msg: JSON.stringify(data) };
}

/** Lets promise continuations run, then steps frames until `cond` holds (at most `frames`). */
async function until(cond: () => boolean, frames = 400): Promise<void> {
  // Running out of frames is not an error: the function simply returns, and the assertions after
  // it must notice. The retry tests rely on this to prove that something has not happened yet.
  for (let i = 0; i < frames && !cond(); i++) {
    // One promise turn is not enough, because the chain passes through several chained awaits
    // before it schedules a timer or calls the next hook.
    for (let k = 0; k < 5; k++) await Promise.resolve();
    if (!cond()) stepFrames(1);
  }
  // Lets the code that follows the awaited event finish, for example the handling of a rejected
  // query that schedules its retry.
  for (let k = 0; k < 5; k++) await Promise.resolve();
}

/**
 * Lets promise continuations run without moving engine time, so no scheduled retry can fire here.
 */
async function flush(): Promise<void> {
  for (let k = 0; k < 10; k++) await Promise.resolve();
}

/**
 * The chain is started by the engine through `start`, not by this function, so callers wait with
 * `until` before asserting.
 */
function startPreload(): Preload {
  const scene = new Scene("load");
  const node = new Node("Preload");
  scene.addChild(node);
  director.runScene(scene);
  return node.addComponent(Preload)!;
}

function record(name: string): () => void {
  return () => {
    events.push(name);
  };
}

beforeEach(() => {
  freshResEnv();
  director.reset();
  storage = useMemoryStorage();
  resetGamePlant();
  resetLogeLogin();
  // These singletons hold state between runs, such as the query data and the logged-in user. Left
  // alive, they would let one test's login or answer decide the next test's road.
  for (const s of [PackageData, LoginData, ChannelAgent, NativeAgent, NetManager, MsgIdManager, CtrlManager]) s.Destroy();
  ChannelHooks.Reset();
  PreloadHooks.Reset();
  // `isDebug` is set because the developer-account road needs a debug package as well as a
  // white-listed query. The `spid` given here is what shows up as `reportInit:dev`.
  host = new FakeHost().setAnswer(
    "GetPkgData",
    JSON.stringify({ spid: "dev", version: "1.0.0", pkg: "1.0.0", project: "z9k", isDebug: true, queryUrl: "http://query.test/query" }),
  );
  setNativeHost(host);
  events = [];
  dialogs = [];
  verifications = [];
  replies = [];
  vi.spyOn(PreloadToolFuncs, "HttpGetJson").mockImplementation(() => {
    events.push("query");
    // Shifts only while more than one reply is left, which makes the last one repeat.
    const r = replies.length > 1 ? replies.shift()! : replies[0];
    // With no reply set the request stays pending, so the chain rests at step 4 without using up a
    // retry.
    if (r === undefined) return new Promise(() => {});
    // Cloned so that a consumer changing the answer cannot alter a reply that is served again.
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(structuredClone(r));
  });
  PreloadHooks.Set({
    doEngineEnd: record("doEngineEnd"),
    initAgentInterface: record("initAgentInterface"),
    reportInit: (spid) => {
      events.push(`reportInit:${spid}`);
      return {};
    },
    // Because of this condition `query_start` does not appear in the expected lists: it is sent
    // before the first answer is stored.
    point: (id) => {
      // The real sender drops points while no query data is known.
      if (PackageData.Inst().queryData) events.push(`point:${id}`);
    },
    milestone: (id) => events.push(`milestone:${id}`),
    reportMgrInit: record("reportMgrInit"),
    dialog: (d) => {
      events.push(`dialog:${d.text}`);
      dialogs.push(d);
    },
    setProgress: (stage) => events.push(`progress:${stage}`),
    onWinResize: record("onWinResize"),
    cameraShow: record("cameraShow"),
    requestOnComplete: record("requestOnComplete"),
    flushVersion: record("flushVersion"),
    doQueryEnd: record("doQueryEnd"),
    initGm: record("initGm"),
    videoInit: record("videoInit"),
    enableGameStart: record("enableGameStart"),
    gameStart: record("gameStart"),
    // Succeeds at once; the test of failing UI packages replaces this hook alone.
    viewInit: (done) => {
      events.push("viewInit");
      done();
    },
    loadCommonPack: (done) => {
      events.push("loadCommonPack");
      done();
    },
    openView: (name) => events.push(`open:${name}`),
    // Leaves `done` uncalled, which keeps `_waitLogin` true until a test answers.
    mainLogin: (done, url) => {
      events.push(`verify:${url}`);
      verifications.push({ url, done });
    },
    connect: (id) => events.push(`connect:${id}`),
    restartGame: record("restartGame"),
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// The chain installs the debugger hooks in its first step, and several tests spy on prototypes.
// Both reach beyond one test and have to be undone here.
afterEach(() => {
  Debugger.uninstall();
  Debugger.setReporter(null);
  vi.restoreAllMocks();
});

describe("the start-up chain", () => {
  it("runs its steps in order, with the automatic road, and hands over to the channel login", async () => {
    replies = [queryAnswer()];
    const order: string[] = [];
    for (const [name, cls] of [
      ["net", NetManager],
      ["msgId", MsgIdManager],
      ["ctrl", CtrlManager],
      ["cfg", CfgManager],
    ] as const) {
      // The real method is taken before the spy replaces it and is then called on the same
      // instance, so the order is recorded while the managers still initialise.
      const real = cls.prototype.Init as (...a: unknown[]) => void;
      vi.spyOn(cls.prototype, "Init").mockImplementation(function (this: unknown, ...a: unknown[]) {
        order.push(name);
        return real.apply(this, a);
      } as never);
    }
    const preload = startPreload();
    // Step 11 is set after the last main-screen view is opened, so the event list is complete by
    // then.
    await until(() => preload.step === 11);

    // Tables start before the first-show UI packages are awaited; message ids and controllers come
    // after them. That puts `cfg` second although it is spied on last.
    expect(order).toEqual(["net", "cfg", "msgId", "ctrl"]);
    // The four mask views open before `progress:0.75` because the automatic road runs only as far
    // as its wait for the tables before control returns to the chain. The login itself falls
    // between `progress:0.85` and `open:TopLayerView` and leaves no event, so it is checked on the
    // host below.
    expect(events).toEqual([
      "doEngineEnd",
      "initAgentInterface",
      "reportInit:dev",
      "onWinResize",
      "cameraShow",
      "query",
      "point:query_end",
      "doQueryEnd",
      "initGm",
      "requestOnComplete",
      "reportMgrInit",
      "progress:0.2",
      "point:load_resource",
      "milestone:1",
      "videoInit",
      "point:load_resource_end",
      "milestone:4",
      "enableGameStart",
      "progress:0.5",
      "point:load_conf",
      "point:game_init_start",
      "milestone:2",
      "viewInit",
      "gameStart",
      "point:game_init_end",
      "milestone:3",
      "progress:0.55",
      "open:MaskView",
      "open:FillView",
      "open:MaskOverView",
      "open:MaskCloseView",
      "point:load_conf_end",
      "progress:0.75",
      "loadCommonPack",
      "progress:0.8",
      "progress:0.85",
      "open:TopLayerView",
      "open:GuideView",
      "open:MainMenu",
      "open:MainPlayerView",
    ]);
    expect(host.callsOf("Login")).toHaveLength(1);
    expect(LoginData.Inst().server_list.map((s) => s.id)).toEqual([1]);
    expect(NetManager.Inst()._netNode).toBeDefined();
    expect(CfgManager.Inst().IsLoadCompleteNoCallBack()).toBe(true);
  });

  it("with automatic login off opens the login view and never calls the channel", async () => {
    replies = [queryAnswer({ auto: false })];
    const preload = startPreload();
    await until(() => preload.step === 11);
    // Both roads set 0.55 just before they part, so the slice holds what the manual road does.
    // `LoginView` comes ahead of the masks because that road opens it before its first wait.
    const tail = events.slice(events.indexOf("progress:0.55"));
    expect(tail.slice(0, 6)).toEqual(["progress:0.55", "open:LoginView", "open:MaskView", "open:FillView", "open:MaskOverView", "open:MaskCloseView"]);
    expect(tail).toContain("loadCommonPack");
    // The manual road waits for the tables too but reports no progress stages.
    expect(tail).not.toContain("progress:0.75");
    expect(host.callsOf("Login")).toHaveLength(0);
  });
});

describe("the package query", () => {
  // Six tries are the first one plus the five retries in `_time_repTimes`. That counter is not
  // refilled, so after confirm a single failure, the seventh query, leads straight back to the
  // dialog.
  it("tries six times 500 ms apart, then shows the dialog; confirm tries once more and fails to the dialog again", async () => {
    replies = [new Error("onerror")];
    const preload = startPreload();
    await until(() => events.includes("query"));
    const queries = (): number => events.filter((e) => e === "query").length;
    expect(queries()).toBe(1);
    for (let n = 2; n <= 6; n++) {
      // Brackets the 500 ms delay: after 29 frames the next query must not have gone out, and two
      // frames later it must have. At 60 frames a second the delay is 30 frames.
      await until(() => queries() === n, 29);
      expect(queries()).toBe(n - 1);
      await until(() => queries() === n, 2);
      expect(queries()).toBe(n);
    }
    await flush();
    expect(dialogs).toHaveLength(1);
    // The text is in traditional characters while the fallback in `Preload` is simplified, so this
    // also shows that the language lookup supplied it.
    expect(dialogs[0]).toMatchObject({ title: "提示", text: "網路已斷開，請檢查網路狀態後重試" });
    // The query promise is still unresolved, so the chain has not moved past step 4.
    expect(preload.step).toBe(4);

    dialogs[0]!.confirm();
    await until(() => queries() === 7, 29);
    expect(queries()).toBe(6);
    await until(() => queries() === 7, 2);
    await flush();
    expect(dialogs).toHaveLength(2);
  });

  // The first two cases reject the request; the last two resolve with a body the package data
  // refuses. Both ways must end in the same retry path.
  it.each<[string, QueryReply]>([
    ["a time-out", new Error("ontimeout")],
    ["status 200 with an empty body", new Error("empty body")],
    ["status 200 with a body that is no query record", { code: 200, data: [1, 2], msg: "[1,2]" }],
    ["status 200 with a JSON null", { code: 200, data: null, msg: "null" }],
  ])("counts %s as a failed try and goes on once an answer is good", async (_label, bad) => {
    // Two failures use two of the five retries, so the third query succeeds and no dialog appears.
    replies = [bad, bad, queryAnswer()];
    const preload = startPreload();
    await until(() => preload.step >= 5);
    expect(events.filter((e) => e === "query")).toHaveLength(3);
    expect(PackageData.Inst().queryData?.server_info?.last_server).toBe(1);
    expect(dialogs).toHaveLength(0);
  });

  // The restart goes through the same delay as a retry, hence the same 29 and 2 frame bracket.
  it("cancel on the dialog restarts the game 500 ms later", async () => {
    replies = [new Error("onerror")];
    startPreload();
    await until(() => dialogs.length === 1);
    dialogs[0]!.cancel();
    await until(() => events.includes("restartGame"), 29);
    expect(events).not.toContain("restartGame");
    await until(() => events.includes("restartGame"), 2);
    expect(events).toContain("restartGame");
  });

  it("on a mini-game host both buttons of the dialog restart the mini-program", async () => {
    // Replaced before the chain starts, since the package data and the host kind are read during
    // it.
    host = new FakeHost({ isBrowser: true, isNative: false }).setAnswer(
      "GetPkgData",
      JSON.stringify({ spid: "dev", project: "z9k", queryUrl: "http://query.test/query" }),
    );
    setNativeHost(host);
    const restart = vi.spyOn(ChannelAgent.prototype, "RestartProgram").mockImplementation(() => {});
    replies = [new Error("onerror")];
    startPreload();
    await until(() => dialogs.length === 1);
    dialogs[0]!.confirm();
    dialogs[0]!.cancel();
    // A plain wait of 40 frames, longer than the 500 ms delay, so a retry or restart wrongly
    // scheduled by either button would show in the counts below.
    await until(() => false, 40);
    expect(restart).toHaveBeenCalledTimes(2);
    expect(events.filter((e) => e === "query")).toHaveLength(6);
    expect(events).not.toContain("restartGame");
  });
});

describe("load failures", () => {
  it("a resources bundle that fails shows the dialog, and confirm asks for it again", async () => {
    replies = [queryAnswer()];
    const real = ResManager.prototype.initRes;
    // The first call rejects and later calls reach the real loader through the implementation set
    // next. `real` is taken before the spy, otherwise that implementation would call itself.
    const spy = vi.spyOn(ResManager.prototype, "initRes").mockImplementationOnce(() => Promise.reject(new ResLoadError("resources", 3, new Error("gone"))));
    spy.mockImplementation(function (this: ResManager) {
      return real.call(this);
    });
    const preload = startPreload();
    await until(() => dialogs.length === 1);
    expect(dialogs[0]!.text).toBe("加載超時，請檢查網路狀態後重試");
    // Still step 6: the chain waits on the bundle and does not repeat the earlier steps after
    // confirm.
    expect(preload.step).toBe(6);
    dialogs[0]!.confirm();
    await until(() => preload.step === 11);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("a first-show UI package that fails shows the dialog; confirm loads them again", async () => {
    replies = [queryAnswer()];
    let tries = 0;
    // Only this hook is replaced; the others keep recording.
    PreloadHooks.Set({
      viewInit: (done, failed) => {
        tries++;
        if (tries === 1) failed(new Error("CommonScreen missing"));
        else done();
      },
    });
    const preload = startPreload();
    await until(() => dialogs.length === 1);
    expect(preload.step).toBe(8);
    expect(events).not.toContain("gameStart");
    dialogs[0]!.confirm();
    await until(() => preload.step === 11);
    expect(tries).toBe(2);
    // The retry repeats the package load alone. `gameStart` and the manager set-up follow the
    // wait, so they run once however many attempts it took.
    expect(events.filter((e) => e === "gameStart")).toHaveLength(1);
  });

  it("a configuration table that fails shows the dialog; confirm retries the failed tables", async () => {
    replies = [queryAnswer()];
    // Only the first wait is rejected; the second falls through to the real method. `RetryFailed`
    // is merely observed and still runs.
    const wait = vi.spyOn(CfgManager.prototype, "WaitLoaded").mockRejectedValueOnce(new ResLoadError("CfgItem", 3, new Error("gone")));
    const retry = vi.spyOn(CfgManager.prototype, "RetryFailed");
    const preload = startPreload();
    await until(() => dialogs.length === 1);
    expect(preload.step).toBe(9);
    expect(events).not.toContain("progress:0.75");
    dialogs[0]!.confirm();
    await until(() => preload.step === 11);
    expect(retry).toHaveBeenCalledTimes(1);
    // Confirm runs `RetryFailed` first and then waits again, which gives one retry and two waits.
    expect(wait).toHaveBeenCalledTimes(2);
    expect(events).toContain("progress:0.75");
  });
});

describe("verification", () => {
  async function chainDone(opts: { white?: number; auto?: boolean } = {}): Promise<Preload> {
    replies = [queryAnswer(opts)];
    const preload = startPreload();
    await until(() => preload.step === 11);
    // Drops the start-up events so a test sees only what verification adds. `verifications` is
    // kept, because the developer-account road already verifies during the chain.
    events = [];
    return preload;
  }

  it("a white-listed debug package with a stored developer account verifies against verify_url_white without the channel", async () => {
    // The key is the project code `z9k` followed by `_GmAccount_`, and it must be stored before
    // the chain reaches the login decision.
    storage.setItem("z9k_GmAccount_", "gm42");
    await chainDone({ white: 1 });
    expect(verifications.map((v) => v.url)).toEqual(["http://back.test/verify_white"]);
    expect(LoginData.Inst().GetLoginData().uid).toBe("gm42");
    expect(host.callsOf("Login")).toHaveLength(0);
  });

  // Only `white` differs from the test above, so the stored account alone must not skip the
  // channel.
  it("the same account on a package that is not white-listed goes through the channel", async () => {
    storage.setItem("z9k_GmAccount_", "gm42");
    await chainDone({ white: 0 });
    expect(verifications).toHaveLength(0);
    expect(host.callsOf("Login")).toHaveLength(1);
  });

  it("the channel's login answer continues with the default verification address", async () => {
    await chainDone();
    // The answer travels through the callback installed at the start of the chain into
    // `onSdkLoign`, which falls back to the query's `verify_url`.
    host.playLogin({ uid: "u7", token: "t" });
    await flush();
    expect(verifications.map((v) => v.url)).toEqual(["http://back.test/verify"]);
  });

  it("a second request while one runs, or after success, only logs", async () => {
    const preload = await chainDone();
    // The automatic login has only asked the channel, which has not answered, so no verification
    // is running and this first call starts one.
    preload.onSdkLoign();
    preload.onSdkLoign();
    expect(verifications).toHaveLength(1);
    // The uid is stored before `done`, as a successful verifier would, so the third call is
    // stopped by the finished login and no longer by `_waitLogin`.
    LoginData.Inst().GetLoginRespUserData().uid = "u7";
    verifications[0]!.done(undefined);
    preload.onSdkLoign();
    expect(verifications).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith("👻", expect.any(String), "gameStart：", ["重复执行登录 登录验证中..."]);
    expect(console.warn).toHaveBeenCalledWith("👻", expect.any(String), "gameStart：", ["重复执行登录 已录完成..."]);
  });

  // Connecting needs both automatic login and a uid. The end point and milestone are sent in all
  // three cases, including the one where verification produced no user.
  it.each([
    ["automatic login with a uid connects", true, "u7", ["point:login_end", "milestone:6", "progress:0.9", "connect:1", "flushVersion"]],
    ["automatic login without a uid does not", true, "", ["point:login_end", "milestone:6"]],
    ["manual login does not connect", false, "u7", ["point:login_end", "milestone:6"]],
  ])("after verification: %s", async (_label, auto, uid, expected) => {
    const preload = await chainDone({ auto });
    // Each verification end flips this flag whatever the outcome, so the test compares with the
    // value before instead of a fixed one.
    const flag = LoginData.Inst().ResultData.Flush_Login;
    preload.onSdkLoign("http://back.test/verify");
    // What a successful verifier stores: the user, and the current server from the query's last server.
    if (uid !== "") LoginData.Inst().SetLoginData({ user: { uid } });
    // Cleared again to drop `login_start` and `milestone:5`, which are sent when verification
    // begins.
    events = [];
    // The end of verification runs inside this call, so the events can be checked without stepping
    // frames. `connect:1` matches `last_server: 1` in the query answer.
    verifications[0]!.done(undefined);
    expect(events).toEqual(expected);
    expect(LoginData.Inst().ResultData.Flush_Login).toBe(!flag);
    expect(preload._waitLogin).toBe(false);
  });
});
