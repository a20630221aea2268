/*
 * Runs the client's network and time code against a real local game server, with both clocks under
 * the test's control. The server reads its time from serverNow, while the client runs on a fake
 * clock that starts days earlier and moves as frames are stepped. Each test logs in first, steps
 * frames to make time requests due, then waits for real socket traffic with until. Event listeners
 * count the first server time and the day changes. The singletons are shared by the whole process,
 * so they are rebuilt before each test and destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type MsgCfgEntry } from "../src/core/BaseCtrl.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { CtrlManager } from "../src/core/CtrlManager.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Looper } from "../src/core/Looper.js";
import { Timer } from "../src/core/Timer.js";
import { LoginData } from "../src/login/LoginData.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { MsgIdManager } from "../src/net/MsgIdManager.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { stepFrames } from "../src/platform/engine/index.js";
import { PB_CSLoginToAccount, PB_SCLoginToAccount, PB_SCRoleInfoAck } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";

/** Seconds of a UTC+8 wall-clock moment. */
const at8 = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo, d, h - 8, mi, s) / 1000;

/** Stands in for the login and role controllers: records the login answer, reports the role login. */
class TestLoginCtrl extends BaseCtrl {
  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCLoginToAccount, func: this.onLogin },
      { msgType: PB_SCRoleInfoAck, func: this.onRole },
    ];
  }
  onLogin(msg: PB_SCLoginToAccount): void {
    LoginData.Inst().ResultData.result = msg.result;
  }
  onRole(): void {
    // login() waits for the Login state of the connection, so the role's arrival has to be
    // reported here.
    NetManager.Inst().RoleLoginSucc(true);
  }
}
// Registered when the module loads, ahead of the CtrlManager Init in beforeEach.
CtrlManager.Provide("LoginCtrl", TestLoginCtrl);

/** Lets socket callbacks run until `cond` holds; fails the test when it never does. */
async function until(cond: () => boolean, what: string): Promise<void> {
  // The limit counts turns of the event loop, not time, since the client's clock is faked. Each
  // setImmediate gives pending socket callbacks a turn, and a condition that already holds returns
  // without waiting.
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setImmediate(r));
  if (!cond()) throw new Error(`never happened: ${what}`);
}

let server: GameServer;
let serverNow: number;
let zeroes: number;
let firsts: number;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Replies nobody handles in these tests (settings, heartbeat) are logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Thirty seconds before midnight in UTC+8, so ten seconds of frames stay within the day.
  serverNow = at8(2024, 0, 4, 23, 59, 30);
  // Port 0 lets the system pick a free port, which login() reads from server.port. serverTime is a
  // closure, so assigning serverNow later moves the clock of the running server.
  server = await startGameServer({ port: 0, serverTime: () => serverNow, openTime: at8(2024, 0, 1) });
  // The device is more than three days behind the server and in a zone other than UTC+8, so a
  // result taken from the device's own date would show up as wrong.
  useFakeClock({ timezoneOffset: 300, wall: Date.UTC(2024, 0, 1, 3) });
  Looper.Install();
  zeroes = 0;
  firsts = 0;
  // The counters listen before the network starts, so no event of the login is missed.
  EventCtrl.Inst().on(CommonEvent.TIME_ZERO, () => zeroes++);
  EventCtrl.Inst().on(CommonEvent.FIRST_GET_SEVER_TIME, () => firsts++);
  MsgIdManager.Inst().Init();
  NetManager.Inst().Init();
  CtrlManager.Inst().Init();
});

afterEach(async () => {
  // The client disconnects before the server closes, and both are awaited, so no socket is carried
  // into the next test.
  await NetManager.Inst().DisconnectServer();
  for (const cls of [CtrlManager, TestLoginCtrl, TimeCtrl, Timer, LoginData, NetManager, EventCtrl]) cls.Destroy();
  BaseCtrl.SetNetPort(undefined);
  setClock(new RealClock());
  await server.close();
  vi.restoreAllMocks();
});

/** Connects, logs the account in and waits until the role is in. */
async function login(): Promise<void> {
  NetManager.Inst().ConnectServer(
    { id: 1, ip: "127.0.0.1", port: server.port },
    (ok) => {
      // A failed connection sends nothing; the test then fails in the until below with "never
      // happened: role login".
      if (!ok) return;
      const req = TimeCtrl.Inst().GetProtocol(PB_CSLoginToAccount);
      req.loginStr = "tester";
      req.server = 1;
      NetManager.Inst().SendProtoBuf(req);
    },
    1,
  );
  await until(() => NetManager.Inst().GetConnectState() === NetNodeState.Login, "role login");
}

describe("server time from the local game server", () => {
  it("asks every 10 s once logged in, and runs on the server's clock between replies", async () => {
    await login();
    // The login brings the server's time before the role: the device's clock, days off, judges nothing.
    expect(firsts).toBe(1);
    const ctrl = TimeCtrl.Inst();
    expect(ctrl.ServerTime).toBe(serverNow);
    expect(ctrl.GetCurOpenServerDay()).toBeGreaterThanOrEqual(1);
    stepFrames(1);
    await until(() => server.received.some((f) => f.id === 9050), "the first time request, on the frame after the login answer");
    // server.received keeps growing, so the later request is recognised by comparing with this
    // count.
    const asked = server.received.filter((f) => f.id === 9050).length;
    // 600 frames at 60 a second make the 10 s between requests.
    stepFrames(600);
    await until(() => server.received.filter((f) => f.id === 9050).length > asked, "time request 10 s later");
    // About ten seconds after 23:59:30 it is 23:59:40, so the hour is still 23.
    expect(ctrl.GetHour()).toBe(23);
  });

  it("a reply that carries the clock past midnight raises the day change once", async () => {
    await login();
    stepFrames(1);
    await until(() => firsts === 1, "first time reply");
    // The server's clock jumps ahead of the client's: the next reply lands after midnight.
    serverNow = at8(2024, 0, 5, 0, 0, 5);
    const replies = server.received.filter((f) => f.id === 9050).length;
    // The client's own clock only gets to about 23:59:40 in these frames, so a day change can come
    // only from the reply, which says 00:00:05.
    stepFrames(600);
    await until(() => server.received.filter((f) => f.id === 9050).length > replies, "next time request");
    // The server has the request before the client has the answer, so the event needs a wait of
    // its own.
    await until(() => zeroes === 1, "TIME_ZERO from the reply");
    // 5 January 2024 is a Friday.
    expect(TimeCtrl.Inst().GetWeek()).toBe(5);
    expect(TimeCtrl.Inst().todayStartTime).toBe(at8(2024, 0, 5));
    // The second reply must not count as a first server time again.
    expect(firsts).toBe(1);
  });
});
