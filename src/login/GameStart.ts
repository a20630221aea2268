import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl, type EventCallback } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { Log, LogError } from "../core/Log.js";
import { ObjectPool } from "../core/ObjectPool.js";
import { SingletonCom } from "../core/SingletonCom.js";
import { NetManager } from "../net/NetManager.js";
import { NetNodeState } from "../net/NetNodeState.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../platform/clock/index.js";
import { game, registerComponent } from "../platform/engine/index.js";
import { BreakLineInfo } from "./BreakLineInfo.js";
import { SetForegroundCheck } from "./AgentInterface.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { currentLoadRate, ENUM_LOAD_RATE } from "./ENUM_LOAD_RATE.js";
import { GAME_PLANT } from "./GamePlant.js";
import { LoginAckResult, LoginAckResultText } from "./LoginAckResult.js";
import { LoginCtrl } from "./LoginCtrl.js";
import { LoginHooks } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";

/** How long the foreground check waits for a heartbeat answer before it reconnects, ms. */
const FOREGROUND_HEARTBEAT_MS = 1000;
/** Reconnect notices after a return to the foreground that show no wait popup, unless configured. */
const FOREGROUND_QUIET_TRIES = 2;

/**
 * What the connection-event handler needs of the popup framework, the loading screen and the
 * host agent. The defaults go through the login road's seam (which logs until the views are
 * wired) and the channel facade, so the handler runs headless; tests replace them.
 */
export interface GameStartServices {
  /** Opens the disconnect dialog ("BreakLineView") with a filled record. */
  openBreakLine(info: BreakLineInfo): void;
  /** Shows (text, optional auto-hide in seconds) or hides the wait popup. */
  wait(show: boolean, text?: string, autoHideSec?: number): void;
  /** Opens the login screen. */
  openLoginView(): void;
  /** The login screen is open. */
  isLoginViewOpen(): boolean;
  /** The common UI packages are loaded. */
  uiPackagesLoaded(): boolean;
  /** The loading screen's progress stage (`ENUM_LOAD_RATE`; `end` once it has finished). Default: the last stage the start-up set. */
  loadProgress(): number;
  /** The channel's modal dialog with a cancel button. */
  channelModal(title: string, text: string, confirm: () => void, cancel: () => void): void;
  /** Lets the loading bar run again after a pause. */
  clearLoadingPause(): void;
  /** The host agent's return-to-foreground step. */
  DoGameShow(): void;
  /** An analytics event. */
  track(event: string, props: Record<string, unknown>): void;
}

/**
 * The native host's foreground check: the next reconnect notices stay quiet; a role in the game
 * sends a heartbeat at once and reconnects unless it is answered within a second.
 */
function nativeForegroundCheck(): void {
  if (!GAME_PLANT.NATIVE || !NetManager.HasInst()) return;
  const net = NetManager.Inst();
  const configured = Number(PackageData.Inst().GetGameConfig("nativeShowNet"));
  net.timeoutTwiceDuc = Number.isFinite(configured) && configured > 0 ? configured : FOREGROUND_QUIET_TRIES;
  if (!LoginHooks.role.inGame) return;
  Log("Native 重连");
  net.reconnetTimeOutOnce = 1;
  let timer: TimerId | undefined = platformSetTimeout(() => {
    timer = undefined;
    net.Reconnect();
    ChannelHooks.get().EndAd();
  }, FOREGROUND_HEARTBEAT_MS);
  net.checkAlive();
  ChannelHooks.get()
    .getDeferred("Heartbeat")
    .promise.then(
      () => {
        if (timer !== undefined) platformClearTimeout(timer);
        timer = undefined;
        ChannelHooks.get().EndAd();
      },
      () => {},
    );
}

SetForegroundCheck(nativeForegroundCheck);

function defaults(): GameStartServices {
  return {
    openBreakLine: (info) => {
      Log("[net] dialog:", info.title, info.tip, `[${info.str_close}] [${info.str_tautology}]`);
      LoginHooks.get().openView("BreakLineView", info);
    },
    wait: (show, text, autoHideSec) => LoginHooks.get().wait(show, text, autoHideSec),
    openLoginView: () => LoginHooks.get().openView("LoginView"),
    isLoginViewOpen: () => LoginHooks.get().isViewOpen("LoginView"),
    uiPackagesLoaded: () => LoginHooks.get().uiPackagesLoaded(),
    loadProgress: currentLoadRate,
    channelModal: (title, text, confirm, cancel) => {
      Log("[net] channel dialog:", title, text);
      ChannelAgent.Inst().wxModal(title, text, confirm, cancel, true);
    },
    clearLoadingPause: () => Log("[net] loading bar resumes"),
    DoGameShow: nativeForegroundCheck,
    track: (event, props) => LoginHooks.get().point(event, props),
  };
}

let current: GameStartServices = defaults();

/**
 * The one place where network trouble and refused logins become something the player sees: the
 * wait popup during reconnect tries, the reconnect dialog, the login screen; and the return to
 * the foreground, which reconnects a role that lost its connection.
 */
export class GameStart extends SingletonCom {
  private started = false;
  /** The connection events handled here, each with its handler: subscribed by `gameStart`, removed on destroy. */
  private busEvents(): readonly (readonly [string, EventCallback])[] {
    return [
      [CommonEvent.NET_HTTP_TIMEOUT, this.onTimeOut],
      [CommonEvent.NET_CLOSE, this.onClose],
      [CommonEvent.NET_RECONS, this.onRecons],
      [CommonEvent.NET_RECON, this.onRecon],
      [CommonEvent.LOGIN_SUCC, this.onCon],
      [CommonEvent.MSG_ERROR, this.onMsgError],
      [CommonEvent.GAME_SHOW, this.onGameShow],
    ];
  }

  /** The services in force. */
  static get services(): GameStartServices {
    return current;
  }

  /** Replaces the given services; the others stay as they are. */
  static SetServices(services: Partial<GameStartServices>): void {
    current = { ...current, ...services };
  }

  /** Back to the default services (tests, a fresh start). */
  static ResetServices(): void {
    current = defaults();
  }

  /**
   * Subscribes the connection-event handlers for the rest of the process. A second call adds
   * nothing (the bus refuses a repeated subscription, and the engine's show event is taken once).
   */
  gameStart(): void {
    const bus = EventCtrl.Inst();
    for (const [event, handler] of this.busEvents()) bus.on(event, handler, this);
    if (!this.started) {
      this.started = true;
      game.on(game.EVENT_SHOW, this.onEngineShow, this);
    }
  }

  /** Flag 1 (HTTP transport): the account login again, unforced; anything else: the reconnect dialog. */
  onTimeOut(flag?: unknown): void {
    if (flag === 1) {
      LoginCtrl.Inst().SendLoginReq(false);
      return;
    }
    this.ReconnectDialog();
  }

  /** The connection closed: unless the login screen is open, mark it closed and open the login screen. */
  onClose(): void {
    const svc = GameStart.services;
    if (svc.isLoginViewOpen()) return;
    NetManager.Inst().NetNodeStateClosed();
    svc.openLoginView();
  }

  /**
   * A reconnect try starts: quiet while the native app's post-foreground count lasts, else the
   * wait popup "重连中…" with no time limit.
   */
  onRecons(): void {
    const net = NetManager.Inst();
    if (GAME_PLANT.NATIVE && net.timeoutTwiceDuc > 0) {
      net.timeoutTwiceDuc--;
      return;
    }
    GameStart.services.wait(true, Language.Entry("Login", "WaitTips", "def"));
  }

  /** Nothing to show for a finished reconnect: the login reply that follows hides the wait popup. */
  onRecon(): void {}

  /** The account login answer: a refusal opens the reconnect dialog with the code's text. */
  onCon(reply?: { result?: number | null } | null): void {
    const code = Number(reply?.result ?? LoginAckResult.LOGIN_RESULT_SUC);
    if (code === LoginAckResult.LOGIN_RESULT_SUC) return;
    this.ReconnectDialog(LoginAckResultText(code), Language.Text("BreakLIne", "tip"));
  }

  /** A message error of the HTTP transport: reported as "net_error" with the message id. */
  onMsgError(record?: { msgID?: unknown } | null): void {
    const id = record?.msgID;
    if (id === undefined || id === null || id === "") return;
    GameStart.services.track("net_error", { msg_id: String(id) });
  }

  /** Back in the foreground: a role in the game whose connection is not logged in reconnects. */
  onGameShow(): void {
    if (!NetManager.HasInst()) return;
    const net = NetManager.Inst();
    if (net.GetConnectState() === NetNodeState.Login) return;
    if (!LoginHooks.role.inGame) return;
    net.Reconnect();
  }

  /** The engine's application-show event: the host agent's foreground step, then the "gameShow" waiters. */
  private onEngineShow(): void {
    try {
      GameStart.services.DoGameShow();
    } catch (e) {
      LogError("[GameStart] foreground step failed:", e);
    }
    ChannelHooks.get().getDeferred("gameShow").resolve(undefined);
  }

  /**
   * The reconnect dialog: once the common packages are in and the loading bar has finished, the
   * disconnect dialog with Retry and Cancel; while the loading screen still shows, the channel's
   * modal dialog, whose buttons also let the paused loading bar run again.
   */
  ReconnectDialog(tip?: string, title?: string): void {
    const text = tip || Language.Text("BreakLIne", "noNet");
    const head = title || Language.Text("BreakLIne", "diffNet");
    const svc = GameStart.services;
    if (svc.uiPackagesLoaded() && svc.loadProgress() >= ENUM_LOAD_RATE.end) {
      const info = ObjectPool.Get(BreakLineInfo);
      info.str_close = Language.Text("BreakLIne", "cencel");
      info.str_tautology = Language.Text("BreakLIne", "retry");
      info.tip = text;
      info.title = head;
      info.showClose = true;
      info.showTautology = true;
      info.confirmFunc = () => GameStart.retry();
      info.cancelFunc = () => GameStart.giveUp();
      svc.openBreakLine(info);
      return;
    }
    svc.channelModal(
      Language.Text("Login", "Tip"),
      text,
      () => {
        GameStart.retry();
        GameStart.services.clearLoadingPause();
      },
      () => {
        GameStart.giveUp();
        GameStart.services.clearLoadingPause();
      },
    );
  }

  /** Retry: reconnect with a fresh try budget; over HTTP, log in again and resend the queue. */
  private static retry(): void {
    const net = NetManager.Inst();
    if (NetManager.ISHTTP) {
      LoginCtrl.Inst().SendLoginReq(false);
      net.reSend();
      return;
    }
    net.Reconnect();
  }

  /** Cancel: the queued requests are dropped; over HTTP the account login goes out first. */
  private static giveUp(): void {
    if (NetManager.ISHTTP) LoginCtrl.Inst().SendLoginReq(false);
    NetManager.Inst().cleanReSend();
  }

  protected override onDestroy(): void {
    if (EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      for (const [event, handler] of this.busEvents()) bus.off(event, handler, this);
    }
    if (this.started) game.off(game.EVENT_SHOW, this.onEngineShow, this);
    this.started = false;
    super.onDestroy();
  }
}

registerComponent("GameStart", GameStart);
