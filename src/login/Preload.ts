import { CfgManager } from "../core/CfgManager.js";
import { CtrlManager } from "../core/CtrlManager.js";
import { Debugger } from "../core/Debugger.js";
import { Language } from "../core/Language.js";
import { LH } from "../core/LH.js";
import { Log, LogError } from "../core/Log.js";
import { Looper } from "../core/Looper.js";
import { NodePools } from "../core/NodePools.js";
import { ResManager } from "../core/ResManager.js";
import { SingletonCom } from "../core/SingletonCom.js";
import { MsgIdManager } from "../net/MsgIdManager.js";
import { NetManager } from "../net/NetManager.js";
import { getClock } from "../platform/clock/index.js";
import { ccclass, director, game, Node, ResolutionPolicy, view } from "../platform/engine/index.js";
import { UIConfig } from "../platform/ui/UIConfig.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { ENUM_LOAD_RATE, noteLoadRate } from "./ENUM_LOAD_RATE.js";
import { GAME_PLANT } from "./GamePlant.js";
import { LogeLogin, LoginStep } from "./LogeLogin.js";
import { LoginData } from "./LoginData.js";
import { PackageData } from "./PackageData.js";
import { PreloadHooks } from "./PreloadHooks.js";
import { PreloadToolFuncs } from "./PreloadToolFuncs.js";
import { installPreloadWiring, writeUpdateInfo } from "./PreloadWiring.js";

/** Design resolution of every screen. */
const DESIGN_W = 800;
const DESIGN_H = 1600;
/** The UI runtime's per-frame budget (s) for building UI objects while loading. */
const LOADING_UI_BUDGET = 2;
/** `tabIndex` of the main menu's main page. */
const MAIN_PAGE_MAIN = 3;

/** Milestone ids of the analytics event "game_start". */
const Milestone = { s_Resource: 1, s_Common: 2, e_Common: 3, e_Resource: 4, s_LoginVerify: 5, e_LoginVerify: 6 } as const;

function text(section: string, key: string, fallback: string): string {
  return Language.Text(section, key) || fallback;
}

/**
 * The load scene's start-up component. When the engine starts it, it runs the start-up chain from
 * the engine patches to the hand-over to login, one step after the other; it is also the single
 * entry of account verification (`onSdkLoign`).
 */
@ccclass("Preload")
export class Preload extends SingletonCom {
  /** A verification request is under way. */
  _waitLogin = false;
  /** Delay (ms) before each query retry and before the failure dialog's actions. */
  _time_wait = 500;
  /** Query retries left; counts down and is never refilled in one run. */
  _time_repTimes = 5;
  /** The pending query retry: one engine timer at most. */
  _time_timer: (() => void) | null = null;
  /** The chain as a promise, for tests and the entry: settles when the chain has ended or stopped. */
  chain: Promise<void> | null = null;
  /** The step the chain has reached (1 to 10), 11 once it has ended. */
  step = 0;

  /** Engine callback: runs the chain. */
  override start(): void {
    this.init();
  }

  /** Runs the start-up chain; returns at once, the chain continues on its own. A second call does nothing. */
  init(): void {
    if (this.chain) return;
    this.chain = this.runChain().catch((err: unknown) => LogError("start-up chain stopped:", err));
  }

  private async runChain(): Promise<void> {
    const svc = (): ReturnType<typeof PreloadHooks.get> => PreloadHooks.get();
    const pkg = PackageData.Inst();
    // The loading screen starts at its first stage in every run, whatever an earlier run reached.
    noteLoadRate(ENUM_LOAD_RATE.start);
    // Timers, controllers and the time keeper need the looper; the clock is chosen by now.
    Looper.Install();
    installPreloadWiring((url) => {
      const current = Preload.Inst<Preload>();
      if (current) current.onSdkLoign(url);
      else LogError("login answer without a start-up component");
    });

    // 1. Engine patches and error hooks.
    this.step = 1;
    LogeLogin(LoginStep.engineInit);
    svc().doEngineEnd();
    Debugger.init();

    // 2. Package information.
    this.step = 2;
    LogeLogin(LoginStep.packageInit);
    pkg.init();
    ChannelAgent.Inst().initAgterPkgData();
    svc().initAgentInterface();
    LH.init();
    const base = svc().reportInit(pkg.packageSpid, pkg.version, pkg.device);
    LogeLogin(LoginStep.reportInit, base);

    // 3. Screen.
    this.step = 3;
    UIConfig.frameTimeForAsyncUIConstruction = LOADING_UI_BUDGET;
    view.setDesignResolutionSize(DESIGN_W, DESIGN_H, ResolutionPolicy.SHOW_ALL);
    await ChannelAgent.Inst().firstSceneEnd();
    svc().onWinResize();
    svc().cameraShow();

    // 4. Package query; waits as long as it takes: the failure dialog offers only retry or restart.
    this.step = 4;
    svc().point("query_start");
    await this.awaitQueryData();
    if (!this.alive()) return;

    // 5. Server list and channel.
    this.step = 5;
    const query = pkg.queryData!;
    svc().point("query_end");
    LoginData.Inst().SetServerInfo(query.server_info);
    LogeLogin(LoginStep.channelInit);
    ChannelAgent.Inst().init();

    // 6. Query-dependent set-up, then the resources bundle.
    this.step = 6;
    if (pkg.isWhite) LogeLogin(LoginStep.queryResult, query);
    svc().doQueryEnd();
    svc().initGm();
    ChannelAgent.Inst().start();
    svc().requestOnComplete();
    svc().reportMgrInit();
    svc().setProgress(ENUM_LOAD_RATE.loadResource);
    svc().point("load_resource");
    svc().milestone(Milestone.s_Resource);
    svc().videoInit();
    await this.awaitResources();
    if (!this.alive()) return;

    // 7. After resources ("load_resource_end" is sent by the resource manager as the bundle lands).
    this.step = 7;
    LogeLogin(LoginStep.resourceEnd);
    svc().milestone(Milestone.e_Resource);
    svc().enableGameStart();
    ResManager.Inst().initResAfterResource();

    // 8. Network, configuration tables (not waited for here), first-show UI packages, controllers.
    this.step = 8;
    NetManager.Inst().Init();
    svc().setProgress(ENUM_LOAD_RATE.loadView);
    LogeLogin(LoginStep.cfgStart);
    CfgManager.Inst().Init();
    const startedAt = getClock().now();
    svc().point("game_init_start");
    svc().milestone(Milestone.s_Common);
    LogeLogin(LoginStep.commonStart);
    await new Promise<void>((resolve) => {
      // A first-show package that cannot be loaded offers a retry or a restart instead of a stall.
      const attempt = (): void => {
        // Several packages may fail in one attempt: one dialog per attempt.
        let settled = false;
        svc().viewInit(
          () => {
            if (settled) return;
            settled = true;
            resolve();
          },
          (err) => {
            LogError("first-show UI packages failed:", err);
            if (settled) return;
            settled = true;
            if (this.alive()) this.loadFailDialog(attempt);
          },
        );
      };
      attempt();
    });
    if (!this.alive()) return;
    LogeLogin(LoginStep.commonDone);
    MsgIdManager.Inst().Init();
    CtrlManager.Inst().Init();
    svc().gameStart();
    LogeLogin(LoginStep.commonTime, getClock().now() - startedAt);
    svc().point("game_init_end");
    svc().milestone(Milestone.e_Common);

    // 9. Login road.
    this.step = 9;
    const auto = pkg.isAutoLogin;
    this.nodePools().Init();
    svc().setProgress(ENUM_LOAD_RATE.loadCfg);
    const branch = auto ? this.autoRoad() : this.manualRoad();
    for (const name of ["MaskView", "FillView", "MaskOverView", "MaskCloseView"]) svc().openView(name);
    await branch;
    if (!this.alive()) return;
    if (auto) {
      Log("[preload] hand-over: automatic login");
      this.login();
    } else {
      LogeLogin(LoginStep.preloadEnd);
      Log("[preload] hand-over: login view");
    }

    // 10. Main-screen views, built behind the loading screen or the login view.
    this.step = 10;
    svc().openView("TopLayerView");
    svc().openView("GuideView");
    svc().openView("MainMenu", { tabIndex: MAIN_PAGE_MAIN });
    svc().openView("MainPlayerView");
    this.step = 11;
  }

  private async autoRoad(): Promise<void> {
    const svc = PreloadHooks.get;
    LogeLogin(LoginStep.autoLoginStart);
    await this.awaitTables();
    if (!this.alive()) return;
    CtrlManager.Inst().onCfgDone();
    LogeLogin(LoginStep.cfgEnd);
    svc().setProgress(ENUM_LOAD_RATE.loadCfgEnd);
    await new Promise<void>((resolve) => svc().loadCommonPack(resolve));
    LogeLogin(LoginStep.commonPackEnd);
    svc().setProgress(ENUM_LOAD_RATE.loadPackageEnd);
    await new Promise<void>((resolve) => ResManager.Inst().Init(resolve));
    LogeLogin(LoginStep.preloadEnd);
    svc().setProgress(ENUM_LOAD_RATE.login);
  }

  private async manualRoad(): Promise<void> {
    const svc = PreloadHooks.get;
    LogeLogin(LoginStep.login);
    svc().openView("LoginView");
    await new Promise<void>((resolve) => ResManager.Inst().Init(resolve));
    await new Promise<void>((resolve) => svc().loadCommonPack(resolve));
    await this.awaitTables();
    if (!this.alive()) return;
    CtrlManager.Inst().onCfgDone();
  }

  /** The component still runs (a restart destroys the load scene and with it this chain). */
  private alive(): boolean {
    return this.isValid;
  }

  /** The scene's node pools, added on a persistent node when the scene has none. */
  private nodePools(): NodePools {
    const have = NodePools.Inst<NodePools>();
    if (have) return have;
    const node = new Node("NodePools");
    director.getScene().addChild(node);
    game.addPersistRootNode(node);
    return node.addComponent(NodePools)!;
  }

  // ---- waits with their failure dialogs ----

  /** Resolves once the package query has succeeded; starts `requestQuery` with its resolve function. */
  awaitQueryData(): Promise<void> {
    return new Promise<void>((resolve) => this.requestQuery(resolve));
  }

  /**
   * One query attempt. A failure (network error, time-out, another status, an empty or unusable
   * body, an answer the package data refuses) is retried after 500 ms while retries are left;
   * then the dialog offers another attempt or a restart, each 500 ms after the press.
   */
  requestQuery(resolve: () => void): void {
    this.cancelRetry();
    const pkg = PackageData.Inst();
    const url = pkg.query_url;
    LogeLogin(LoginStep.queryRequest, url);
    PreloadToolFuncs.HttpGetJson(url).then(
      (answer) => {
        if (!this.alive()) return;
        // A body that parses but is no query record counts as a failed attempt, not as data.
        if (pkg.setQueryData(answer.data)) resolve();
        else this.onQueryFail(resolve, "query answer refused");
      },
      (err: unknown) => {
        if (this.alive()) this.onQueryFail(resolve, err instanceof Error ? err.message : String(err));
      },
    );
  }

  private onQueryFail(resolve: () => void, reason: string): void {
    LogeLogin(LoginStep.queryFail, reason, LoginStep.queryRetriesLeft + this._time_repTimes);
    if (this._time_repTimes > 0) {
      this._time_repTimes--;
      this.later(() => this.requestQuery(resolve));
      return;
    }
    PreloadHooks.get().dialog({
      title: text("Login", "Tip", "提示"),
      text: text("Login", "NetCloseTip", "网络已断开，请检查网络状态后重试"),
      confirmText: text("Common", "Confirm", "确认"),
      cancelText: "",
      // Mini-game hosts have no engine restart of their own: both buttons restart the mini-program.
      confirm: () => (GAME_PLANT.NATIVE ? this.later(() => this.requestQuery(resolve)) : ChannelAgent.Inst().RestartProgram()),
      cancel: () => (GAME_PLANT.NATIVE ? this.later(() => PreloadHooks.get().restartGame()) : ChannelAgent.Inst().RestartProgram()),
    });
  }

  /**
   * The resources bundle. A bundle that still fails after its retries shows the restart dialog:
   * confirm asks for the bundle again, cancel restarts the game.
   */
  private awaitResources(): Promise<void> {
    return this.untilLoaded("resources bundle failed:", () => ResManager.Inst().initRes());
  }

  /**
   * Every configuration table. A table that still fails after its retries shows the restart
   * dialog: confirm asks for the failed tables again, cancel restarts the game.
   */
  private awaitTables(): Promise<void> {
    return this.untilLoaded(
      "configuration tables failed:",
      () => CfgManager.Inst().WaitLoaded(),
      () => CfgManager.Inst().RetryFailed(),
    );
  }

  /**
   * Waits for `load` until it succeeds: a failure is logged after `what` and, while the start-up
   * runs, shows the restart dialog, whose confirm runs `beforeRetry` and waits for `load` again.
   */
  private untilLoaded(what: string, load: () => Promise<void>, beforeRetry?: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const attempt = (): void => {
        load().then(resolve, (err: unknown) => {
          LogError(what, err);
          if (!this.alive()) return;
          this.loadFailDialog(() => {
            beforeRetry?.();
            attempt();
          });
        });
      };
      attempt();
    });
  }

  private loadFailDialog(retry: () => void): void {
    PreloadHooks.get().dialog({
      title: text("Login", "Tip", "提示"),
      text: text("Login", "LoginFail4", "加载超时，请检查网络状态后重试"),
      confirmText: text("Common", "Confirm", "确认"),
      cancelText: "",
      confirm: () => this.later(retry),
      cancel: () => this.later(() => PreloadHooks.get().restartGame()),
    });
  }

  /** Runs `fn` once `_time_wait` ms later on the engine's scheduler, replacing a pending one. */
  private later(fn: () => void): void {
    this.cancelRetry();
    const cb = (): void => {
      this._time_timer = null;
      fn();
    };
    this._time_timer = cb;
    this.scheduleOnce(cb, this._time_wait / 1000);
  }

  private cancelRetry(): void {
    if (this._time_timer) this.unschedule(this._time_timer);
    this._time_timer = null;
  }

  // ---- login ----

  /**
   * The automatic login decision: a stored developer account (under the project code followed by
   * "_GmAccount_") on a white-listed debug package verifies against `verify_url_white` without the
   * channel; otherwise the channel SDK logs in and answers later through `onSdkLoign`.
   */
  login(): void {
    const pkg = PackageData.Inst();
    // Honoured only on a debug package the query white-lists: the account carries no credential.
    const account = pkg.GetGmAccount();
    if (account === "" || !pkg.isWhite) {
      LogeLogin(LoginStep.autoLoginSdk);
      ChannelAgent.Inst().login();
      return;
    }
    LoginData.Inst().GetLoginData().uid = account;
    LogeLogin(LoginStep.autoLoginAccount + account);
    this.onSdkLoign(pkg.queryData?.param_list?.verify_url_white);
  }

  /**
   * The single entry of account verification, against `url` (default: the query's `verify_url`).
   * Ignored, with a log line, while one runs or once the account is verified.
   */
  onSdkLoign(url?: string): void {
    if (this._waitLogin) {
      LogeLogin(LoginStep.repeatLoginWaiting);
      return;
    }
    if (LoginData.Inst().isLoginAlready) {
      LogeLogin(LoginStep.repeatLoginDone);
      return;
    }
    this._waitLogin = true;
    const svc = PreloadHooks.get();
    svc.point("login_start");
    svc.milestone(Milestone.s_LoginVerify);
    const target = url ?? PackageData.Inst().queryData?.param_list?.verify_url;
    let answered = false;
    svc.mainLogin(() => {
      // The verifier promises one answer; a second one must not run the verification end twice.
      if (answered) return;
      answered = true;
      this._waitLogin = false;
      this.onVerify();
    }, target);
  }

  /** Runs once each verification attempt has ended, successful or not. */
  onVerify(): void {
    const svc = PreloadHooks.get();
    svc.point("login_end");
    svc.milestone(Milestone.e_LoginVerify);
    const ld = LoginData.Inst();
    const user = ld.GetLoginRespUserData();
    ld.ResultData.Flush_Login = !ld.ResultData.Flush_Login;
    if (user.openid) {
      LogeLogin(LoginStep.openIdReport + user.openid);
      ChannelAgent.Inst().postMessageToOD({ type: "openid", value: user.openid });
    }
    if (PackageData.Inst().isAutoLogin && user.uid !== "") {
      svc.setProgress(ENUM_LOAD_RATE.onVerify);
      svc.connect(ld.GetCurrentId());
      svc.flushVersion();
    }
  }

  /** Records the hot-update information before a restart the client starts itself. */
  static setUpdateInfo(): void {
    writeUpdateInfo();
  }
}
