// The whole client as the entry wires it, against real local servers on 127.0.0.1, on the fake
// clock: frames are stepped by hand and socket/HTTP answers land between them.
import { vi } from "vitest";
import { FloatingTextDate } from "../src/ui/popup/FloatingTextDate.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import WebSocket from "ws";
import { startGameServer, type GameServer, type GameServerOptions } from "../server/game/index.js";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import type { RoleSeed } from "../server/game/RoleState.js";
import type { RoleStore } from "../server/game/RoleStore.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { startHttpBackend, type HttpBackend } from "../server/http/HttpBackend.js";
import { verifiedRoles } from "../server/http/VerifiedRoles.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Looper } from "../src/core/Looper.js";
import type { Preload } from "../src/login/Preload.js";
import { PreloadToolFuncs } from "../src/login/PreloadToolFuncs.js";
import { closeClient, describeView, installAudio, installVideo, launch, runLoadScene, wireClient } from "../src/main.js";
import { HTTP } from "../src/net/HTTP.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { platformSetTimeout, RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { director, stepFrames } from "../src/platform/engine/index.js";
import { DesktopHost, setNativeHost } from "../src/platform/native/index.js";
import { setDataDir, useMemoryStorage } from "../src/platform/storage/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import type { PB_CSBattleReq } from "../src/proto/proto.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { type GComponent, type GObject, type GTextInput, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { RoadPlayer, type RoadStep } from "../scripts/RoadPlayer.js";

/** How many battle scene nodes stand in the running scene. */
export function battleNodes(): number {
  let n = 0;
  const walk = (node: { name: string; children: readonly unknown[] }): void => {
    if (node.name === "BattleScene") n++;
    for (const c of node.children) walk(c as typeof node);
  };
  walk(director.getScene());
  return n;
}

export const SERVER_TIME = 1_800_000_000;
/** The role login request. */
const ROLE_LOGIN = 7056;

/** The rig's role: the shipped seed's, with main stage 1 passed, so the tests of later stages enter stage 2 at once. */
const PAST_STAGE_ONE = { ...loadSeed(), stages: { "10": { "1": 1 } } };

const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Event-loop turns every frame gives the sockets and servers before anything else is checked. */
const MIN_TURNS = 20;
/** Turns a frame waits at most for socket messages on the wire before it counts them as lost. */
const MAX_SETTLE_TURNS = 5000;

/** One opened view as the player saw it. */
export interface SeenView {
  name: string;
  texts: string[];
}

/** How a rig starts: servers of an earlier run to reuse (a client restart) and a data folder for storage kept on disk. */
export interface RigOptions {
  servers?: { game: GameServer; http: HttpBackend };
  dataDir?: string;
  /**
   * Who meets the first battle's tutorial guide: by default the rig skips it as soon as it starts
   * (what its skip button's confirm does), since the guide holds the battle until its steps are
   * played; "test" leaves it to the test (e2e-tutorial-skip skips it through the button itself).
   */
  tutorialGuide?: "skip" | "test";
  /**
   * Who meets the main chapter's deploy hold (the battle clock stands a while into each deploy
   * phase until the player starts the wave): by default the rig lets it go as soon as it is taken,
   * so the battle runs as if nobody waited; "test" leaves it to the test.
   */
  deployHold?: "release" | "test";
  /**
   * A slower game server: each of its messages leaves this many ms of client time after it was
   * made (on the fake clock, so the run is the same on any machine). Default 0: at once.
   */
  answerDelayMs?: number;
  /** The user id the desktop host's developer login answers with (its account is "acc_" + the id); "dev001" by default. */
  user?: string;
  /** Options of the game server the rig starts, over its own. */
  game?: Partial<GameServerOptions>;
  /** The device's wall clock at the start, ms since the epoch (default: the fake clock's own, 2024-01-01). */
  wall?: number;
  /** The web back-end serves the developer purchase, crediting orders on the rig's game server (as `npm start` does). */
  developerPurchase?: boolean;
}

/**
 * Whether a client was started from this copy of the modules. The client's singletons, statics
 * and module tables outlive `stop` (in a real run the process ends there), so a second client on
 * the same modules would log in as the first one already had, find its entry choice made and its
 * controllers built, and play on the first one's state.
 */
let clientStarted = false;

/** What counts the socket messages of the process: every running rig, whichever copy of the modules it comes from. */
interface WireWatcher {
  onWsSent(): void;
  onWsDelivered(): void;
}
const WIRE_WATCHERS = Symbol.for("e2eRig.wireWatchers");

/**
 * Counts every socket message sent and delivered in the process for `rig`. `ws` is one module
 * for the whole process (the client's sockets, the server's and those of a second client from
 * its own copy of the modules), so its methods are wrapped once and each rig is told of all
 * traffic: a frame of either client waits until nothing is on the wire.
 */
function watchWire(rig: WireWatcher): void {
  const g = globalThis as Record<symbol, unknown>;
  let watchers = g[WIRE_WATCHERS] as Set<WireWatcher> | undefined;
  if (!watchers || !vi.isMockFunction(WebSocket.prototype.send)) {
    const all = (watchers = new Set<WireWatcher>());
    g[WIRE_WATCHERS] = all;
    const realSend = WebSocket.prototype.send;
    const realEmit = WebSocket.prototype.emit;
    vi.spyOn(WebSocket.prototype, "send").mockImplementation(function (this: WebSocket, ...a: Parameters<WebSocket["send"]>) {
      if (this.readyState === WebSocket.OPEN) for (const w of all) w.onWsSent();
      return realSend.apply(this, a);
    });
    vi.spyOn(WebSocket.prototype, "emit").mockImplementation(function (this: WebSocket, event: string | symbol, ...a: unknown[]) {
      if (event === "message") for (const w of all) w.onWsDelivered();
      return realEmit.call(this, event, ...a);
    });
  }
  watchers.add(rig);
}

function unwatchWire(rig: WireWatcher): void {
  ((globalThis as Record<symbol, unknown>)[WIRE_WATCHERS] as Set<WireWatcher> | undefined)?.delete(rig);
}

/** The shipped role seed with its welcome gifts taken, so no gift popup queues over the screens a test opens. */
/** Records the text of every toast shown from now on into `into` (the toast still shows). */
export function recordToasts(into: string[]): void {
  const add = FloatingTextDate.prototype.AddFloatText;
  vi.spyOn(FloatingTextDate.prototype, "AddFloatText").mockImplementation(function (this: FloatingTextDate, rec) {
    into.push(String(rec.desc));
    add.call(this, rec);
  });
}

export function welcomedSeed(): ReturnType<typeof loadSeed> {
  const seed = loadSeed();
  return { ...seed, records: { ...seed.records, bag: { ...(seed.records["bag"] as object), welcome: [], welcomed: true } } };
}

/**
 * The options of a rig whose role is past its first battle (no tutorial battle at the entry) with
 * its welcome gifts taken: the welcomed seed with `change` made to it (a function of the seed, or
 * the sections to put over it).
 */
export function pastTutorial(change: Partial<RoleSeed> | ((seed: RoleSeed) => Partial<RoleSeed>) = {}): RigOptions {
  const seed = welcomedSeed();
  const over = typeof change === "function" ? change(seed) : change;
  return { game: { settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 }, seed: { ...seed, ...over } } };
}

export class E2ERig implements WireWatcher {
  /** The servers belong to an earlier rig: stopping this one leaves them running. */
  private borrowed = false;
  game!: GameServer;
  http!: HttpBackend;
  preload!: Preload;
  readonly views: SeenView[] = [];
  readonly events: string[] = [];
  private inflight = 0;
  /** WebSocket messages sent and delivered, both directions (client and game server share `ws`). */
  private wsSent = 0;
  private wsDelivered = 0;
  /** Messages given up on: sent on a socket that closed before its peer read them. */
  private wsLost = 0;
  private releaseDeployHold = true;
  private tutorialGuide: "skip" | "test" = "skip";
  private answerDelayMs = 0;
  /** This rig started a client (a refused start leaves nothing to stop). */
  private started = false;
  /** Rigs of other clients (from their own modules) whose frames run beside this one's. */
  private readonly partners: E2ERig[] = [];

  /**
   * Starts both servers (the game server checking login signatures) and the client's start-up;
   * `configure` may steer the servers before the client starts.
   */
  async start(configure?: (rig: E2ERig) => void, options: RigOptions = {}): Promise<void> {
    if (clientStarted) {
      throw new Error(
        "a client already ran on these modules: one rig per test file (beforeAll), or start the next client from freshly " +
          "loaded modules (vi.resetModules() and dynamic imports, as a new process would)",
      );
    }
    clientStarted = true;
    this.started = true;
    if (!process.env.E2E_LOG) for (const s of ["log", "warn", "error", "info"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    this.borrowed = options.servers !== undefined;
    this.answerDelayMs = Math.max(0, options.answerDelayMs ?? 0);
    this.game = options.servers?.game ?? (await this.startGame(0, options.game));
    this.http =
      options.servers?.http ??
      (await startHttpBackend({
        gameServerUrl: this.game.url,
        serverTime: () => SERVER_TIME,
        // The accounts' roles on the game server of the moment (a restarted one keeps them).
        roles: (account) => verifiedRoles(this.game.store, account),
        ...(options.developerPurchase ? { developerPurchase: (orderId: string) => this.game.recharge.credit(orderId) } : {}),
      }));
    configure?.(this);
    this.tutorialGuide = options.tutorialGuide ?? "skip";
    this.watch();
    this.releaseDeployHold = (options.deployHold ?? "release") === "release";
    useFakeClock(options.wall === undefined ? undefined : { wall: options.wall });
    if (options.dataDir) setDataDir(options.dataDir);
    else useMemoryStorage();
    director.reset();
    const devLogin = options.user === undefined ? undefined : { uid: options.user, token: "", account: options.user };
    setNativeHost(new DesktopHost({ package: { queryUrl: this.http.queryUrl, isDebug: true }, ...(devLogin ? { devLogin } : {}) }));
    launch();
    wireClient();
    this.preload = runLoadScene();
    Looper.Install();
    installAudio();
    installVideo();
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_OPENED, (view: unknown) => this.views.push(describeView(view as BaseView)));
    for (const name of [CommonEvent.LOGIN_SUCC, CommonEvent.LOGIN_SUCC_ROLEDATA, CommonEvent.NET_RECONS, CommonEvent.NET_HTTP_TIMEOUT]) {
      bus.on(name, () => this.events.push(name));
    }
  }

  /**
   * The spies this client's frames rely on: the console kept quiet, its HTTP requests and every
   * socket message counted (a frame waits for them), the first battle's guide skipped. Installed
   * again after another client's stop let go of every spy of the process (`ClientPair.stopB`).
   */
  watch(): void {
    if (!process.env.E2E_LOG) for (const s of ["log", "warn", "error", "info"] as const) vi.spyOn(console, s).mockImplementation(() => {});
    // HTTP answers take event-loop turns, not fake time: no frame runs while one is on the wire.
    const counted =
      <A extends unknown[], R>(real: (...a: A) => Promise<R>) =>
      (...a: A): Promise<R> => {
        this.inflight++;
        return real(...a).finally(() => {
          this.inflight--;
        });
      };
    const realQuery = counted(PreloadToolFuncs.HttpGetJson.bind(PreloadToolFuncs));
    const realGet = counted(HTTP.GetJson.bind(HTTP));
    vi.spyOn(PreloadToolFuncs, "HttpGetJson").mockImplementation(realQuery);
    vi.spyOn(HTTP, "GetJson").mockImplementation(realGet);
    // Socket messages take event-loop turns too, however many a loaded machine needs: no frame
    // runs while one is on the wire, so the fake time at which each answer lands never depends
    // on the machine's speed.
    watchWire(this);
    if (this.tutorialGuide === "skip") {
      const realStart = GuideCtrl.prototype.Start;
      vi.spyOn(GuideCtrl.prototype, "Start").mockImplementation(function (this: GuideCtrl, id: number, force?: boolean) {
        realStart.call(this, id, force);
        if (Number(id) === 1 && this.IsGuiding()) this.SkipCurGuide();
      });
    }
  }

  /** A game server on `port` (0: a free one) that checks signatures against the back-end. */
  startGame(port: number, options: Partial<GameServerOptions> = {}): Promise<GameServer> {
    return startGameServer({
      port,
      serverTime: SERVER_TIME,
      openTime: SERVER_TIME - 86400,
      checkLogin: (a, s, t) => this.http?.login.checkLoginSign(a, s, t) ?? false,
      deferSend: this.answerDelayMs > 0 ? (send) => void platformSetTimeout(send, this.answerDelayMs) : undefined,
      seed: PAST_STAGE_ONE,
      ...options,
    });
  }

  /**
   * Stops the game server and starts it again on its port with the roles it held (its battles and
   * rooms gone, as with a restarted process), `options` over the rig's own; `meanwhile` runs on
   * the roles while no server runs (a change written just before the fall).
   */
  async restartGame(options: Partial<GameServerOptions> = {}, meanwhile?: (store: RoleStore) => void): Promise<void> {
    const { port, store } = this.game;
    await this.game.close();
    meanwhile?.(store);
    this.game = await this.startGame(port, { ...options, store });
  }

  /**
   * Once the connection is lost: waits for the client to notice it, has the player come back to
   * the game (which connects it again) and waits for the role's login on the game server of the moment.
   */
  async comeBack(): Promise<void> {
    const logins = this.game.receivedCount(ROLE_LOGIN);
    const state = (): NetNodeState => NetManager.Inst().GetConnectState();
    await this.until(() => state() === NetNodeState.Closed, "the loss noticed");
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    await this.until(() => this.game.receivedCount(ROLE_LOGIN) > logins && state() === NetNodeState.Login, "the login again");
  }

  /**
   * Runs the frames of `other` (a client started from its own modules, on the same servers)
   * beside this rig's: each frame this rig steps, the other steps too, so two clients move on
   * one fake time line.
   */
  alongside(other: E2ERig): void {
    this.partners.push(other);
  }

  /** Stops running the frames of `other` beside this rig's (its client ended). */
  apart(other: E2ERig): void {
    const at = this.partners.indexOf(other);
    if (at >= 0) this.partners.splice(at, 1);
  }

  /** Steps this client's own frame (and lets its deploy hold go, as `until` does). */
  stepOwnFrame(dtMs: number): void {
    if (this.releaseDeployHold) this.keepDeployRunning();
    stepFrames(1, dtMs);
  }

  /**
   * Steps frames of `dtMs` until `cond` holds. Before each frame the HTTP requests in flight are
   * answered and the socket messages on the wire delivered, however many turns that takes, so
   * the sequence of frames and answers is the same on a loaded machine as on an idle one.
   */
  async until(cond: () => boolean, what: string, dtMs = 50, maxFrames = 4000): Promise<void> {
    for (let i = 0; !cond(); i++) {
      if (i >= maxFrames) throw new Error(`never happened: ${what}`);
      await this.settle();
      if (this.releaseDeployHold) this.keepDeployRunning();
      if (!cond()) this.stepWithPartners(dtMs);
    }
  }

  /**
   * Steps `count` frames of `dtMs` whatever happens, the I/O landed before each as `until` does:
   * for a check that something does not happen (or happens only once) while time goes on.
   */
  async frames(count: number, dtMs = 50): Promise<void> {
    for (let i = 0; i < count; i++) {
      await this.settle();
      if (this.releaseDeployHold) this.keepDeployRunning();
      this.stepWithPartners(dtMs);
    }
    await this.settle();
  }

  /**
   * Logs in from the login screen as a player does: types the account, taps login, then the start
   * button; resolves once the login screen has gone and the main page stands.
   */
  async loginFromScreen(account: string): Promise<void> {
    const login = ViewManager.Inst().getView("LoginView")!.view! as GComponent;
    (login.getChildByPath("accountInput") as GTextInput).text = account;
    const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
    click(login.getChildByPath("ButtonLogin"));
    await this.until(() => login.getChildByPath("play")?.visible === true, "the start button");
    click(login.getChildByPath("play"));
    await this.until(() => !ViewManager.Inst().IsOpen("LoginView") && ViewManager.Inst().IsOpened("MainView"), `the main page of ${account}`);
  }

  private stepWithPartners(dtMs: number): void {
    stepFrames(1, dtMs);
    for (const p of this.partners) p.stepOwnFrame(dtMs);
  }

  /**
   * Keeps a main-chapter deploy phase running: the hold the phase takes on the battle clock is
   * let go as soon as it is taken, so the server starts the wave when its countdown ends.
   */
  private keepDeployRunning(): void {
    if (!BattleCtrl.HasInst() || !BattleCtrl.Inst().scene || !BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle)) return;
    EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.NewBattleIdle);
  }

  /**
   * Plays a road of the player's steps to its end; a road that stops short fails with the step it
   * stands at, the steps done and what the player said.
   */
  async playRoad(steps: (say: (line: string) => void) => RoadStep[], what: string, maxFrames = 8000): Promise<{ road: RoadPlayer; lines: string[] }> {
    const lines: string[] = [];
    const say = (l: string): void => void lines.push(l);
    const road = new RoadPlayer(steps(say), say);
    await this.until(
      () => {
        road.tick();
        return road.finished;
      },
      what,
      50,
      maxFrames,
    ).catch((e: unknown) => {
      throw new Error(`${String(e)} at "${road.current?.what}" after ${road.done.join(", ")}\n${lines.join("\n")}`);
    });
    return { road, lines };
  }

  /**
   * Starts a guild test's client: the shipped seed past its tutorial and main stage 1, changed by
   * `change`, on the role's third day (when the guild opens), with `game` over the server's
   * options; waits for the guild records and lets the main page's popups go. Gives the server's
   * options, for a test that starts the server again.
   */
  async startOnGuildDay(
    change: (seed: RoleSeed) => Partial<RoleSeed> = () => ({}),
    game: Partial<GameServerOptions> = {},
  ): Promise<Partial<GameServerOptions>> {
    const options = pastTutorial((seed) => ({ stages: { "10": { "1": 1 } }, ...change(seed) }));
    options.game = { ...options.game, role: { createTime: SERVER_TIME - 2 * 86400 }, ...game };
    await this.start(undefined, options);
    await this.until(() => GuildData.Inst().getGuildRoleInfo() !== null, "the guild records");
    await this.dismissMainPagePopups();
    return options.game;
  }

  /** Starts the client and gets it past the first tutorial battle, which a new role enters at once. */
  async startPastFirstBattle(): Promise<void> {
    await this.start();
    await this.pastFirstBattle();
  }

  /** Waits for the entry's first battle, then leaves it: the tests of later stages start from here. */
  async pastFirstBattle(): Promise<void> {
    await this.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    await this.untilBattleScreen();
    await this.leaveBattle();
  }

  /** Whether the battle clock moves over the next ten frames. */
  async battleRuns(): Promise<boolean> {
    const t = BattleScene.battleTime;
    let n = 0;
    await this.until(() => ++n > 10, "ten frames");
    return BattleScene.battleTime > t;
  }

  /**
   * Taps away, as a player would, the popups the queue shows over the main page (the unlock
   * popups a login or a level-up queues), until none but one of `keep` shows and none waits for
   * the page; the unlock scan a second after the role's records is waited out first. Not during a
   * battle, when they wait.
   */
  async dismissMainPagePopups(...keep: string[]): Promise<void> {
    let frames = 0;
    await this.until(() => {
      const popups = PublicPopupCtrl.Inst();
      const cur = popups.curOpenView?.viewName;
      if (cur && !keep.includes(cur) && ViewManager.Inst().IsOpened(cur)) ViewManager.Inst().CloseView(cur);
      const now = popups.curOpenView?.viewName;
      if (now !== undefined) return keep.includes(now);
      const waiting = popups.openViewQueue.some((e) => e.IsAllView || (e.targetViewName ?? "MainView") === "MainView");
      return ++frames > 25 && !waiting;
    }, "the main page's popups tapped away");
  }

  /** Leaves a battle still on, then stops: the servers never go while the client is in a battle. */
  async stopAfterBattle(): Promise<void> {
    if (BattleCtrl.HasInst() && BattleCtrl.Inst().scene) {
      BattleCtrl.Inst().exitBattle();
      await this.until(() => battleNodes() === 0, "the battle gone");
    }
    await this.stop();
  }

  /** The parameters of every battle request of `kind` the game server has received, in order. */
  battleRequests(kind: number): number[][] {
    return this.game.received
      .filter((f) => f.id === 2012)
      .map((f) => f.msg as PB_CSBattleReq)
      .filter((m) => m.reqType === kind)
      .map((m) => m.paramList.map(Number));
  }

  /** Waits for the battle screen over a fighting battle and gives it. */
  async untilBattleScreen(): Promise<BattleView> {
    const vm = ViewManager.Inst();
    await this.until(() => vm.IsOpened("BattleView") && BattleScene.state === BattleState.Fight, "the battle screen over the fight");
    return vm.getView("BattleView") as BattleView;
  }

  /**
   * Starts a battle that opens with the skill pick (the resource, boss and tower modes): waits
   * for the pick and closes it, as a player tapping start would.
   */
  async closeOpeningPick(): Promise<void> {
    const vm = ViewManager.Inst();
    await this.until(() => vm.IsOpened("BatlleOpenSkillView"), "the opening skill pick");
    vm.CloseView("BatlleOpenSkillView");
    await this.until(() => !vm.IsOpen("BatlleOpenSkillView"), "the opening skill pick closed");
    // A void realm battle opens the hero pick next: closed too, it sends no pick.
    if (BattleScene.sceneType !== SceneType.XuKong) return;
    await this.until(() => vm.IsOpened("BattleEliteView"), "the opening hero pick");
    vm.CloseView("BattleEliteView");
    await this.until(() => !vm.IsOpen("BattleEliteView"), "the opening hero pick closed");
  }

  /**
   * Leaves the battle on the client alone, as the pause screen's force exit does, and waits until
   * nothing of it is left. No leave is sent: a battle without its result runs on at the server
   * (the fights the server opens wait for it, and so does a co-op start after a co-op battle); a
   * test that needs it over there leaves through the pause screen's exit.
   */
  async leaveBattle(): Promise<void> {
    BattleCtrl.Inst().exitBattle();
    await this.until(() => battleNodes() === 0 && !ViewManager.Inst().IsOpen("BattleView"), "the battle gone");
  }

  /** Socket messages sent and neither delivered nor given up on. */
  private get wsOnWire(): number {
    return this.wsSent - this.wsDelivered - this.wsLost;
  }

  /** Lets the I/O land: a few turns always, then until no HTTP request or socket message is pending. */
  private async settle(): Promise<void> {
    for (let k = 0; k < MIN_TURNS; k++) await ioTurn();
    let turns = 0;
    while (this.inflight > 0 || this.wsOnWire > 0) {
      await ioTurn();
      if (this.inflight === 0 && ++turns >= MAX_SETTLE_TURNS) {
        // A socket closed under its messages (a server taken down): they will never arrive.
        this.wsLost += this.wsOnWire;
        break;
      }
    }
  }

  onWsSent(): void {
    this.wsSent++;
  }

  onWsDelivered(): void {
    this.wsDelivered++;
  }

  count(event: string): number {
    return this.events.filter((e) => e === event).length;
  }

  /** Ends the client; the servers too, unless they are borrowed or `keepServers` is set (a client restart follows). */
  async stop(keepServers = false): Promise<void> {
    if (!this.started) return;
    this.started = false;
    await closeClient();
    director.reset();
    setNativeHost(null);
    setClock(new RealClock());
    if (!this.borrowed && !keepServers) {
      await this.game?.close();
      await this.http?.close();
    }
    unwatchWire(this);
    vi.restoreAllMocks();
  }
}
