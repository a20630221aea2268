import { BaseCtrl, type MsgCfgEntry } from "../core/BaseCtrl.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { CtrlManager } from "../core/CtrlManager.js";
import { DataManager } from "../core/DataManager.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { LocalStorageHelper } from "../core/LocalStorageHelper.js";
import { Log, LogError } from "../core/Log.js";
import { Mod } from "../core/Mod.js";
import { ObjectPool } from "../core/ObjectPool.js";
import { SMDHandle } from "../core/SMDHandle.js";
import { HTTP } from "../net/HTTP.js";
import { NetManager } from "../net/NetManager.js";
import { getClock, platformSetTimeout } from "../platform/clock/index.js";
import { PB_CSLoginToAccount, PB_SCDisconnectNotice, PB_SCHeartbeatResp, PB_SCLoginToAccount } from "../proto/proto.js";
import { BreakLineInfo } from "./BreakLineInfo.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { ENUM_UserServe } from "./ENUM_UserServe.js";
import { LoginData } from "./LoginData.js";
import { LoginHooks } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";
import { packSpid } from "./packSpid.js";
import { ServerFlag } from "./ServerFlag.js";
import { serverBadTip } from "./serverBadTip.js";

/** A notice kept from the announcement answer. */
export interface KeptNotice {
  content: string;
  title: string;
  add_time: number | string;
}

/** One entry handed to the announcement board. */
export interface AnnounceEntry {
  type: ENUM_UserServe;
  param: KeptNotice;
  title: string;
}

/** Default minimum time between unforced account logins, ms. */
const RE_7056_DEFAULT_MS = 10000;
/** Delay of a server switch's network step, so the wait popup shows first, ms. */
const SWITCH_DELAY_MS = 1000;
/** Window of the automatic announcement request, ms: one URL per window. */
const AUTO_NOTICE_WINDOW_MS = 30000;
const NOTICE_TABS = 3;
const KEY_SWITCH = "_SDM_KeySwitch";

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** What the account login hands to the login sequence above it (`Main`, which fills this in as it loads). */
export interface LoginSequence {
  onLoginResult(msg: PB_SCLoginToAccount): void;
  connect(serverId: number): void;
  enterGuide(): void;
}

let sequenceOf: (() => LoginSequence) | undefined;

/** The login sequence, or a logged error naming what it was needed for. */
function loginSequence(what: string): LoginSequence | undefined {
  if (!sequenceOf) LogError(`[login] no login sequence for ${what}`);
  return sequenceOf?.();
}

/** Sets where the login sequence is found; `undefined` clears it. */
export function SetLoginSequence(get: (() => LoginSequence) | undefined): void {
  sequenceOf = get;
}

/**
 * The controller of the account connection: heartbeat and login replies, the server's disconnect
 * notice, the account login message, logout, server switch, the server entry test and the
 * announcements.
 */
export class LoginCtrl extends BaseCtrl {
  /** Current read marks, one per announcement tab: the fetched notice's add time followed by the tab digit. */
  notice_add_time: string[] = ["", "", ""];
  /** Marks last read back from storage by `SetingRed`. */
  is_notice_add_time: string[] = ["", "", ""];
  settingRedNum = 0;
  notice_First_time: number | string = "";
  /** Engine run time of the last account login message, ms; 0 = never sent. */
  timeLast7056 = 0;
  readonly _SDM_KeySwitch = KEY_SWITCH;
  /** Whether a login message went out: a send at engine time 0 must still count as sent. */
  private sent7056 = false;
  private autoAnnounceDone = { main: false, launch: false };

  override MsgCfg(): MsgCfgEntry[] {
    return [
      { msgType: PB_SCHeartbeatResp, func: this.recvHeartbeatResp },
      { msgType: PB_SCLoginToAccount, func: this.recvLoginResult },
      { msgType: PB_SCDisconnectNotice, func: this.recvDisconnectNotice },
    ];
  }

  /** Loads the read marks; the automatic announcement listens to the first main screen and the opening countdown. */
  override initCtrl(): void {
    for (let i = 0; i < NOTICE_TABS; i++) this.notice_add_time[i] = LocalStorageHelper.getItem(LocalStorageHelper.SettingRed(i)) ?? "";
    const ev = EventCtrl.Inst();
    ev.once(CommonEvent.FIRST_ENTER_GAME_MAIN, () => this.checkAtuoAnnounce("main"), this);
    ev.once(CommonEvent.LaunchSeverTimeView, () => this.checkAtuoAnnounce("launch"), this);
  }

  /** Heartbeat reply: settles the pending "Heartbeat" one-shot, if any. */
  recvHeartbeatResp(): void {
    ChannelHooks.get().getDeferred("Heartbeat").resolve(undefined);
  }

  /** Account login reply: handed to the sequencer. */
  recvLoginResult(msg: PB_SCLoginToAccount): void {
    loginSequence("the account login answer")?.onLoginResult(msg);
  }

  /** The server's disconnect notice: for "logged in elsewhere" (1) and "server reset" (4) the session ends behind a dialog. */
  recvDisconnectNotice(msg: PB_SCDisconnectNotice): void {
    const reason = Number(msg?.reason ?? 0);
    if (reason !== 1 && reason !== 4) {
      Log("[login] disconnect notice ignored, reason", reason);
      return;
    }
    LoginHooks.role.reason = reason;
    const info = ObjectPool.Get(BreakLineInfo);
    info.str_close = Language.Text("BreakLIne", "cencel");
    info.str_tautology = Language.Text("BreakLIne", "confim");
    info.tip = Language.Text("BreakLIne", "noLogin");
    info.title = Language.Text("BreakLIne", "tip");
    info.showClose = false;
    info.res_icon = "";
    info.cancelFunc = () => NetManager.Inst().cleanReSend();
    info.confirmFunc = () => this.OnLougout(0);
    LoginHooks.get().openView("BreakLineView", info);
  }

  /**
   * Sends the account login (7056) with the verified account and the verification's signature.
   * Without `force` a resend within `re7056DTime` ms of the previous one is refused. A forced send
   * clears the session id and tells the analytics reporter who logs in.
   */
  SendLoginReq(force = false): boolean {
    const now = getClock().now();
    const pkg = PackageData.Inst();
    const hooks = LoginHooks.get();
    if (!force && this.sent7056) {
      const gap = Number(pkg.GetGameConfig("re7056DTime")) || RE_7056_DEFAULT_MS;
      if (now - this.timeLast7056 < gap) {
        Log("[login] account login resend refused, too soon");
        return false;
      }
      hooks.point("net_error", { msg_id: "7056-re" });
    }
    this.timeLast7056 = now;
    this.sent7056 = true;
    const login = LoginData.Inst();
    const user = login.GetLoginRespUserData();
    const req = this.GetProtocol(PB_CSLoginToAccount);
    req.loginTime = Math.floor(getClock().wallNow() / 1000) * 1000;
    req.loginStr = user.account;
    req.pname = user.account;
    req.server = login.ResultData.cIdConnecting;
    req.platSpid = packSpid(pkg.getSpid());
    req.deviceId = pkg.device;
    // The server checks who logs in against what the verification signed.
    req.login_sign = typeof user.login_sign === "string" ? user.login_sign : String(user.login_sign ?? "");
    const signedAt = Number(user.login_time);
    req.login_time = Number.isFinite(signedAt) ? signedAt : 0;
    if (force) {
      NetManager.sessionId = "";
      hooks.analyticsLogin(String(user.account ?? ""), Number(req.server), pkg.device, String(user.uid ?? ""));
    }
    this.SendToServer(req);
    return true;
  }

  /**
   * Logs out: the role leaves the game, the verified user is forgotten, every data singleton is
   * reset, the resend queue dropped and the socket closed; then the login screen comes back.
   * Resolves when the socket has closed.
   */
  OnLougout(reason = 0): Promise<void> {
    const hooks = LoginHooks.get();
    EventCtrl.Inst().emit(CommonEvent.ROLE_BEFORE_LOGOUT);
    LoginHooks.role.inGame = false;
    NetManager.sessionId = "";
    LoginData.Inst().OnLougout(reason);
    DataManager.Inst().onSwitch();
    LocalStorageHelper.ResetPrefix();
    const net = NetManager.Inst();
    net.cleanReSend();
    const closed = net.DisconnectServer();
    if (hooks.isViewOpen("LoginView")) {
      hooks.refreshLoginButtons();
    } else {
      if (hooks.inBattle()) hooks.leaveBattle();
      hooks.openView("LoginView", { reason });
      // The next role comes in on the main page, not on the page (a farm, a hero) the last one left open.
      hooks.selectMainPage();
    }
    Log("[login] logged out, reason", reason);
    return closed;
  }

  /** Switches to server `id`, after the channel's server-state confirmation unless the channel is `dev` or `bov`. */
  OnSwitchServer(id: number): void {
    const pkg = PackageData.Inst();
    const spid = pkg.packageSpid || pkg.getSpid();
    const hooks = LoginHooks.get();
    if (spid === "dev" || spid === "bov") {
      this.doSwitchServer(id);
      return;
    }
    ChannelHooks.get()
      .getDeferred("checkLogin")
      .promise.then(
        () => this.doSwitchServer(id),
        () => hooks.toast(Language.Text("Login", "loginFailGT")),
      );
    hooks.point("ClickLogin", { uid: LoginData.Inst().GetLoginData().uid, server_id: id });
  }

  /**
   * The switch: wait popup; a second later close the socket as a switch, reset every data
   * singleton and connect to `id`. Resolves when the new connection attempt has started.
   */
  doSwitchServer(id: number): Promise<void> {
    LoginHooks.get().wait(true, Language.Entry("Login", "WaitTips", "Loading"));
    return new Promise<void>((resolve) => {
      platformSetTimeout(() => {
        const ev = EventCtrl.Inst();
        ev.emit(CommonEvent.NET_BEFORE_SWITCH);
        ev.once(CommonEvent.NET_SWITCH, this.onRoleLoginBySwitch, this);
        void NetManager.Inst()
          .NetNodeStateSwitch()
          .then(() => {
            DataManager.Inst().onSwitch();
            LocalStorageHelper.ResetPrefix();
            loginSequence("the switch of server")?.connect(id);
            resolve();
          });
      }, SWITCH_DELAY_MS);
    });
  }

  /** The new server's role has logged in: wait for the next settings change. */
  onRoleLoginBySwitch(): void {
    const flush = LoginHooks.get().settingsFlush();
    if (!flush || !this.handleCollector) {
      this.onRoleDataBySwitch();
      return;
    }
    this.handleCollector.KeyAdd(
      KEY_SWITCH,
      SMDHandle.Create(flush, () => this.onRoleDataBySwitch(), ["flush"]),
    );
  }

  /** The new server's settings arrived: run the entry again for a role without its first battle; keep the summary's level. */
  onRoleDataBySwitch(): void {
    this.handleCollector?.KeyRemove(KEY_SWITCH);
    const hooks = LoginHooks.get();
    if (!hooks.firstBattleSet()) loginSequence("the entry after a switch")?.enterGuide();
    const role = LoginHooks.role;
    LoginData.Inst().UpdateServerRoleInfo({ roleId: role.InfoRoleId, name: "", level: role.InfoRoleLevel });
  }

  /**
   * Whether server `id` may be entered: undefined for an unknown server (nothing shown); false,
   * with a toast or dialog when `show`, for a server without a role that is not `New`; false with
   * a dialog for a closed, test or maintenance server; true otherwise.
   */
  CheckCanEnterServer(id: number, show = true): boolean | undefined {
    const login = LoginData.Inst();
    const entry = login.GetServerInfoById(id);
    if (!entry) return undefined;
    if (login.GetLoginRespUserData().account_type === 1 || entry.flag === ServerFlag.New) return true;
    const hooks = LoginHooks.get();
    const tip = serverBadTip(entry.flag);
    const title = Language.Text("Login", "Tip");
    if (entry.roleData === undefined) {
      if (show) {
        if (entry.flag === ServerFlag.Max) {
          const text = Language.Text("Login", "Tip5");
          if (LoginHooks.role.inGame) hooks.toast(text);
          else
            hooks.dialog({
              title,
              text,
              showCancel: false,
              confirm: () => {
                const newest = login.GetNewServerInfo();
                if (newest) login.ResultData.currentId = newest.id;
              },
            });
        } else if (tip !== "") hooks.dialog({ title, text: tip, showCancel: false });
      }
      return false;
    }
    if (entry.flag === ServerFlag.Close || entry.flag === ServerFlag.Test || entry.flag === ServerFlag.WeiHu) {
      if (tip !== "") hooks.dialog({ title, text: tip, showCancel: false });
      return false;
    }
    return true;
  }

  /**
   * The notices of an announcement answer valid now (begin ≤ server time ≤ end), links fixed,
   * newest first. Anything but `ret` 0 with a `data` record gives none; malformed notices are skipped.
   */
  getNoticeRet(_status: number, answer: unknown): KeptNotice[] {
    if (!isRecord(answer) || answer.ret !== 0 || !isRecord(answer.data)) return [];
    const now = LoginHooks.get().serverTime();
    const kept: KeptNotice[] = [];
    for (const n of Object.values(answer.data)) {
      if (!isRecord(n)) continue;
      const beg = Number(n.beg_time);
      const end = Number(n.end_time);
      if (!(beg <= now && now <= end)) continue;
      kept.push({
        content: LoginCtrl.FixRichTextForUrl(typeof n.content === "string" ? n.content : ""),
        title: typeof n.title === "string" ? n.title : "",
        add_time: typeof n.add_time === "number" || typeof n.add_time === "string" ? n.add_time : "",
      });
    }
    return kept.sort((a, b) => Number(b.add_time) - Number(a.add_time));
  }

  /**
   * Turns "{【}" and "{】}" into "[" and "]", and gives a link target without a scheme the
   * "https://" prefix; targets that already name a scheme stay as they are.
   */
  static FixRichTextForUrl(text: string): string {
    const s = text.split("{【}").join("[").split("{】}").join("]");
    return s.replace(/url=([^\]\s]*)/g, (all, target: string) => (target === "" || /^[a-z][a-z0-9+.-]*:/i.test(target) ? all : `url=https://${target}`));
  }

  /** Builds the board entries of the first three notices and sets their read marks. */
  private buildEntries(notices: KeptNotice[]): AnnounceEntry[] {
    const entries: AnnounceEntry[] = [];
    for (let t = 0; t < NOTICE_TABS; t++) {
      const n = notices[t];
      if (!n || !n.content || !n.title) continue;
      entries.push({ type: ENUM_UserServe.DIALOG, param: n, title: Language.Text("settingName", "NameTitle") });
      this.notice_add_time[t] = `${n.add_time}${t}`;
    }
    return entries;
  }

  private noticeUrl(timeMs: number): string | undefined {
    const url = PackageData.Inst().queryData?.param_list?.fetch_popup_notice_url;
    if (typeof url !== "string" || url === "") return undefined;
    return HTTP.urlParam(url, ["spid", "type", "v"], [PackageData.Inst().getSpid(), 1, timeMs]);
  }

  /**
   * The announcement board on request (login screen, settings screen). Resolves with the entries
   * shown; none after a failed request, an empty list, or a launch from a Douyin feed.
   */
  async TryOpenAnnounce3(): Promise<AnnounceEntry[]> {
    const hooks = LoginHooks.get();
    const url = this.noticeUrl(getClock().wallNow());
    let entries: AnnounceEntry[];
    if (url === undefined) {
      const empty = Language.Text("settingName", "DesTitle");
      entries = [0, 1, 2].map(() => ({
        type: ENUM_UserServe.DIALOG,
        param: { content: empty, title: Language.Text("settingName", "NameTitle"), add_time: "" },
        title: Language.Text("settingName", "NameTitle"),
      }));
      this.notice_add_time = ["0", "1", "2"];
    } else {
      const r = await HTTP.GetJson(url);
      if (r.code === -1) return [];
      const kept = this.getNoticeRet(r.code, r.data);
      if (kept.length === 0) return [];
      entries = this.buildEntries(kept);
    }
    if (hooks.launchedFromFeed()) return [];
    hooks.openView("GongGaoView", entries);
    hooks.flushMailRed();
    return entries;
  }

  /**
   * Runs the automatic board once per subscribed event, for roles that are not new, when the
   * announcement module passes the store-review check.
   */
  checkAtuoAnnounce(which: "main" | "launch"): void {
    if (this.autoAnnounceDone[which]) return;
    this.autoAnnounceDone[which] = true;
    if (LoginHooks.role.isNewRole) return;
    if (!LoginHooks.get().modulePassesReview(Mod.GongGao.View)) return;
    void this.AutoTryOpenAnnounce();
  }

  /** The automatic board. */
  AutoTryOpenAnnounce(): Promise<AnnounceEntry[]> {
    return this.TryOpenAnnounce4();
  }

  /**
   * Fetches the notices (one URL per 30 s window) and queues the board when the newest notice
   * differs from the one last shown to this role. Resolves with the entries queued (none: nothing).
   */
  async TryOpenAnnounce4(): Promise<AnnounceEntry[]> {
    const now = getClock().wallNow();
    const url = this.noticeUrl(now - (now % AUTO_NOTICE_WINDOW_MS));
    if (url === undefined) return [];
    const r = await HTTP.GetJson(url);
    const kept = this.getNoticeRet(r.code, r.data);
    const entries = this.buildEntries(kept);
    if (entries.length === 0) return [];
    this.notice_First_time = kept[0]!.add_time;
    const key = LocalStorageHelper.AnnounceCd();
    if (String(this.notice_First_time) === (LocalStorageHelper.getItem(key) ?? "")) return [];
    LoginHooks.get().queueView("GongGaoView", entries);
    LocalStorageHelper.setItem(key, String(this.notice_First_time));
    LoginHooks.get().flushMailRed();
    return entries;
  }

  /** Older form: the agreement view with the oldest kept notice of `update_notice_query_url`. */
  async TryOpenAnnounce(): Promise<void> {
    const url = PackageData.Inst().queryData?.param_list?.update_notice_query_url;
    if (typeof url !== "string" || url === "") return;
    const r = await HTTP.GetJson(HTTP.urlParam(url, ["spid"], [PackageData.Inst().getSpid()]));
    const kept = this.getNoticeRet(r.code, r.data);
    const last = kept.at(-1);
    if (last) LoginHooks.get().openView("UserProtocolView", { type: ENUM_UserServe.DIALOG, param: last, title: last.title });
  }

  /** Older form: the agreement view with the newest notice when it was not shown before. */
  async TryOpenAnnounce2(): Promise<void> {
    const url = this.noticeUrl(getClock().wallNow());
    if (url === undefined) return;
    const r = await HTTP.GetJson(url);
    const newest = this.getNoticeRet(r.code, r.data)[0];
    if (!newest || !newest.content || !newest.title) return;
    const key = LocalStorageHelper.AnnounceCd();
    if (String(newest.add_time) === (LocalStorageHelper.getItem(key) ?? "")) return;
    LoginHooks.get().openView("UserProtocolView", { type: ENUM_UserServe.DIALOG, param: newest, title: newest.title });
    LocalStorageHelper.setItem(key, String(newest.add_time));
  }

  /** 1 when tab `i`'s stored read mark differs from its current mark (unread), else 0. */
  SetingRed(i: number): number {
    if (!(i >= 0 && i < NOTICE_TABS)) {
      LogError("SetingRed: no such tab", i);
      return 0;
    }
    this.is_notice_add_time[i] = LocalStorageHelper.getItem(LocalStorageHelper.SettingRed(i)) || "-1";
    this.settingRedNum = this.is_notice_add_time[i] !== this.notice_add_time[i] ? 1 : 0;
    return this.settingRedNum;
  }

  /** The three current read marks. */
  GetNoticeAddTime(): string[] {
    return this.notice_add_time;
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) {
      const ev = EventCtrl.Inst();
      ev.off(CommonEvent.NET_SWITCH, this.onRoleLoginBySwitch, this);
    }
    super.onDestroy();
  }
}

CtrlManager.Provide("LoginCtrl", LoginCtrl);
