/*
 * Drives the connection-event component through the event bus and the engine's show event, and
 * checks what reaches the player and the network layer. The component's own logic runs for real,
 * while the network calls are stubbed and the popup services append to one shared record. The
 * stubs are installed before each test; a test then adjusts the shared state, mounts the component
 * and sends events. Dialog buttons are pressed by calling the callbacks kept in the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { NetManager } from "../net/NetManager.js";
import { NetNodeState } from "../net/NetNodeState.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { director, game, Node } from "../platform/engine/index.js";
import type { BreakLineInfo } from "./BreakLineInfo.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { ENUM_LOAD_RATE } from "./ENUM_LOAD_RATE.js";
import { GAME_PLANT, resetGamePlant } from "./GamePlant.js";
import { GameStart } from "./GameStart.js";
import { LoginAckResultText } from "./LoginAckResult.js";
import { LoginCtrl } from "./LoginCtrl.js";
import { LoginHooks } from "./LoginHooks.js";

interface Seen {
  dialogs: BreakLineInfo[];
  modals: { title: string; text: string; confirm: () => void; cancel: () => void }[];
  waits: (string | false)[];
  loginViews: number;
  pauseCleared: number;
  tracked: [string, Record<string, unknown>][];
}

let seen: Seen;
/**
 * The stubs read this and the two variables below at call time, so a test can set them without
 * installing new services.
 */
let state: NetNodeState;
let progress: number;
let loginOpen: boolean;
let net: { Reconnect: ReturnType<typeof vi.fn>; cleanReSend: ReturnType<typeof vi.fn>; closed: ReturnType<typeof vi.fn>; alive: ReturnType<typeof vi.fn> };
let sendLogin: ReturnType<typeof vi.fn>;

/**
 * Adding the component does not subscribe it here; the explicit gameStart call does, so events
 * sent earlier would go unheard.
 */
function mount(): GameStart {
  const node = new Node("GameStart");
  director.getScene().addChild(node);
  const com = node.addComponent(GameStart)!;
  com.gameStart();
  return com;
}

beforeEach(() => {
  useFakeClock();
  director.reset();
  seen = { dialogs: [], modals: [], waits: [], loginViews: 0, pauseCleared: 0, tracked: [] };
  state = NetNodeState.Closed;
  progress = ENUM_LOAD_RATE.end;
  loginOpen = false;
  net = {
    Reconnect: vi.spyOn(NetManager.prototype, "Reconnect").mockImplementation(() => {}) as any,
    cleanReSend: vi.spyOn(NetManager.prototype, "cleanReSend").mockImplementation(() => {}) as any,
    closed: vi.spyOn(NetManager.prototype, "NetNodeStateClosed").mockImplementation(() => {}) as any,
    alive: vi.spyOn(NetManager.prototype, "checkAlive").mockImplementation(() => {}) as any,
  };
  vi.spyOn(NetManager.prototype, "GetConnectState").mockImplementation(() => state);
  // The foreground check assigns this property, so the setter is stubbed to keep the assignment
  // from reaching the real network manager.
  vi.spyOn(NetManager.prototype, "reconnetTimeOutOnce", "set").mockImplementation(() => {});
  sendLogin = vi.spyOn(LoginCtrl.prototype, "SendLoginReq").mockImplementation(() => true) as any;
  // The instance has to exist beforehand: both the GAME_SHOW handler and the native foreground
  // check return at once when there is none.
  NetManager.Inst();
  // DoGameShow is not replaced, so the engine's show event still runs the real native check unless
  // a test overrides it.
  GameStart.SetServices({
    openBreakLine: (info) => seen.dialogs.push(info),
    channelModal: (title, text, confirm, cancel) => seen.modals.push({ title, text, confirm, cancel }),
    // A shown popup is recorded by its text and a hidden one as false, which keeps the two apart
    // even when the text is empty.
    wait: (show, text) => seen.waits.push(show ? (text ?? "") : false),
    openLoginView: () => seen.loginViews++,
    isLoginViewOpen: () => loginOpen,
    uiPackagesLoaded: () => true,
    loadProgress: () => progress,
    clearLoadingPause: () => seen.pauseCleared++,
    track: (event, props) => seen.tracked.push([event, props]),
  });
});

afterEach(() => {
  director.reset();
  EventCtrl.Destroy();
  NetManager.Destroy();
  LoginCtrl.Destroy();
  GameStart.ResetServices();
  ChannelHooks.Reset();
  LoginHooks.Reset();
  // The platform flags are one shared record, so a test that turns NATIVE on would otherwise
  // change the tests after it.
  resetGamePlant();
  vi.restoreAllMocks();
});

const emit = (event: string, arg?: unknown) => EventCtrl.Inst().emit(event, arg);

describe("reconnect dialog", () => {
  // Without an argument the dialog falls back to its no-network text and title; a refused login
  // supplies the text for its result code and its own title.
  it.each([
    ["every try used up", CommonEvent.NET_HTTP_TIMEOUT, undefined, "无网络链接，请检查后重试！", "网络信号差"],
    ["a refused account login", CommonEvent.LOGIN_SUCC, { result: -8 }, LoginAckResultText(-8), "提示"],
  ])("%s opens the disconnect dialog with Retry and Cancel", (_name, event, arg, tip, title) => {
    mount();
    emit(event, arg);
    expect(seen.dialogs).toHaveLength(1);
    const info = seen.dialogs[0]!;
    expect({ tip: info.tip, title: info.title, close: info.str_close, retry: info.str_tautology }).toEqual({ tip, title, close: "取 消", retry: "重 试" });
    expect(info.showClose && info.showTautology).toBe(true);
    expect(tip).not.toBe("");
  });

  it("Retry reconnects with a fresh budget; Cancel drops the queue and does not reconnect", () => {
    mount();
    // Two time-outs give two dialogs, so that Retry and Cancel can each be pressed on a separate
    // one.
    emit(CommonEvent.NET_HTTP_TIMEOUT);
    emit(CommonEvent.NET_HTTP_TIMEOUT);
    const [first, second] = seen.dialogs;
    first!.confirmFunc!();
    expect(net.Reconnect).toHaveBeenCalledTimes(1);
    expect(net.cleanReSend).not.toHaveBeenCalled();
    second!.cancelFunc!();
    expect(net.cleanReSend).toHaveBeenCalledTimes(1);
    // The count is still 1 from the Retry above, which shows that Cancel added no reconnect.
    expect(net.Reconnect).toHaveBeenCalledTimes(1);
  });

  it("over the HTTP transport Retry logs in again and resends; Cancel logs in, then drops the queue", () => {
    const reSend = vi.spyOn(NetManager.prototype, "reSend").mockImplementation(() => {});
    // The transport flag is static and outlives the test, hence the finally block that puts it
    // back even when an expectation fails.
    NetManager.ISHTTP = true;
    try {
      mount();
      emit(CommonEvent.NET_HTTP_TIMEOUT);
      emit(CommonEvent.NET_HTTP_TIMEOUT);
      seen.dialogs[0]!.confirmFunc!();
      expect(sendLogin).toHaveBeenLastCalledWith(false);
      expect(reSend).toHaveBeenCalledTimes(1);
      expect(net.Reconnect).not.toHaveBeenCalled();
      seen.dialogs[1]!.cancelFunc!();
      // One login came from Retry and the second from Cancel, which sends it before dropping the
      // queue.
      expect(sendLogin).toHaveBeenCalledTimes(2);
      expect(net.cleanReSend).toHaveBeenCalledTimes(1);
    } finally {
      NetManager.ISHTTP = false;
    }
  });

  it("a successful login answer shows nothing", () => {
    mount();
    emit(CommonEvent.LOGIN_SUCC, { result: 0 });
    expect(seen.dialogs).toEqual([]);
    expect(seen.modals).toEqual([]);
  });

  // Either condition alone is enough to rule out the disconnect dialog. The first row sets the
  // stage to 0.85, below the end value of 1; the second leaves the stage at 1 but reports the
  // packages as missing.
  it.each([
    [
      "the loading bar has not finished",
      () => {
        progress = ENUM_LOAD_RATE.login;
      },
    ],
    ["the common packages are not loaded", () => GameStart.SetServices({ uiPackagesLoaded: () => false })],
  ])("while %s, the channel dialog stands in and the bar stays paused until a button", (_n, arrange) => {
    // The change is a function run inside the test, because beforeEach resets the stage and the
    // services before each row.
    arrange();
    mount();
    emit(CommonEvent.LOGIN_SUCC, { result: -2 });
    emit(CommonEvent.LOGIN_SUCC, { result: -2 });
    expect(seen.dialogs).toEqual([]);
    expect(seen.modals.map((m) => [m.title, m.text])).toEqual([
      ["提示", LoginAckResultText(-2)],
      ["提示", LoginAckResultText(-2)],
    ]);
    // Opening the dialogs must not resume the bar; only the button callbacks do that.
    expect(seen.pauseCleared).toBe(0);
    seen.modals[0]!.confirm();
    expect([net.Reconnect.mock.calls.length, seen.pauseCleared]).toEqual([1, 1]);
    seen.modals[1]!.cancel();
    // Cancel leaves the reconnect count at 1, drops the queue once and resumes the bar a second
    // time.
    expect([net.Reconnect.mock.calls.length, net.cleanReSend.mock.calls.length, seen.pauseCleared]).toEqual([1, 1, 2]);
  });

  it("the transport's time-out flag 1 sends the account login again, unforced, and opens nothing", () => {
    mount();
    emit(CommonEvent.NET_HTTP_TIMEOUT, 1);
    expect(sendLogin).toHaveBeenCalledWith(false);
    expect(seen.dialogs).toEqual([]);
  });
});

describe("connection events", () => {
  // With the login screen already open the handler returns before doing anything, so both counts
  // stay 0.
  it.each([
    [false, 1, 1],
    [true, 0, 0],
  ])("a close with the login screen open=%s marks closed %i time(s) and opens the login screen %i time(s)", (open, closed, views) => {
    loginOpen = open;
    mount();
    emit(CommonEvent.NET_CLOSE);
    expect([net.closed.mock.calls.length, seen.loginViews]).toEqual([closed, views]);
  });

  it("each reconnect try shows the wait popup without a time limit", () => {
    mount();
    emit(CommonEvent.NET_RECONS);
    emit(CommonEvent.NET_RECON);
    // The single entry comes from NET_RECONS; the handler for NET_RECON does nothing.
    expect(seen.waits).toEqual(["重连中…"]);
  });

  it("a message error is reported with its id; one without an id is not", () => {
    mount();
    emit(CommonEvent.MSG_ERROR, { msgID: 2160 });
    emit(CommonEvent.MSG_ERROR, {});
    emit(CommonEvent.MSG_ERROR);
    // The numeric id 2160 is reported as text, and the two errors without an id stop before the
    // tracking call.
    expect(seen.tracked).toEqual([["net_error", { msg_id: "2160" }]]);
  });

  it("a second gameStart adds no second subscription", () => {
    const com = mount();
    com.gameStart();
    emit(CommonEvent.NET_HTTP_TIMEOUT);
    expect(seen.dialogs).toHaveLength(1);
  });

  it("a destroyed component hears nothing more", () => {
    const com = mount();
    com.node.destroy();
    // The component unsubscribes in onDestroy, so a frame is run before the events are sent.
    director.tick(0);
    emit(CommonEvent.NET_HTTP_TIMEOUT);
    game.hide();
    game.show();
    expect(seen.dialogs).toEqual([]);
  });
});

describe("back in the foreground", () => {
  // A reconnect needs both a connection that is not logged in and a role in the game; the first
  // and last rows each fail one of these.
  it.each([
    ["logged in", NetNodeState.Login, true, 0],
    ["disconnected, in the game", NetNodeState.Closed, true, 1],
    ["disconnected, before the role is in the game", NetNodeState.Closed, false, 0],
  ])("GAME_SHOW while %s reconnects %i time(s)", (_n, s, inGame, reconnects) => {
    state = s;
    LoginHooks.role.inGame = inGame;
    mount();
    emit(CommonEvent.GAME_SHOW);
    expect(net.Reconnect).toHaveBeenCalledTimes(reconnects);
  });

  it("the engine's show event runs the host agent's step and settles the pending \"gameShow\" wait", async () => {
    const doShow = vi.fn();
    GameStart.SetServices({ DoGameShow: doShow });
    mount();
    // The promise is taken before the event, so the test holds a wait that the show event has to
    // settle.
    const pending = ChannelHooks.get().getDeferred("gameShow").promise;
    game.hide();
    game.show();
    expect(doShow).toHaveBeenCalledTimes(1);
    await expect(pending).resolves.toBeUndefined();
  });

  it("on the native app the first two reconnect tries after a return show no wait popup; the third does", () => {
    GAME_PLANT.NATIVE = true;
    mount();
    game.hide();
    game.show();
    // The return to the foreground sets a quiet count of 2. The first two notices lower it to 1
    // and then 0 without a popup, and the third finds 0 and shows it.
    for (let i = 0; i < 3; i++) emit(CommonEvent.NET_RECONS);
    expect(seen.waits).toEqual(["重连中…"]);
    expect(net.Reconnect).not.toHaveBeenCalled();
  });

  it("on the native app a role in the game without a heartbeat answer reconnects after a second", () => {
    GAME_PLANT.NATIVE = true;
    LoginHooks.role.inGame = true;
    mount();
    game.hide();
    game.show();
    // The heartbeat call is a stub, so no answer arrives and the one-second timer is left to run
    // out.
    expect(net.alive).toHaveBeenCalledTimes(1);
    // The timer is set for 1000 ms: nothing may happen at 999, and the next millisecond fires it.
    advanceTime(999);
    expect(net.Reconnect).not.toHaveBeenCalled();
    advanceTime(1);
    expect(net.Reconnect).toHaveBeenCalledTimes(1);
  });

  it("on the native app a heartbeat answered in time keeps the connection", async () => {
    GAME_PLANT.NATIVE = true;
    LoginHooks.role.inGame = true;
    mount();
    game.hide();
    game.show();
    ChannelHooks.get().getDeferred("Heartbeat").resolve(undefined);
    // Promise callbacks run as microtasks, so this wait lets the heartbeat answer cancel the timer
    // before the clock passes 1000 ms.
    await Promise.resolve();
    advanceTime(2000);
    expect(net.Reconnect).not.toHaveBeenCalled();
  });
});

describe("the loading screen's stage", () => {
  it("by default follows the stage the start-up last set: the channel dialog before the end, the disconnect dialog at it", async () => {
    const { PreloadHooks } = await import("./PreloadHooks.js");
    // Going back to the defaults removes the stubbed stage, so loadProgress reads the stage last
    // recorded by the start-up.
    GameStart.ResetServices();
    GameStart.SetServices({
      openBreakLine: (info) => seen.dialogs.push(info),
      channelModal: (title, text, confirm, cancel) => seen.modals.push({ title, text, confirm, cancel }),
      uiPackagesLoaded: () => true,
    });
    PreloadHooks.Set({ setProgress: () => {} });
    try {
      mount();
      // At 0.85 the time-out goes to the channel dialog; once the stage is 1 the same event opens
      // the disconnect dialog, giving one of each.
      PreloadHooks.get().setProgress(ENUM_LOAD_RATE.login);
      emit(CommonEvent.NET_HTTP_TIMEOUT);
      PreloadHooks.get().setProgress(ENUM_LOAD_RATE.end);
      emit(CommonEvent.NET_HTTP_TIMEOUT);
      expect([seen.modals.length, seen.dialogs.length]).toEqual([1, 1]);
    } finally {
      PreloadHooks.Reset();
    }
  });
});
