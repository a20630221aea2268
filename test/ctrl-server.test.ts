/*
 * Runs the controller base classes, their manager and the network layer against a real game server
 * on a loopback port. Two small test controllers take the places of the login and game-circle
 * controllers; they must be provided before the manager's Init, which runs before each test. A
 * connection goes through account login and then a role push, whose handler reports the role
 * login; the tests wait for that state, send requests, and compare what the server received with
 * what the controller was handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl, type MsgCfgEntry, type ModCfgEntry } from "../src/core/BaseCtrl.js";
import { CtrlManager } from "../src/core/CtrlManager.js";
import { Looper } from "../src/core/Looper.js";
import { Mod } from "../src/core/Mod.js";
import { ModManger } from "../src/core/ModManger.js";
import { Timer } from "../src/core/Timer.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { LoginData } from "../src/login/LoginData.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { MsgIdManager } from "../src/net/MsgIdManager.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { PB_CSGameCircleReq, PB_CSLoginToAccount, PB_SCGameCircleInfo, PB_SCLoginToAccount, PB_SCRoleInfoAck } from "../src/proto/proto.js";
import { startGameServer, type GameServer } from "../server/game/index.js";

/**
 * Empty on purpose: the module registry is only asked to give back the same class, so two distinct
 * identities are enough.
 */
class GameCircleView {}
class GameCircleRewardView {}

/** Stands in for the login and role controllers: records the login answer, reports the role login. */
class TestLoginCtrl extends BaseCtrl {
  /**
   * Counts the role pushes handled. Besides checking the login, a test uses it as a marker that
   * everything pushed earlier has been handled too.
   */
  roleInfos = 0;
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
    this.roleInfos++;
    // Reports the role login to the network layer; the tests wait for the Login state that
    // follows. Without a handler doing this, a request held back until the role login would stay
    // unsent.
    NetManager.Inst().RoleLoginSucc(true);
  }
}

/** A feature controller: one reply, one request, two views. */
class TestCircleCtrl extends BaseCtrl {
  infos: PB_SCGameCircleInfo[] = [];
  override MsgCfg(): MsgCfgEntry[] {
    return [{ msgType: PB_SCGameCircleInfo, func: this.onInfo }];
  }
  override ModCfg(): ModCfgEntry[] {
    return [
      { modKey: Mod.DyGameCircle.View, vClass: GameCircleView },
      { modKey: Mod.Agent.DYGift, vClass: GameCircleRewardView, viewName: "GiftPanel" },
    ];
  }
  onInfo(msg: PB_SCGameCircleInfo): void {
    this.infos.push(msg);
  }
  SendInfoReq(type: number): void {
    const req = this.GetProtocol(PB_CSGameCircleReq);
    req.reqType = type;
    this.SendToServer(req);
  }
}

CtrlManager.Provide("LoginCtrl", TestLoginCtrl);
CtrlManager.Provide("GameCircleCtrl", TestCircleCtrl);

async function until(cond: () => boolean, what: string): Promise<void> {
  // Each pass gives the event loop a real turn for socket traffic; it does not depend on the fake
  // clock. After 2000 turns it gives up, and the error names what was awaited.
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setImmediate(r));
  if (!cond()) throw new Error(`never happened: ${what}`);
}

let server: GameServer;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Replies nobody handles in these tests (settings, heartbeat) are logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Port 0 lets the system choose a free port, which connect() then reads from server.port.
  server = await startGameServer({ port: 0 });
  useFakeClock();
  Looper.Install();
  MsgIdManager.Inst().Init();
  NetManager.Inst().Init();
  CtrlManager.Inst().Init();
});

afterEach(async () => {
  // The client disconnects while its network manager still exists, and the server closes after the
  // client's singletons are gone.
  await NetManager.Inst().DisconnectServer();
  for (const cls of [CtrlManager, TestLoginCtrl, TestCircleCtrl, TimeCtrl, Timer, LoginData, NetManager, EventCtrl, ModManger]) {
    cls.Destroy();
  }
  BaseCtrl.SetNetPort(undefined);
  setClock(new RealClock());
  await server.close();
  vi.restoreAllMocks();
});

function connect(): void {
  NetManager.Inst().ConnectServer(
    { id: 1, ip: "127.0.0.1", port: server.port },
    (ok) => {
      // Runs once the attempt has an outcome, which is after connect() has returned. The account
      // login is sent only on success; a failed attempt ends here and shows up as a timeout in
      // until().
      if (!ok) return;
      const req = TestLoginCtrl.Inst().GetProtocol(PB_CSLoginToAccount);
      req.loginStr = "tester";
      NetManager.Inst().SendProtoBuf(req);
    },
    1,
  );
}

describe("controllers of the manager against the local game server", () => {
  it("the manager's controllers come in order, each initialised once", () => {
    const names = CtrlManager.Inst().ctrl_list.map((c) => c.constructor.name);
    // TimeCtrl is not provided by this file, yet stands between the two that are: the place in the
    // list comes from the manager's own order, not from the order of the Provide calls.
    expect(names).toEqual(["TestLoginCtrl", "TimeCtrl", "TestCircleCtrl"]);
  });

  it("its views' module keys are found by key", () => {
    const reg = ModManger.Inst();
    expect(reg.GetView(Mod.DyGameCircle.View)).toBe(GameCircleView);
    expect(reg.GetView(Mod.Agent.DYGift)).toBe(GameCircleRewardView);
    expect(reg.GetViewName(Mod.Agent.DYGift)).toBe("GiftPanel");
    expect(reg.ParseKey(String(Mod.Agent.DYGift))).toEqual({ key: 101001, param_t: { modkey: 101001 } });
    expect(reg.IsView(Mod.Set.View)).toBe(false);
  });

  it("a request made while connecting goes out after the role login and its reply reaches the controller by id", async () => {
    connect();
    // Called in the same turn as connect(), so the connection can't be logged in yet. The request
    // has to be kept and sent later, not dropped.
    TestCircleCtrl.Inst().SendInfoReq(1);
    await until(() => NetManager.Inst().GetConnectState() === NetNodeState.Login, "role login");
    await until(() => TestCircleCtrl.Inst().infos.length === 1, "game-circle reply");
    expect(TestCircleCtrl.Inst().infos[0]).toMatchObject({ likeCount: 3, fetchCount: 1, isJoin: 1 });
    expect(server.received.find((f) => f.id === 2160)?.msg).toMatchObject({ reqType: 1 });
    expect(TestLoginCtrl.Inst().roleInfos).toBe(1);
  });

  it("two requests built one after the other stay distinct on the wire", async () => {
    connect();
    await until(() => NetManager.Inst().GetConnectState() === NetNodeState.Login, "role login");
    TestCircleCtrl.Inst().SendInfoReq(1);
    TestCircleCtrl.Inst().SendInfoReq(2);
    await until(() => TestCircleCtrl.Inst().infos.length === 2, "both replies");
    // Were both requests built in one shared message object, the second reqType would overwrite
    // the first and the server could see 2 twice.
    expect(server.received.filter((f) => f.id === 2160).map((f) => (f.msg as PB_CSGameCircleReq).reqType)).toEqual([1, 2]);
  });

  it("a destroyed controller hears no more replies and frees its id", async () => {
    connect();
    await until(() => NetManager.Inst().GetConnectState() === NetNodeState.Login, "role login");
    // Kept before Destroy, so that the old instance's list can still be examined after the push.
    const old = TestCircleCtrl.Inst();
    TestCircleCtrl.Destroy();
    expect(NetManager.Inst()._netNode!.HasSTCFunc(2161)).toBe(false);
    server.push(2161, { likeCount: 9 });
    // Frames arrive in order: once the role push behind it is handled, the reply has been too.
    server.push(1400, {});
    // The login's own role push made the count 1, so 2 means the push of 1400 above has been
    // handled.
    await until(() => TestLoginCtrl.Inst().roleInfos === 2, "the push behind the reply");
    expect(old.infos).toHaveLength(0);
  });
});
