/*
 * Drives a real `NetNode` and `WebSock` over fake platform sockets and a fake clock, and checks
 * what reaches the wire, what waits in the resend queue and which events are emitted. The setup
 * builds a fresh node before each test. The helpers then walk it through connect, open and role
 * login, in that order, since each state is reached from the one before. Sockets the node opens
 * land in a shared list, so its length counts connection attempts and its last element is the
 * newest socket. Time stands still until a test advances it, which makes the 2 s retry, 3 s wait
 * and 10 s heartbeat limits exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { setErrorSink } from "../core/Log.js";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { FakePlatformWebSocket, setWebSocketFactory } from "../platform/net/index.js";
import {
  PB_CSBattleReq,
  PB_CSGameCircleReq,
  PB_CSHeartbeatReq,
  PB_CSLoginToAccount,
  PB_CSRoleSystemSetReq,
  PB_CSTimeReq,
  PB_SCDisconnectNotice,
  PB_SCLoginToAccount,
} from "../proto/proto.js";
import { BaseProtocolHelper } from "./BaseProtocolHelper.js";
import { encodeFrame, splitFrame } from "./FrameCodec.js";
import { MsgId, type MsgClass } from "./MsgId.js";
import { MsgIdManager } from "./MsgIdManager.js";
import { CLOSE_WAIT_MS, NetNode, type NetConnectOptions } from "./NetNode.js";
import { NetRecvWatch } from "./NetRecvWatch.js";
import { NetNodeState } from "./NetNodeState.js";
import { WebSock } from "./WebSock.js";

// The message table must be filled before a node is used: `Send` refuses a class without an id,
// and `onMessage` drops a frame whose id is not in the table.
MsgIdManager.Inst().Init();

/**
 * These are reassigned before each test. The helpers and listeners below read the variables when
 * they run, so they see the current test's lists and node.
 */
let made: FakePlatformWebSocket[];
let errors: string[];
let events: string[];
let node: NetNode;
let callbacks: boolean[];

/**
 * The budget of 10 is what the retry test counts down; tests that pass their own options replace
 * it entirely, so leaving out `autoReconnect` there means no tries.
 */
const OPTIONS: NetConnectOptions = { host: "127.0.0.1", port: 7001, autoReconnect: 10 };

beforeEach(() => {
  // Must come before the node starts any timer, because its retry, heartbeat, close wait and reply
  // watch are all scheduled on the platform clock.
  useFakeClock();
  made = [];
  errors = [];
  events = [];
  callbacks = [];
  setWebSocketFactory(FakePlatformWebSocket.factory(made));
  // Error lines are collected here while the console is muted; tests compare the exact number of
  // them, so one extra logged error fails a test.
  setErrorSink((...args) => errors.push(args.map(String).join(" ")));
  for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
  // `NET_ROLE_LOGIN` is left out on purpose of the exact comparisons of `events`: a login adds
  // nothing to the list unless it also ends a switch.
  for (const name of [CommonEvent.NET_RECONS, CommonEvent.NET_HTTP_TIMEOUT, CommonEvent.NET_SWITCH, CommonEvent.NET_SWITCH_FAIL]) {
    EventCtrl.Inst().on(name, () => events.push(name));
  }
  node = new NetNode();
  // The `false` matters: with the default `true`, `Init` logs an error about the HTTP transport,
  // and tests expecting exactly one error line would count two.
  node.Init(new WebSock(), new BaseProtocolHelper(), false);
});

afterEach(() => {
  setWebSocketFactory(undefined);
  setErrorSink(undefined);
  // The listeners push into whatever list `events` holds at that moment, so one surviving from an
  // earlier test would record an event twice.
  EventCtrl.Destroy();
  vi.restoreAllMocks();
});

const last = () => made[made.length - 1]!;
/**
 * Passes on the result of `Connect`: true when started, false when refused, undefined when already
 * connected. `callbacks` gets the outcome of each attempt.
 */
const connect = (options = OPTIONS) => node.Connect(options, (ok) => callbacks.push(ok));
/** Connects and opens: state Working. */
function working(): FakePlatformWebSocket {
  connect();
  last().open();
  return last();
}
/** Working, then the role logs in: state Login. */
function loggedIn(): FakePlatformWebSocket {
  const s = working();
  // Entering `Login` sends a heartbeat at once, so a socket returned from here already has one
  // frame, 1053, in `sent`.
  node.LoginSucc(true);
  return s;
}
/** The socket drops; the reconnect try 2 s later opens and the role logs in again: the new socket. */
function loggedInAgainAfterDrop(old: FakePlatformWebSocket): FakePlatformWebSocket {
  old.fail();
  // The error used one try and scheduled the next after the default 2000 ms; only when that timer
  // fires does a new socket exist for `last()` to return.
  advanceTime(2000);
  last().open();
  node.LoginSucc(true);
  return last();
}
/** A server switch: the switch closes `old`, then the client connects with `options` (the new server, three tries, by default). */
async function switchServer(old = made[0]!, options: NetConnectOptions = { host: "new", port: 2, autoReconnect: 3 }): Promise<void> {
  // Has to precede both the close and the connect: the close puts the node in `None`, and
  // `Connect` from `None` empties the resend queue unless a switch is marked.
  node.StateSwitch();
  const closed = node.CloseSocket(1000, "", false);
  // The close promise of an open socket settles on its close report, so the report is given before
  // the await. With the clock standing still, the 3 s fallback would not fire and the await would
  // hang.
  old.finishClose(1000);
  await closed;
  connect(options);
}
const sentIds = (s: FakePlatformWebSocket) => s.sent.map((f) => (splitFrame(f) as { id: number }).id);
const queuedIds = () => node.waitSendMsgList.list().map((e) => e.id);
const frame = (cls: MsgClass, fields: object) => encodeFrame(MsgId.GetMsgId(cls)!, cls.encode(new cls(fields)).finish());

/** Puts the node into a state, with a socket where the state has one. */
const into: Record<string, () => FakePlatformWebSocket | undefined> = {
  Login: loggedIn,
  Working: working,
  Connecting: () => (connect(), last()),
  // A close without an error only sets `Closed`; the retry step runs from `onError`. That leaves
  // no try scheduled, so a reconnect seen afterwards comes from the send under test.
  Closed: () => {
    const s = loggedIn();
    s.finishClose(1006);
    return undefined;
  },
  None: () => undefined,
};

describe("send rules", () => {
  const kinds: Record<string, () => object> = {
    ordinary: () => new PB_CSGameCircleReq({ reqType: 1 }),
    login: () => new PB_CSLoginToAccount({ loginStr: "a" }),
    heartbeat: () => new PB_CSHeartbeatReq(),
    time: () => new PB_CSTimeReq({ reserve: 0 }),
    battle: () => new PB_CSBattleReq({ reqType: 2 }),
  };
  // state, kind -> [result, on the wire, queued, reconnect started]
  it.each<[string, string, boolean, boolean, boolean, boolean]>([
    ["Login", "ordinary", true, true, false, false],
    ["Login", "login", true, true, false, false],
    ["Login", "heartbeat", true, true, false, false],
    ["Login", "battle", true, true, false, false],
    ["Working", "ordinary", true, true, false, false],
    ["Working", "login", true, true, false, false],
    ["Working", "heartbeat", false, false, false, false],
    ["Working", "time", false, false, false, false],
    ["Working", "battle", false, false, false, false],
    ["Connecting", "ordinary", true, false, true, false],
    ["Connecting", "login", true, false, false, false],
    ["Connecting", "heartbeat", true, false, false, false],
    ["Connecting", "battle", true, false, true, false],
    ["Closed", "ordinary", false, false, true, true],
    ["Closed", "login", false, false, false, true],
    ["Closed", "heartbeat", false, false, false, false],
    ["Closed", "time", false, false, false, false],
    ["Closed", "battle", false, false, true, true],
    ["None", "ordinary", false, false, false, false],
    ["None", "login", false, false, false, false],
    ["None", "battle", false, false, false, false],
  ])("in %s a %s message: result %s, sent %s, queued %s, reconnect %s", (state, kind, result, sent, queued, reconnect) => {
    const sock = into[state]!();
    expect(NetNodeState[node.state]).toBe(state);
    // A logged-in socket already carries the login heartbeat, so the test compares the growth of
    // `sent`, not its length.
    const before = sock ? sock.sent.length : 0;
    // Emptied in place, because the listeners push into this same array; what remains afterwards
    // was caused by the send alone.
    events.length = 0;
    expect(node.Send(kinds[kind]!())).toBe(result);
    expect(sock ? sock.sent.length - before : 0).toBe(sent ? 1 : 0);
    expect(queuedIds().length).toBe(queued ? 1 : 0);
    expect(events.includes(CommonEvent.NET_RECONS)).toBe(reconnect);
  });

  it("queues a send that the socket refuses while logged in (the socket is closing), and sends it after the next login", () => {
    const s = loggedIn();
    // 2 is the CLOSING state: the node still believes it is in `Login`, but the socket takes no
    // more frames, so `sendNow` queues the message and reports true.
    s.readyState = 2;
    expect(node.Send(new PB_CSGameCircleReq({ reqType: 5 }))).toBe(true);
    expect(queuedIds()).toEqual([2160]);
    s.finishClose(1006);
    // The node is `Closed` now, so this send is queued behind the first request and also schedules
    // the reconnect that the next line waits for.
    node.Send(new PB_CSRoleSystemSetReq());
    advanceTime(2000);
    last().open();
    node.LoginSucc(true);
    expect(sentIds(last())).toEqual([1053, 2160, 1460]);
  });

  it("keeps one entry for two identical requests, at the first one's place; distinct ones of the same id both wait", () => {
    connect();
    node.Send(new PB_CSGameCircleReq({ reqType: 1 }));
    node.Send(new PB_CSRoleSystemSetReq());
    node.Send(new PB_CSGameCircleReq({ reqType: 1 }));
    node.Send(new PB_CSGameCircleReq({ reqType: 2 }));
    // The repeated `reqType: 1` adds nothing and does not move to the back; the last 2160 is the
    // request with `reqType: 2`, whose encoded body differs.
    expect(queuedIds()).toEqual([2160, 1460, 2160]);
  });

  it("resends the queue after the role login in order, leaving battle requests out", () => {
    connect();
    node.Send(new PB_CSGameCircleReq({ reqType: 1 }));
    // Queued like the others while connecting; it is `reSend` that skips it after draining the
    // queue, which is why the queue ends empty although 2012 was not sent.
    node.Send(new PB_CSBattleReq({ reqType: 2 }));
    node.Send(new PB_CSRoleSystemSetReq());
    last().open();
    node.LoginSucc(true);
    // The login's heartbeat first: its answer marks where the login's records end.
    expect(sentIds(last())).toEqual([1053, 2160, 1460]);
    expect(node.waitSendMsgList.size).toBe(0);
  });

  // Two rules work together here: a send in `None` is not queued, and a `Connect` from `None`
  // outside a switch clears what was queued earlier. Only the login heartbeat is left.
  it("sends nothing from before a logout after the next login", () => {
    const s = loggedIn();
    s.readyState = 2;
    node.Send(new PB_CSGameCircleReq({ reqType: 1 })); // queued while the socket closes
    void node.CloseSocket(1000, "", false); // logout: None
    s.finishClose(1000);
    node.Send(new PB_CSGameCircleReq({ reqType: 9 })); // made after the logout
    expect(node.state).toBe(NetNodeState.None);
    connect();
    last().open();
    node.LoginSucc(true);
    expect(sentIds(last())).toEqual([1053]);
  });
});

describe("reconnect", () => {
  it("with a budget of 10 and no server, tries 10 times 2 s apart, then calls back false and times out once", () => {
    connect();
    // First of 11 failures. Each of the first ten takes one try from the budget, 10 down to 0, and
    // emits `NET_RECONS`; the eleventh finds 0, calls back false and emits the time-out.
    last().fail();
    for (let i = 0; i < 10; i++) {
      expect(made.length).toBe(1 + i);
      advanceTime(1999);
      expect(made.length).toBe(1 + i);
      advanceTime(1);
      last().fail();
    }
    expect(events.filter((e) => e === CommonEvent.NET_RECONS).length).toBe(10);
    expect(events.filter((e) => e === CommonEvent.NET_HTTP_TIMEOUT).length).toBe(1);
    expect(callbacks).toEqual([false]);
    expect(node.state).toBe(NetNodeState.Closed);
    advanceTime(10000);
    // One first attempt plus ten retries; a spent budget leaves no timer behind.
    expect(made.length).toBe(11);
    // An explicit `Reconnect` refills the budget from the connect options, so one more socket
    // opens 2 s later.
    node.Reconnect();
    advanceTime(2000);
    expect(made.length).toBe(12);
  });

  // `tryBudget` turns an absent or unreadable value into 0 and rounds a fraction down, so 1.5
  // gives one retry and two sockets in total.
  it.each<[string, unknown, number]>([
    ["absent", undefined, 0],
    ["not a number", "3", 0],
    ["NaN", Number.NaN, 0],
    ["a fraction", 1.5, 1],
  ])("reads a budget that is %s as %s tries", (_what, budget, tries) => {
    connect({ host: "h", autoReconnect: budget as number });
    last().fail();
    // Runs longer than the budget lasts, so that a further failure of the last socket would show
    // up as an extra socket or a second time-out.
    for (let i = 0; i < 3; i++) {
      advanceTime(2000);
      last().fail();
    }
    expect(made.length).toBe(1 + tries);
    expect(events.filter((e) => e === CommonEvent.NET_HTTP_TIMEOUT).length).toBe(1);
  });

  it("uses a one-shot delay for the next try only; an open clears it", () => {
    connect();
    node.reconnetTimeOutOnce = 1;
    node.Reconnect();
    // One millisecond is enough because the one-shot value replaces the 2000 ms delay.
    advanceTime(1);
    expect(made.length).toBe(2);
    last().open();
    expect(node.reconnetTimeOutOnce).toBe(0);
  });

  it("calls a new callback at once with the current options while logged in, and opens nothing", () => {
    loggedIn();
    const got: [boolean, NetConnectOptions][] = [];
    // In `Login` the passed options are not adopted: the callback receives those of the live
    // connection, and undefined distinguishes this from a started (true) or refused (false)
    // attempt.
    expect(node.Connect({ host: "other", port: 1 }, (ok, o) => got.push([ok, o]))).toBeUndefined();
    expect(got).toEqual([[true, expect.objectContaining({ host: "127.0.0.1", port: 7001 })]]);
    expect(made.length).toBe(1);
  });

  it("Connect cancels a scheduled try, so only one socket opens", () => {
    connect();
    last().fail(); // a try is scheduled in 2 s
    // The scheduled try has the node in `Connecting`, where an ordinary `Connect` is refused;
    // marking a switch lets the next one through.
    node.StateSwitch();
    connect({ host: "new", port: 2 });
    // Well past the 2 s at which the cancelled try would have opened a third socket.
    advanceTime(5000);
    expect(made.map((s) => s.url)).toEqual(["ws://127.0.0.1:7001", "ws://new:2"]);
  });

  it("ignores the late close of a socket it has replaced", () => {
    const old = working();
    node.Reconnect(); // replaces the socket 2 s later
    advanceTime(2000);
    last().open();
    node.LoginSucc(true);
    // The close comes from a socket that is no longer the active one. If it counted, it would set
    // `Closed` and stop the new connection's heartbeat, and the second 1053 below would be
    // missing.
    old.finishClose(1000);
    expect(node.state).toBe(NetNodeState.Login);
    advanceTime(10000);
    expect(sentIds(last())).toEqual([1053, 1053]);
  });

  it("does not reopen a connection closed by the client while a try was scheduled", async () => {
    connect();
    last().fail();
    // With `keepState` false the node goes to `None`, and cancelling the timer is what keeps it
    // there; otherwise the try would open a socket 2 s later.
    await node.CloseSocket(1000, "", false);
    advanceTime(5000);
    expect(made.length).toBe(1);
    expect(node.state).toBe(NetNodeState.None);
  });
});

describe("closing while a reconnect try is scheduled", () => {
  it("leaves the node Closed, so the next Connect opens a socket", async () => {
    connect();
    last().fail();
    expect(node.state).toBe(NetNodeState.Connecting);
    // No socket is open, so this resolves at once. `Connecting` stood only for the cancelled
    // timer; had it stayed, the `Connect` below would return false.
    await node.CloseSocket();
    expect(node.state).toBe(NetNodeState.Closed);
    expect(connect({ host: "again", port: 3 })).toBe(true);
    expect(last().url).toBe("ws://again:3");
  });

  it("still falls back to the previous server when a switch fails with a try scheduled", async () => {
    loggedIn();
    await switchServer();
    last().open();
    // A plain close during a switch sets `Closed` without falling back; the fall-back starts only
    // at an error, a failed server check or a failed login.
    last().finishClose(1006);
    node.Send(new PB_CSGameCircleReq({ reqType: 1 })); // schedules a try
    node.checkServerState(false);
    // The fall-back reconnects in a promise callback after `CloseSocket` resolves, so pending
    // microtasks must run before the new socket can be looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(last().url).toBe("ws://127.0.0.1:7001");
    advanceTime(5000);
    // First server, new server and first server again; the try scheduled by the send was cancelled
    // and adds no fourth socket.
    expect(made.length).toBe(3);
  });
});

describe("restartGame", () => {
  it.each<[string, () => void]>([
    ["a scheduled reconnect try", () => (connect(), last().fail())],
    ["the heartbeat", () => void loggedIn()],
  ])("leaves the old socket alone and stops %s", (_what, setUp) => {
    setUp();
    const count = made.length;
    const sent = made.map((s) => s.sent.length);
    node.restartGame();
    // Long enough for both the 2 s retry and three 10 s heartbeats to show if either timer had
    // survived.
    advanceTime(30000);
    expect(made.length).toBe(count);
    expect(made.map((s) => s.sent.length)).toEqual(sent);
    // The node lets go of the socket without closing it, so no close code was set on it.
    expect(made.every((s) => s.closeCode === undefined)).toBe(true);
    expect([node._keepAliveTimer, node._reconnectTimer]).toEqual([0, 0]);
  });
});

describe("close, heartbeat, reply watch", () => {
  it("resolves CloseSocket at once without an open socket; a second call settles with the pending one", async () => {
    // Nothing has been connected yet, so there is no report to wait for; an await that hung here
    // would fail the test.
    await node.CloseSocket();
    const s = working();
    const order: string[] = [];
    const first = node.CloseSocket().then(() => order.push("first"));
    const second = node.CloseSocket().then(() => order.push("second"));
    // Gives the promise callbacks a chance to run, so an empty `order` really means that both
    // calls are still waiting.
    await Promise.resolve();
    expect(order).toEqual([]);
    s.finishClose(1000);
    await Promise.all([first, second]);
    expect(order).toEqual(["first", "second"]);
    expect(node.state).toBe(NetNodeState.Closed);
  });

  it("takes the socket as closed when its close report does not come in time; a late report changes nothing", async () => {
    const s = loggedIn();
    let done = false;
    const closed = node.CloseSocket().then(() => (done = true));
    // One millisecond short of the limit the wait must still hold; the next millisecond makes the
    // node treat the socket as closed itself.
    advanceTime(CLOSE_WAIT_MS - 1);
    await Promise.resolve();
    expect(done).toBe(false);
    advanceTime(1);
    await closed;
    expect(node.state).toBe(NetNodeState.Closed);
    expect(node._keepAliveTimer).toBe(0);
    working();
    // By now another socket is active and the old wait is over, so this report neither resolves
    // anything nor moves the state away from `Working`.
    s.finishClose(1000);
    expect(node.state).toBe(NetNodeState.Working);
  });

  it("beats at the role login and every 10 s after it until the socket closes", () => {
    const s = loggedIn();
    advanceTime(30000);
    // One beat at the login itself, then those at 10, 20 and 30 s.
    expect(sentIds(s)).toEqual([1053, 1053, 1053, 1053]);
    s.finishClose(1006);
    advanceTime(30000);
    expect(s.sent.length).toBe(4);
  });

  it("marks the login's records from the role login until the answer of the heartbeat sent with it, once per login", () => {
    const seen: string[] = [];
    // The listener reads the flag while the event is being emitted, which proves that `LoginSucc`
    // sets it before telling others about the login.
    EventCtrl.Inst().on(CommonEvent.NET_ROLE_LOGIN, () => seen.push(String(node.loginRecordsArriving)));
    const s = loggedIn();
    expect([sentIds(s), seen, node.loginRecordsArriving]).toEqual([[1053], ["true"], true]);
    // A role update while logged in is no login: no second heartbeat, no second event.
    node.LoginSucc(true);
    // The heartbeat reply ends the record phase although no handler is registered for 1003: the
    // flag is cleared before the handler lookup.
    s.receive(encodeFrame(1003, new Uint8Array(0)));
    expect([sentIds(s), seen, node.loginRecordsArriving]).toEqual([[1053], ["true"], false]);
    // A drop ends them too: nothing of the next login's records comes from the old socket.
    const t = loggedInAgainAfterDrop(s);
    expect([sentIds(t), node.loginRecordsArriving]).toEqual([[1053], true]);
    t.finishClose(1006);
    expect(node.loginRecordsArriving).toBe(false);
  });

  it("stops the heartbeat of a connection that a reconnect replaces, until the next role login", () => {
    loggedIn();
    node.Reconnect();
    advanceTime(2000);
    const s = last();
    s.open();
    // Opening the replacement socket stopped the old timer. It stays 0 in `Working`, because only
    // a role login starts a heartbeat.
    expect(node._keepAliveTimer).toBe(0);
    node.LoginSucc(true);
    advanceTime(10000);
    expect(sentIds(s)).toEqual([1053, 1053]);
  });

  it("watches a timed reply: overdue after max(t, 3 s), the request queued and a time-out emitted; the reply disarms it", () => {
    class Timed extends PB_CSGameCircleReq {}
    // Replaces the class in the shared table for 2160, so the time-out set below belongs to
    // `Timed`, not to the real request class.
    MsgId.RegisterMsg(2160, Timed as unknown as MsgClass);
    try {
      // The configured 1000 ms is below the floor, so the watch waits max(1000, 3000) = 3000 ms:
      // silent at 2999, overdue at 3000.
      MsgId.SetMsgTimeoutInfo(Timed as unknown as MsgClass, 1000, 2161);
      const s = loggedIn();
      node.Send(new Timed({ reqType: 1 }));
      advanceTime(2999);
      expect(events).toEqual([]);
      advanceTime(1);
      expect(events).toEqual([CommonEvent.NET_HTTP_TIMEOUT]);
      expect(queuedIds()).toEqual([2160]);
      expect(errors.some((e) => e.includes("[[[接收超时]]]"))).toBe(true);

      // The earlier watch cleared itself when it fired, so this send can arm a new one; while a
      // watch is armed, further sends do not add another.
      node.Send(new Timed({ reqType: 2 }));
      s.receive(encodeFrame(2161, new Uint8Array(0)));
      advanceTime(5000);
      expect(events).toEqual([CommonEvent.NET_HTTP_TIMEOUT]);
    } finally {
      // Runs even when an assertion fails, because the message table outlives the test and later
      // tests need the real class under 2160.
      MsgIdManager.Inst().Init();
    }
  });
});

describe("receiving", () => {
  it("keeps the first of two handlers for one id and logs the second", () => {
    const got: string[] = [];
    node.RegisterSTCFunc(7000, PB_SCLoginToAccount, () => got.push("first"));
    node.RegisterSTCFunc(7000, PB_SCLoginToAccount, () => got.push("second"));
    working().receive(frame(PB_SCLoginToAccount, { result: 0 }));
    expect(got).toEqual(["first"]);
    expect(errors).toEqual(["重复注册协议接口7000:PB_SCLoginToAccount"]);
  });

  it.each<[string, Uint8Array | string]>([
    ["a text message", "hello"],
    ["a frame too short", new Uint8Array([0, 0, 0])],
    ["a length that lies", new Uint8Array([0, 0, 0, 40, 0, 0, 0x23, 0x29, 8, 1])],
    ["an oversized length", new Uint8Array([0x7f, 0xff, 0xff, 0xff, 0, 0, 0x23, 0x29])],
    ["an unknown id", encodeFrame(4242, new Uint8Array([8, 1]))],
    ["a body that does not decode", encodeFrame(9001, new Uint8Array([0x0f, 0xff]))],
  ])("logs and drops %s, then handles the next frame", (_what, bad) => {
    const got: number[] = [];
    node.RegisterSTCFunc(9001, PB_SCDisconnectNotice, (m: PB_SCDisconnectNotice) => got.push(m.reason));
    node.RegisterSTCFunc(4242, PB_SCDisconnectNotice, () => got.push(-1));
    node.RemoveSTCFunc(4242);
    const s = loggedIn();
    expect(() => s.receive(bad)).not.toThrow();
    // Exactly one line per bad frame: the processing stops at the first check that fails.
    expect(errors.length).toBe(1);
    s.receive(frame(PB_SCDisconnectNotice, { reason: 4 }));
    expect(got).toEqual([4]);
    expect(node.state).toBe(NetNodeState.Login);
  });

  it.each<[string, number, number]>([
    ["outside the message table, even with a handler under it", 4242, 1],
    ["in the table without a handler", 9000, 0],
  ])("drops a frame of an id %s with one logged line", (_what, id, errorLines) => {
    const got: number[] = [];
    node.RegisterSTCFunc(4242, PB_SCDisconnectNotice, () => got.push(-1));
    const s = loggedIn();
    // Connecting and logging in write to the console too, so the counts are taken after them and
    // only the increase caused by this frame is compared.
    const lines = [console.log, console.warn, console.error].map((f) => vi.mocked(f).mock.calls.length);
    s.receive(encodeFrame(id, new Uint8Array([8, 1])));
    const added = [console.log, console.warn, console.error].map((f, i) => vi.mocked(f).mock.calls.length - lines[i]!);
    expect(got).toEqual([]);
    expect(added.reduce((a, b) => a + b)).toBe(1);
    // The two drops are logged differently: an id outside the table is an error and reaches the
    // sink, while a missing handler is only a warning, so `errors` stays empty.
    expect(errors.length).toBe(errorLines);
  });

  it("logs a handler that throws and goes on with the next frame", () => {
    let calls = 0;
    node.RegisterSTCFunc(
      9001,
      PB_SCDisconnectNotice,
      function (this: { n: number }) {
        // `this` is the target given at registration. Were it not passed on, `calls` would not
        // reach 2 after two frames.
        calls += this.n;
        if (calls === 1) throw new Error("boom");
      },
      { n: 1 },
    );
    const s = loggedIn();
    s.receive(frame(PB_SCDisconnectNotice, { reason: 1 }));
    s.receive(frame(PB_SCDisconnectNotice, { reason: 1 }));
    expect(calls).toBe(2);
    expect(errors.length).toBe(1);
  });

  it("tells the message watchers after the handler, a throwing watcher logged and the others still told", () => {
    const order: string[] = [];
    node.RegisterSTCFunc(9001, PB_SCDisconnectNotice, () => order.push("handler"));
    const offs = [
      NetRecvWatch.Add(() => {
        throw new Error("boom");
      }),
      NetRecvWatch.Add((id, m) => order.push(`watch ${id} ${(m as PB_SCDisconnectNotice).reason}`)),
    ];
    try {
      loggedIn().receive(frame(PB_SCDisconnectNotice, { reason: 3 }));
    } finally {
      // Watchers are kept outside the node, so a fresh node would not drop them; left in place,
      // the throwing one would add error lines to later tests.
      for (const off of offs) off();
    }
    expect([order, errors.length, NetRecvWatch.Count]).toEqual([["handler", "watch 9001 3"], 1, 0]);
  });
});

describe("server switch", () => {
  it("reports the role login on the new server", async () => {
    // 1 is the OPEN state, in which `CloseSocket` waits for the close report that `switchServer`
    // then delivers.
    loggedIn().readyState = 1;
    await switchServer();
    last().open();
    node.LoginSucc(true);
    expect(events).toEqual([CommonEvent.NET_SWITCH]);
    expect(node.isSwitching).toBe(false);
  });

  it("sends what waited from before the switch after the role login on the new server", async () => {
    const s = loggedIn();
    s.readyState = 2;
    node.Send(new PB_CSGameCircleReq({ reqType: 1 })); // refused by the closing socket: queued
    // The close passes through `None`, which normally makes the next `Connect` empty the queue;
    // the switch mark keeps the request for the new server.
    await switchServer(s, { host: "new", port: 2 });
    last().open();
    node.LoginSucc(true);
    expect(sentIds(last())).toEqual([1053, 2160]);
  });

  it("falls back to the previous server when the new one fails, and reports it after the login there", async () => {
    loggedIn();
    await switchServer();
    // During a switch an error goes straight to the fall-back, so the three tries allowed for the
    // new server are not used.
    last().fail();
    await Promise.resolve();
    await Promise.resolve();
    expect(last().url).toBe("ws://127.0.0.1:7001");
    last().open();
    // The fall-back reuses the callback kept from the last `Connect`, so the caller learns that
    // the previous server's socket opened.
    expect(callbacks.at(-1)).toBe(true);
    node.LoginSucc(true);
    // The switch mark was dropped before reconnecting, so the login reports only the failure and
    // no `NET_SWITCH`.
    expect(events).toEqual([CommonEvent.NET_SWITCH_FAIL]);
  });
});
