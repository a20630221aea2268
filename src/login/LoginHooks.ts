import { Log } from "../core/Log.js";
import { UIConfig } from "../platform/ui/UIConfig.js";
import { PackageData } from "./PackageData.js";

/** A dialog the login road asks for (the channel's modal dialog or the popup controller's). */
export interface LoginDialog {
  title: string;
  text: string;
  /** Runs when the player confirms; absent: the dialog only closes. */
  confirm?: () => void;
  cancel?: () => void;
  showCancel: boolean;
  /** Text of the confirm button; absent: the dialog's own. */
  confirmText?: string;
  /** Text of the cancel button; absent: the dialog's own. */
  cancelText?: string;
}

/**
 * What the login road reads and writes of the role model. The role data fills this in when it is
 * created; until then a plain record stands in, so the road runs before the role module exists.
 */
export interface LoginRolePort {
  /** The role's settings have arrived since the last login. */
  inGame: boolean;
  /** The server being entered holds no role of the account yet. */
  isCreateRole: boolean;
  isNewRole: boolean;
  /** Reason of the last disconnect notice. */
  reason: number;
  /** The role's level (1 before the role information). */
  readonly InfoRoleLevel: number;
  /** The role's id (0 before the role information). */
  readonly InfoRoleId: number;
}

/**
 * What the login road needs of the screens, the battle and the reports above it. The screens,
 * popups and battle come later; until they plug in, each default logs what the road chose, so
 * the road runs headless and tests can read its choices.
 */
export interface LoginServices {
  /** A toast. */
  toast(text: string): void;
  /** A dialog. */
  dialog(d: LoginDialog): void;
  /** Shows (with a text and an optional auto-hide in seconds) or hides the wait popup. */
  wait(show: boolean, text?: string, autoHideSec?: number): void;
  /** Opens a view by name with a parameter ("BreakLineView", "GongGaoView", "LaunchSeverTimeView", "LoginView"). */
  openView(name: string, param?: unknown): void;
  /** Queues a view in the popup queue with the first priority. */
  queueView(name: string, param?: unknown): void;
  /** Opens the view of a module key. */
  openViewByKey(modKey: number, param?: unknown): void;
  /** Puts the main screen on its main page: the bottom menu switches to it, or the main screen opens. */
  selectMainPage(): void;
  /** Closes a view by name. */
  closeView(name: string): void;
  /** A view of that name is open. */
  isViewOpen(name: string): boolean;
  /** The common UI packages are loaded. */
  uiPackagesLoaded(): boolean;
  /** Starts the first tutorial battle (main chapter level 1). */
  enterFirstBattle(): void;
  /** A battle is running; `leaveBattle` leaves it. */
  inBattle(): boolean;
  leaveBattle(): void;
  /** A statistics point, analytics event or channel report point; fire and forget. */
  point(name: string, extra?: Record<string, unknown>): void;
  /**
   * The host SDK agent's re-login after a refused signature: undefined when the host offers
   * none, else whether it accepted.
   */
  channelRelogin: (() => boolean) | undefined;
  /** The server's time in seconds (the time controller once it is wired). */
  serverTime(): number;
  /** Tutorial guide 1 can no longer run (the role finished its first battle). */
  firstBattleDone(): boolean;
  /** The observable settings record whose `flush` flag flips on every settings change, once the setting data exists. */
  settingsFlush(): object | undefined;
  /** Re-reads the role's settings flag "first battle" as set (after a server switch). */
  firstBattleSet(): boolean;
  /** Sets an analytics user property once (it keeps its first value). */
  userSetOne(name: string, value: unknown): void;
  /** Pauses the loading screen's progress bar (a refused account login). */
  pauseLoadingBar(): void;
  /** Reports the client version to the back office; the answer is not used. */
  reportClientVersion(): void;
  /** The back office's version check: its answer body (with `data`), or undefined without one. */
  checkVersion(): Promise<unknown>;
  /** Restarts the game (the channel facade's restart in the native app). */
  restartGame(): void;
  /** Loads the UI packages kept for after login. */
  loadAfterLoginPackages(): void;
  /** Initialises the rewarded ads. */
  initAds(): void;
  /** Sets the UI runtime's per-frame budget of deferred construction, in seconds. */
  setDeferredBudget(seconds: number): void;
  /** Reports the launch scene to the mini-game host (only the Douyin host uses it). */
  reportLaunchScene(): void;
  /** Refreshes the login screen's buttons after a logout while it is open. */
  refreshLoginButtons(): void;
  /** Toggles the mail data's announcement red-point flag. */
  flushMailRed(): void;
  /**
   * Tells the analytics reporter who logs in: login as `${account}_${serverId}`, distinct id the
   * device id, common fields `account` and `server_id`, set-once `server_id` and `last_login_time`,
   * and the user property `uid`.
   */
  analyticsLogin(account: string, serverId: number, device: string, uid: string): void;
  /** Whether a module passes the store-review check (a module hidden in review answers false). */
  modulePassesReview(modKey: number): boolean;
  /** The game was launched from a Douyin feed (the manual announcement board stays shut then). */
  launchedFromFeed(): boolean;
  /** Gives the mini-game host's log helper its default user tag; nothing off those hosts. */
  setHostLogUser(tag: string): void;
}

const plainRole = (): LoginRolePort => ({
  inGame: false,
  isCreateRole: false,
  isNewRole: false,
  reason: 0,
  InfoRoleLevel: 1,
  InfoRoleId: 0,
});

function defaults(): LoginServices {
  return {
    toast: (text) => Log("[login] toast:", text),
    dialog: (d) => Log("[login] dialog:", d.title, d.text),
    wait: (show, text) => Log("[login] wait popup", show ? `shown: ${text ?? ""}` : "hidden"),
    openView: (name) => Log("[login] open view:", name),
    queueView: (name) => Log("[login] queue view:", name),
    openViewByKey: (key) => Log("[login] open module key:", key),
    selectMainPage: () => Log("[login] select the main page"),
    closeView: (name) => Log("[login] close view:", name),
    isViewOpen: () => false,
    uiPackagesLoaded: () => true,
    enterFirstBattle: () => Log("[login] enter first battle: main chapter level 1"),
    inBattle: () => false,
    leaveBattle: () => Log("[login] leave battle"),
    point: () => {},
    channelRelogin: undefined,
    serverTime: () => PackageData.Inst().serverTime,
    firstBattleDone: () => false,
    settingsFlush: () => undefined,
    firstBattleSet: () => false,
    userSetOne: () => {},
    pauseLoadingBar: () => Log("[login] loading bar paused"),
    reportClientVersion: () => {},
    checkVersion: () => Promise.resolve(undefined),
    restartGame: () => Log("[login] restart game"),
    loadAfterLoginPackages: () => Log("[login] load after-login UI packages"),
    initAds: () => {},
    setDeferredBudget: (seconds) => {
      if (Number.isFinite(seconds) && seconds > 0) UIConfig.frameTimeForAsyncUIConstruction = seconds;
    },
    reportLaunchScene: () => {},
    refreshLoginButtons: () => Log("[login] refresh login buttons"),
    flushMailRed: () => {},
    analyticsLogin: () => {},
    modulePassesReview: () => true,
    launchedFromFeed: () => false,
    setHostLogUser: () => {},
  };
}

let current: LoginServices = defaults();
let role: LoginRolePort = plainRole();

/** The seam between the login road and the layers above it. */
export class LoginHooks {
  /** The services in force. */
  static get(): LoginServices {
    return current;
  }

  /** Replaces the given services; the others stay as they are. */
  static Set(services: Partial<LoginServices>): void {
    current = { ...current, ...services };
  }

  /** The role model in force. */
  static get role(): LoginRolePort {
    return role;
  }

  /** Installs the role model (the role data does this when created; null: a plain stand-in). */
  static SetRole(port: LoginRolePort | null): void {
    role = port ?? plainRole();
  }

  /** Back to the defaults (tests, a fresh start). */
  static Reset(): void {
    current = defaults();
    role = plainRole();
  }
}
