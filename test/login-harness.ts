// The client's login road against the local servers: the real HTTP helper, sequencer, controllers
// and connection over 127.0.0.1, with the screens replaced by a recorder of what the road chose.
import { vi } from "vitest";
import { BaseCtrl } from "../src/core/BaseCtrl.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { CtrlManager } from "../src/core/CtrlManager.js";
import { DataManager } from "../src/core/DataManager.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { Looper } from "../src/core/Looper.js";
import { ModManger } from "../src/core/ModManger.js";
import { Timer } from "../src/core/Timer.js";
import { resetGamePlant } from "../src/login/GamePlant.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { LoginData, type VerifyAnswer } from "../src/login/LoginData.js";
import { LoginHooks, type LoginDialog } from "../src/login/LoginHooks.js";
import { Main } from "../src/login/Main.js";
import { PackageData } from "../src/login/PackageData.js";
import { PreloadHooks, type PreloadDialog } from "../src/login/PreloadHooks.js";
import { PreloadToolFuncs } from "../src/login/PreloadToolFuncs.js";
import { RoleCtrl } from "../src/modules/role/RoleCtrl.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { SettingCtrl } from "../src/modules/setting/SettingCtrl.js";
import { SettingData } from "../src/modules/setting/SettingData.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { MsgIdManager } from "../src/net/MsgIdManager.js";
import { NetManager } from "../src/net/NetManager.js";
import type { NetNodeState } from "../src/net/NetNodeState.js";
import { RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { stepFrames } from "../src/platform/engine/index.js";
import { DesktopHost, setNativeHost } from "../src/platform/native/index.js";
import { useMemoryStorage } from "../src/platform/storage/index.js";
import { startGameServer, type GameServer } from "../server/game/index.js";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";

/**
 * Both servers report this one instant, so results don't depend on the day the tests run; the game
 * server's opening time is derived from it in start().
 */
export const SERVER_TIME = 1_700_000_000;

/** Lets real socket and HTTP events run. */
export const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Waits turn by turn (never on wall time) until `cond` holds, stepping one frame every 50 turns. */
export async function until(cond: () => boolean, what: string, turns = 200_000): Promise<void> {
  // The condition is tested before every turn, so one that already holds returns at once. With
  // turns = 3 it is tested four times, with three turns between, and then the wait throws.
  for (let i = 0; !cond(); i++) {
    if (i >= turns) throw new Error(`never happened: ${what}`);
    await turn();
  }
}

/** Everything the road asked of the screens, in order. */
export interface Seen {
  toasts: string[];
  dialogs: LoginDialog[];
  /** The start-up's retry-or-restart dialogs of the automatic road. */
  stuck: PreloadDialog[];
  restarts: number;
  /**
   * Views opened directly and views queued both land here, in call order, so a test can't tell the
   * two apart from this list.
   */
  views: { name: string; param: unknown }[];
  keys: number[];
  battles: number;
  points: string[];
  events: string[];
  errors: string[];
}

/**
 * One rig serves one test: start(), then verify() or login(), then stop(). The client lives in
 * process-wide singletons, so two rigs must not be running at the same time.
 */
export class LoginRig {
  game!: GameServer;
  http!: HttpBackend;
  /**
   * Filled by the hooks that start() installs and never emptied by the rig, so entries add up over
   * its whole life.
   */
  readonly seen: Seen = { toasts: [], dialogs: [], stuck: [], restarts: 0, views: [], keys: [], battles: 0, points: [], events: [], errors: [] };

  /** Starts both servers and the client up to the package query, with the controllers created. */
  async start(): Promise<void> {
    for (const s of ["log", "warn", "error"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    let backend: HttpBackend | undefined;
    this.game = await startGameServer({
      serverTime: SERVER_TIME,
      openTime: SERVER_TIME - 86400,
      // The two servers need each other: the backend wants the game server's url, and the game
      // server checks logins through the backend. The closure reads `backend` only when a login
      // arrives, which must be after the assignment below.
      checkLogin: (account, sign, time) => backend!.login.checkLoginSign(account, sign, time),
    });
    backend = await startHttpBackend({ gameServerUrl: this.game.url, serverTime: () => SERVER_TIME });
    this.http = backend;

    // Clock and storage are swapped before the client singletons below are set up. Waiting still
    // works under the fake clock because turn() relies on setImmediate.
    useFakeClock();
    useMemoryStorage();
    resetGamePlant();
    setErrorSink((...args) => this.seen.errors.push(args.map(String).join(" ")));
    // Reset comes before Set, so hooks left by an earlier test can't remain beside the recorders.
    LoginHooks.Reset();
    PreloadHooks.Reset();
    PreloadHooks.Set({ dialog: (d) => this.seen.stuck.push(d), restartGame: () => this.seen.restarts++ });
    LoginHooks.Set({
      toast: (t) => this.seen.toasts.push(t),
      dialog: (d) => this.seen.dialogs.push(d),
      openView: (name, param) => this.seen.views.push({ name, param }),
      queueView: (name, param) => this.seen.views.push({ name, param }),
      openViewByKey: (key) => this.seen.keys.push(key),
      enterFirstBattle: () => this.seen.battles++,
      point: (name) => this.seen.points.push(name),
    });
    // The query url exists only once the backend has started, and the host has to be in place
    // before the package data is initialised and queried.
    setNativeHost(new DesktopHost({ package: { queryUrl: this.http.queryUrl, spid: "dev" } }));
    const pkg = PackageData.Inst();
    pkg.init();
    pkg.setQueryData((await PreloadToolFuncs.HttpGetJson(pkg.query_url)).data);
    LoginData.Inst().SetServerInfo(pkg.queryData?.server_info);

    Looper.Install();
    MsgIdManager.Inst().Init();
    NetManager.Inst().Init();
    // The controllers of the road, created and initialised as the manager would.
    for (const cls of [LoginCtrl, TimeCtrl, RoleCtrl, SettingCtrl]) CtrlManager.Provide(cls.name, cls);
    // Init runs after the four controllers are provided, so that it finds them.
    CtrlManager.Inst().Init();
    const ev = EventCtrl.Inst();
    for (const name of [CommonEvent.LOGIN_SUCC, CommonEvent.LOGIN_SUCC_ROLEDATA, CommonEvent.NET_SWITCH]) {
      // Listening starts here, so events fired earlier in start() are not recorded. Nothing
      // unsubscribes these listeners one by one; stop() destroys EventCtrl as a whole.
      ev.on(name, () => this.seen.events.push(name), this);
    }
  }

  /** Verifies `userId` over HTTP; resolves with what the callback got. */
  verify(userId = "tester"): Promise<VerifyAnswer | undefined> {
    LoginData.Inst().GetLoginData().uid = userId;
    // The promise never rejects: a failed verification shows as an undefined answer, and a
    // callback that never comes leaves the caller waiting.
    return new Promise((resolve) => Main.Inst().MainLogin(resolve));
  }

  /** Runs frames (with a turn between each) until `cond` holds. */
  async frames(cond: () => boolean, what: string): Promise<void> {
    for (let i = 0; !cond(); i++) {
      if (i >= 20_000) throw new Error(`never happened: ${what}`);
      stepFrames(1);
      // Twenty turns after each frame let socket and HTTP answers arrive before the next one, so
      // the limit of 20,000 frames allows up to 400,000 turns.
      for (let k = 0; k < 20; k++) await turn();
    }
  }

  /** The whole road: verification, connect, login, role data, entry. */
  async login(userId = "tester"): Promise<void> {
    const answer = await this.verify(userId);
    if (!answer) throw new Error("verification failed");
    // Asked for before connecting, so the request to enter already stands when login and role data
    // come in.
    Main.Inst().EnterWhenReady();
    Main.Inst().connect(LoginData.Inst().GetCurrentId());
    // HasInst is tested first so that polling doesn't itself ask for the controller before the
    // road has made one.
    await this.frames(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined, "entry");
  }

  get state(): NetNodeState {
    return NetManager.Inst().GetConnectState();
  }

  async stop(): Promise<void> {
    // The connection is closed while NetManager and the controllers still exist; only then are the
    // singletons destroyed, so the next rig starts from fresh ones.
    await NetManager.Inst().DisconnectServer();
    for (const cls of [
      Main,
      EntryCtrl,
      CtrlManager,
      LoginCtrl,
      RoleCtrl,
      SettingCtrl,
      TimeCtrl,
      Timer,
      NetManager,
      DataManager,
      RoleData,
      SettingData,
      LoginData,
      PackageData,
      EventCtrl,
      ModManger,
    ])
      cls.Destroy();
    BaseCtrl.SetNetPort(undefined);
    LoginHooks.Reset();
    PreloadHooks.Reset();
    setNativeHost(null);
    setErrorSink(undefined);
    // The real clock returns only after the client's singletons are gone.
    setClock(new RealClock());
    // The game server closes before the backend, because its login check calls into the backend.
    await this.game.close();
    await this.http.close();
    // Last of all, so the console stays silent through the teardown as well.
    vi.restoreAllMocks();
  }
}
