import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { LocalStorageHelper } from "../core/LocalStorageHelper.js";
import { LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { HTTP, HTTP_NO_RESPONSE } from "../net/HTTP.js";
import { NetManager, type ServerEntry } from "../net/NetManager.js";
import type { NetConnectOptions } from "../net/NetNode.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../platform/clock/index.js";
import type { PB_SCLoginToAccount } from "../proto/proto.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { ENUM_LOGIN } from "./ENUM_LOGIN.js";
import { EntryCtrl } from "./EntryCtrl.js";
import { EntryType } from "./EntryType.js";
import { GAME_PLANT } from "./GamePlant.js";
import { LogeLogin } from "./LogeLogin.js";
import { LoginAckResult, LoginAckResultText } from "./LoginAckResult.js";
import { LoginCtrl, SetLoginSequence } from "./LoginCtrl.js";
import { LoginData, type VerifyAnswer } from "./LoginData.js";
import { LoginHooks } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";
import { PreloadHooks } from "./PreloadHooks.js";
import { serverBadTip } from "./serverBadTip.js";
import type { LoginServerEntry } from "./RoleSummary.js";
import { ServerFlag } from "./ServerFlag.js";

/** Called once per verification: with the answer on success, with nothing on every final failure. */
export type VerifyCallback = (answer: VerifyAnswer | undefined) => void;

/** Delay before a verification is asked again, ms. */
const VERIFY_RETRY_MS = 2000;
/** Non-success answers retried before giving up (7 requests in all). */
const VERIFY_MAX_RETRY = 5;
/** Signature refusals answered by a channel re-login before giving up. */
const VERIFY_MAX_RELOGIN = 2;
/** Reconnect tries of the socket connection. */
const CONNECT_TRIES = 10;
/** The account login reply guard, ms. */
const LOGIN_REPLY_GUARD_MS = 12000;
/** How long the verification wait popup shows at most, s. */
const WAIT_AUTO_HIDE_S = 10;
/** Per-frame budget of the UI runtime's deferred construction once the game is entered, s. */
const DEFERRED_BUDGET_AFTER_LOGIN_S = 5;
/** Delay of the launch-scene report after the entry, ms. */
const LAUNCH_SCENE_DELAY_MS = 200;
/** Query keys whose values never appear in a log line. */
const MASKED_KEYS = ["sign", "token2", "login_sign"];

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The verified user carries an id: a non-empty text or a finite number. */
function hasUserId(user: Record<string, unknown>): boolean {
  const uid = user.uid;
  return (typeof uid === "string" && uid.trim() !== "") || (typeof uid === "number" && Number.isFinite(uid));
}

/** The URL with the values of the secret query keys replaced by "***". */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&]+)=([^&]*)/g, (all, sep: string, key: string) => (MASKED_KEYS.includes(decodeURIComponent(key)) ? `${sep}${key}=***` : all));
}

/** The answer with the secret fields of its user replaced, for the log. */
function maskAnswer(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.user)) return answer;
  const user = { ...answer.user };
  for (const k of MASKED_KEYS) if (k in user) user[k] = "***";
  return { ...answer, user };
}

/**
 * The login sequencer: account verification over HTTP, the server check and the socket
 * connection, the account login message and its reply, and the entry once the role's data has
 * arrived. `isConnect` is the one guard against overlapping attempts.
 */
export class Main extends Singleton {
  isConnect: ENUM_LOGIN = ENUM_LOGIN.None;
  /** Verification retries so far. */
  timeOut = 0;
  timer_handle: TimerId | undefined = undefined;
  ht_waitLoginResult: TimerId | undefined = undefined;
  _id_server = 0;
  private readyTimer: TimerHandle | undefined;
  private launchSceneTimer: TimerId | undefined;

  /**
   * Starts the account verification against `url` (default: the query data's `verify_url`).
   * `callback` runs once: with the answer on success, with nothing on every final failure.
   */
  MainLogin(callback: VerifyCallback, url?: string): void {
    const pkg = PackageData.Inst();
    const login = LoginData.Inst().GetLoginData();
    const verifyUrl = url ?? pkg.queryData?.param_list?.verify_url;
    if (typeof verifyUrl !== "string" || verifyUrl === "") {
      LogError("MainLogin: no verification address in the query data");
      this.giveUp(callback, url);
      return;
    }
    if (login.user_source_name) LoginHooks.get().userSetOne("user_source_name", login.user_source_name);
    // Values go in as given: the URL helper percent-encodes each of them once.
    const full = HTTP.urlParam(
      verifyUrl,
      ["spid", "pro", "device", "userId", "accountId", "timestamp", "sign", "token2", "openId", "flag", "pkg"],
      [
        pkg.platSpid || pkg.getSpid(),
        pkg.project,
        pkg.device,
        login.uid,
        login.accountId,
        Math.floor(pkg.serverTime),
        login.token ?? "",
        login.token2 ?? "",
        login.openId ?? "",
        login.flag,
        pkg.pkg,
      ],
    );
    LoginHooks.get().setHostLogUser(`${login.URI_uid} ${login.URI_accountId}`);
    LogeLogin("登录验证 请求", maskUrl(full));
    void HTTP.GetJson(full).then((r) => {
      LogeLogin("登录验证 结果", r.code, maskAnswer(r.data));
      // A time-out is a passing failure like a bad answer; a refused connection gives up at once.
      const status = r.code === HTTP_NO_RESPONSE && r.msg === "timeout" ? 0 : r.code;
      this.LoginRet(callback, verifyUrl, status, r.data);
    });
  }

  /** The verification result step: success, banned, signature refused, or retry / give up. */
  LoginRet(callback: VerifyCallback, url: string, status: number, answer: unknown): void {
    this.cancelRetry();
    const hooks = LoginHooks.get();
    const ret = isRecord(answer) ? answer.ret : undefined;
    // An answer without a user id verified nobody: it is a failed attempt like any other.
    if (status === 200 && ret === 0 && isRecord(answer) && isRecord(answer.user) && hasUserId(answer.user)) {
      this.timeOut = 0;
      const data = LoginData.Inst();
      if (!data.SetLoginData(answer as VerifyAnswer)) {
        this.giveUp(callback, url);
        return;
      }
      callback(answer as VerifyAnswer);
      if (isRecord(answer.role_data)) data.SetRoleData(answer.role_data);
      return;
    }
    if (ret === -3) {
      callback(undefined);
      this.timeOut = 0;
      hooks.wait(false);
      hooks.dialog({ title: Language.Text("Login", "Tip"), text: Language.Entry("Login", "TipProtoc", 8), showCancel: false });
      return;
    }
    if (ret === -2 && hooks.channelRelogin) {
      if (this.timeOut >= VERIFY_MAX_RELOGIN) {
        this.giveUp(callback, url);
        return;
      }
      // A refused re-login is taken as giving up, so the caller is never left waiting.
      if (!hooks.channelRelogin()) {
        this.giveUp(callback, url);
        return;
      }
      this.scheduleRetry(callback, url);
      return;
    }
    if (this.timeOut <= VERIFY_MAX_RETRY && status !== HTTP_NO_RESPONSE) {
      this.scheduleRetry(callback, url);
      return;
    }
    this.giveUp(callback, url);
  }

  private scheduleRetry(callback: VerifyCallback, url: string): void {
    if (this.timeOut === 0) LoginHooks.get().wait(true, Language.Entry("Login", "WaitTips", "tips1"), WAIT_AUTO_HIDE_S);
    this.timer_handle = platformSetTimeout(() => {
      this.timer_handle = undefined;
      this.MainLogin(callback, url);
    }, VERIFY_RETRY_MS);
    this.timeOut++;
  }

  private cancelRetry(): void {
    if (this.timer_handle !== undefined) platformClearTimeout(this.timer_handle);
    this.timer_handle = undefined;
  }

  private giveUp(callback: VerifyCallback, url: string | undefined): void {
    const hooks = LoginHooks.get();
    callback(undefined);
    hooks.wait(false);
    this.timeOut = 0;
    const text = Language.Text("Login", "LoginFail2");
    if (this.autoRoadStuck(text, () => ChannelHooks.get().onSdkLoign(url))) return;
    hooks.dialog({ title: Language.Text("Login", "Tip"), text, showCancel: false });
  }

  /**
   * On the automatic road no Start button is there to press again: an attempt that ends without
   * entering offers another try or a restart. False off that road (the caller goes on as usual).
   */
  private autoRoadStuck(text: string, retry: () => void): boolean {
    if (!PackageData.Inst().isAutoLogin || LoginHooks.role.inGame) return false;
    LogError("automatic start-up stopped:", text);
    PreloadHooks.get().dialog({
      title: Language.Text("Login", "Tip"),
      text,
      confirmText: Language.Text("Common", "Confirm"),
      cancelText: "",
      confirm: retry,
      cancel: () => PreloadHooks.get().restartGame(),
    });
    return true;
  }

  /**
   * Connects to server `id` and logs the account in on it. Does nothing while an attempt is under
   * way; waits for the channel's server-state confirmation first when the channel asks for it.
   */
  connect(id: number): void {
    const login = LoginData.Inst();
    const pkg = PackageData.Inst();
    const net = NetManager.Inst();
    const hooks = LoginHooks.get();
    const spid = pkg.packageSpid || pkg.getSpid();
    if (spid === "dev" || spid === "bov" || net.isSwitching || !login.waitSDK) {
      login.waitSDK = false;
    } else {
      ChannelHooks.get()
        .getDeferred("checkLogin")
        .promise.then(
          () => {
            login.waitSDK = false;
            this.connect(id);
          },
          () => {
            hooks.toast(Language.Text("Login", "loginFailGT"));
            hooks.point("net_error", { msg_id: "checkLogin-fail" });
          },
        );
      hooks.point("ClickLogin", { uid: login.GetLoginData().uid, server_id: login.GetCurrentId() });
      return;
    }
    if (this.isConnect > ENUM_LOGIN.None || net.hasSession()) return;
    hooks.point("start_game");
    this.isConnect = ENUM_LOGIN.CheckServer;
    const statUrl = pkg.queryData?.param_list?.server_stat_url;
    if (typeof statUrl === "string" && statUrl !== "") {
      void HTTP.GetJson(HTTP.urlParam(statUrl, ["sid"], [id]), true).then((r) => {
        if (r.code === HTTP_NO_RESPONSE) {
          if (this.isConnect === ENUM_LOGIN.CheckServer) this.isConnect = ENUM_LOGIN.None;
          if (LoginHooks.role.inGame) net.checkServerState(false);
          else this.autoRoadStuck(Language.Text("Login", "NetCloseTip"), () => this.connect(id));
          return;
        }
        this.internalConnect(id, r.code, r.data);
      });
    } else {
      this.internalConnect(id, HTTP_NO_RESPONSE, undefined);
    }
  }

  /** The server rules and the socket connection. */
  internalConnect(id: number, status: number, answer: unknown): void {
    const login = LoginData.Inst();
    const hooks = LoginHooks.get();
    const entry: LoginServerEntry | undefined = login.GetServerInfoById(id) ?? login.server_list[0];
    if (!entry) {
      LogError("internalConnect: no server in the list");
      this.refuse();
      return;
    }
    const stat = status === 200 && isRecord(answer) && isRecord(answer.server_stat) ? answer.server_stat[String(id)] : undefined;
    if (isRecord(stat)) {
      for (const k of ["open_time", "flag", "ahead_time"] as const) {
        const v = Number(stat[k]);
        if (stat[k] !== undefined && Number.isFinite(v)) entry[k] = v;
        else if (stat[k] !== undefined) LogError("server state: bad", k, "for server", id);
      }
    }
    this._id_server = id;
    login.ResultData.cIdConnecting = id;

    if (login.GetLoginRespUserData().account_type !== 1) {
      const openTime = Number(entry.open_time ?? 0);
      if (openTime > hooks.serverTime() + Number(entry.ahead_time ?? 0)) {
        hooks.openView("LaunchSeverTimeView", openTime);
        this.refuse();
        return;
      }
      const flag = entry.flag ?? ServerFlag.New;
      const tip = serverBadTip(flag);
      const hasRole = entry.roleData !== undefined;
      if (flag !== ServerFlag.New && !hasRole) {
        login.waitSDK = true;
        if (flag === ServerFlag.Max) {
          hooks.dialog({
            title: Language.Text("Login", "Tip"),
            text: Language.Text("Login", "Tip5"),
            confirm: () => {
              const newest = login.GetNewServerInfo();
              if (newest) login.ResultData.currentId = newest.id;
            },
            showCancel: false,
          });
        } else if (tip !== "") {
          hooks.dialog({ title: Language.Text("Login", "Tip"), text: tip, showCancel: false });
        }
        this.refuse();
        return;
      }
      if (flag === ServerFlag.Close || flag === ServerFlag.Test || flag === ServerFlag.WeiHu) {
        hooks.dialog({ title: Language.Text("Login", "Tip"), text: tip, showCancel: false });
        this.refuse();
        return;
      }
    }
    this.isConnect = ENUM_LOGIN.ConnectServer;
    hooks.point("link_server");
    const target: ServerEntry = { ...entry, id: entry.id, ip: entry.ip ?? "", port: entry.port ?? "" };
    LogeLogin("连接服务器", entry.id);
    NetManager.Inst().ConnectServer(target, (ok, options) => this.onConnected(ok, options), CONNECT_TRIES);
  }

  private refuse(): void {
    LoginHooks.get().wait(false);
    this.isConnect = ENUM_LOGIN.None;
    // A switch has closed the socket and reset every model by now: back to the previous server and its role.
    if (NetManager.Inst().isSwitching) NetManager.Inst().checkServerState(false);
  }

  /** The connection's callback: first connection and every automatic reconnection. */
  private onConnected(ok: boolean, options: NetConnectOptions): void {
    LoginHooks.get().point("game_start", { id: "s_ConnectServer" });
    if (!ok) {
      this.refuse();
      return;
    }
    const info = options.serverInfo as { id?: unknown } | undefined;
    const sid = Number(info?.id);
    if (Number.isFinite(sid)) {
      this._id_server = sid;
      LoginData.Inst().ResultData.cIdConnecting = sid;
    }
    this.sendLoginReq();
  }

  /** Sends the account login message (forced) and arms the 12 s reply guard. */
  sendLoginReq(): void {
    const hooks = LoginHooks.get();
    const role = LoginHooks.role;
    hooks.point("login_server");
    const roles = LoginData.Inst().GetLoginRespUserData().role_data;
    const isNew = !(isRecord(roles) && isRecord(roles[String(this._id_server)]));
    role.isCreateRole = isNew;
    role.isNewRole = isNew;
    if (isNew) hooks.point("create_role");
    hooks.point("acc_login", { is_first: isNew });
    this.isConnect = ENUM_LOGIN.Send7056;
    LoginCtrl.Inst().SendLoginReq(true);
    if (this.ht_waitLoginResult !== undefined) platformClearTimeout(this.ht_waitLoginResult);
    this.ht_waitLoginResult = platformSetTimeout(() => this.endlLogin(), LOGIN_REPLY_GUARD_MS);
  }

  /** Ends a login attempt (the reply arrived with `quiet`, or the guard ran out). */
  endlLogin(quiet = false): void {
    if (this.ht_waitLoginResult !== undefined) platformClearTimeout(this.ht_waitLoginResult);
    this.ht_waitLoginResult = undefined;
    if (this.isConnect === ENUM_LOGIN.None) return;
    const hooks = LoginHooks.get();
    hooks.wait(false);
    this.isConnect = ENUM_LOGIN.None;
    if (!quiet && LoginData.Inst().ResultData.result !== LoginAckResult.LOGIN_RESULT_SUC) {
      const text = Language.Text("Login", "LoginFail3");
      hooks.toast(text);
      // The dialog is the one way on: its connection closes, so a late answer cannot bring the
      // role in under it, and its retry connects afresh.
      const id = this._id_server;
      if (this.autoRoadStuck(text, () => this.connect(id))) void NetManager.Inst().DisconnectServer();
    }
  }

  /** The account login reply (7000), handed on by the login controller. */
  onLoginResult(msg: PB_SCLoginToAccount): void {
    const result = LoginData.Inst().ResultData;
    const hooks = LoginHooks.get();
    result.currentId = result.cIdConnecting;
    const code = Number(msg?.result ?? 0);
    result.result = code;
    result.resultFlush = !result.resultFlush;
    LogeLogin("登录结果", code);
    if (code === LoginAckResult.LOGIN_RESULT_SUC) {
      EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC, msg);
    } else {
      this.isConnect = ENUM_LOGIN.None;
      // The state is already None, so endlLogin below skips its popup step: hide it here, or a
      // switch's untimed "loading" popup would stay over the reconnect dialog.
      hooks.wait(false);
      EventCtrl.Inst().emit(CommonEvent.LOGIN_SUCC, msg);
      hooks.toast(LoginAckResultText(code));
      hooks.pauseLoadingBar();
    }
    this.endlLogin(true);
    hooks.point("game_start", { id: "e_ConnectServer" });
  }

  /** True when the entry may run: an ordinary launch (or the main view open), common packages loaded, login succeeded. */
  static readyChcek(): boolean {
    const hooks = LoginHooks.get();
    const kind = PackageData.Inst().getUserFromType() || EntryType.Normal;
    return (
      (kind === EntryType.Normal || hooks.isViewOpen("MainView")) &&
      hooks.uiPackagesLoaded() &&
      LoginData.Inst().ResultData.result === LoginAckResult.LOGIN_RESULT_SUC
    );
  }

  /**
   * For the loading and login screens: on each `LOGIN_SUCC_ROLEDATA`, tests `readyChcek` every
   * frame until it holds, then runs `OnLoginSucc`. Calling it again replaces the watch.
   */
  EnterWhenReady(): void {
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleDataArrived, this);
    EventCtrl.Inst().on(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleDataArrived, this);
  }

  private onRoleDataArrived(): void {
    if (this.readyTimer) Timer.Inst().CancelTimer(this.readyTimer);
    this.readyTimer = undefined;
    // The first check runs inside AddRunTimer, before its handle is returned: a flag, not the
    // handle, makes sure the entry runs once.
    let entered = false;
    const handle = Timer.Inst().AddRunTimer(
      () => {
        if (entered || !Main.readyChcek()) return;
        entered = true;
        if (this.readyTimer) Timer.Inst().CancelTimer(this.readyTimer);
        this.readyTimer = undefined;
        this.OnLoginSucc();
      },
      0,
      -1,
      true,
    );
    if (entered) Timer.Inst().CancelTimer(handle);
    else this.readyTimer = handle;
  }

  /** The role's data has arrived and the client is ready: runs the after-login work. */
  OnLoginSucc(): void {
    this.OnMainLoadedEvent();
  }

  /**
   * The after-login work, in order: version report and version check (its dialog comes when
   * the answer does), after-login UI packages, ads, wait popup hidden, the entry, the deferred
   * construction budget, and the launch scene 200 ms later.
   */
  OnMainLoadedEvent(): void {
    const hooks = LoginHooks.get();
    hooks.reportClientVersion();
    void hooks.checkVersion().then(
      (answer) => this.onVersionCheck(answer),
      (error: unknown) => {
        LogError("version check failed:", error);
      },
    );
    hooks.loadAfterLoginPackages();
    hooks.initAds();
    hooks.wait(false);
    EntryCtrl.Inst().handleEntry();
    hooks.setDeferredBudget(DEFERRED_BUDGET_AFTER_LOGIN_S);
    if (this.launchSceneTimer !== undefined) platformClearTimeout(this.launchSceneTimer);
    this.launchSceneTimer = platformSetTimeout(() => {
      this.launchSceneTimer = undefined;
      LoginHooks.get().reportLaunchScene();
    }, LAUNCH_SCENE_DELAY_MS);
  }

  /**
   * The version check's answer: with `data.update` set, the restart dialog for `update_ver` (else
   * the package version). Unless `updateType` is 1 the dialog shows once per version, remembered
   * under "_UpdateTip_". Anything without `data` shows nothing.
   */
  onVersionCheck(answer: unknown): void {
    const data = isRecord(answer) ? answer.data : undefined;
    if (!isRecord(data) || !data.update) return;
    const version = data.update_ver !== undefined && data.update_ver !== null && data.update_ver !== "" ? String(data.update_ver) : PackageData.Inst().pkg;
    if (Number(data.updateType) !== 1) {
      if (LocalStorageHelper.getItem(LocalStorageHelper.UpdateTip()) === version) return;
      LocalStorageHelper.setItem(LocalStorageHelper.UpdateTip(), version);
    }
    const hooks = LoginHooks.get();
    hooks.dialog({
      title: Language.Text("Login", "Tip"),
      // The WeChat host off a phone cannot restart the game itself: the player reopens it.
      text: Language.Text("Common", GAME_PLANT.WEACHAT && !GAME_PLANT.Mobile ? "UpdateTipPC" : "UpdateTip"),
      confirmText: Language.Text("Setting", "Restart"),
      cancelText: Language.Text("Common", "Cancel"),
      confirm: () => LoginHooks.get().restartGame(),
      cancel: () => {},
      showCancel: true,
    });
  }

  /** Runs the entry again (after a server switch onto a role that has not had its first battle). */
  enterGuide(): void {
    EntryCtrl.Inst().handleEntry();
  }

  override onDestroy(): void {
    this.cancelRetry();
    if (this.ht_waitLoginResult !== undefined) platformClearTimeout(this.ht_waitLoginResult);
    if (this.launchSceneTimer !== undefined) platformClearTimeout(this.launchSceneTimer);
    if (this.readyTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.readyTimer);
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleDataArrived, this);
  }
}

// The account login sits below this sequence and reaches it through its seam.
SetLoginSequence(() => Main.Inst());
