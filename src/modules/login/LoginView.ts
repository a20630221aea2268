import { CfgManager } from "../../core/CfgManager.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { LogError } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { TextHelper } from "../common/TextHelper.js";
import { assetManager, type AssetBundle, type SpriteFrame } from "../../platform/res/index.js";
import { Event as UIEvent, GButton, GComponent, GLoader, UIConfig, type GObject } from "../../platform/ui/index.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { ENUM_LOAD_RATE } from "../../login/ENUM_LOAD_RATE.js";
import { ENUM_UserServe } from "../../login/ENUM_UserServe.js";
import { GAME_PLANT } from "../../login/GamePlant.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { DevLoginGate } from "../../login/DevLoginGate.js";
import { LoginCtrl } from "../../login/LoginCtrl.js";
import { LoginData } from "../../login/LoginData.js";
import { LoginHooks } from "../../login/LoginHooks.js";
import { Main } from "../../login/Main.js";
import { PackageData } from "../../login/PackageData.js";
import { PreloadHooks } from "../../login/PreloadHooks.js";
import { SettingUsertServeData } from "../setting/SettingUsertServeData.js";

/** Local key of the last typed developer account (unprefixed). */
export const ACCOUNT_KEY = "Account";
/** Seconds before the help line shows. */
const HELP_DELAY_S = 10;
/** Delay between readiness and the hand-over after role data, s. */
const HANDOVER_DELAY_S = 1.5;
/** Per-frame UI construction budget (s) while the login screen hands over to the game. */
const HANDOVER_UI_BUDGET = 2;
/** Per-frame UI construction budget (s) once the login screen has closed. */
const CLOSED_UI_BUDGET = 0.2;
/** Link ids of the help line's two actions. */
const HELP_LINK_CLEAR = "clear";
const HELP_LINK_KEFU = "kefu";
/** Wait handle of the opening: the background must be in before the screen shows. */
const WAIT_BG = "loadBG";

type TextObj = GObject & { text: string };

/** An agreement page entry for the agreement view. */
export interface UserServeEntry {
  type: ENUM_UserServe;
  param: unknown;
  title: string;
}

/**
 * The login screen: the developer or channel login buttons, then the chosen server with Start,
 * the agreement line and the side buttons. It stays open under everything until the entry
 * closes it after login.
 */
export class LoginView extends BaseView {
  private handover: TimerHandle | undefined;
  private readyWatch: TimerHandle | undefined;
  private waitingTables: TimerHandle | undefined;
  private helpTimer: TimerHandle | undefined;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Login", ViewName: "LoginView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.None };
    const names = [
      "fullscreen",
      "accountInput",
      "passInput",
      "ButtonLogin",
      "ButtonLoginNew",
      "ButtonLoginSDK",
      "login",
      "play",
      "notice",
      "BtnAgeTip",
      "BtnProtocol",
      "BtnClear",
      "BtnKeFu",
      "PublishInfo",
      "PublishInfo2",
      "PublishInfo3",
      "version",
      "server",
      "change",
      "logo",
      "gp_btn_r",
      "GpWhite",
      "GpProtocol",
      "ToggleProtocol",
      "TxtProtocol",
      "BGImg",
      "GMTest",
      "FuncTips",
    ];
    this.viewNode = Object.fromEntries(names.map((n) => [n, undefined]));
  }

  private part<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  private show(name: string, on: boolean): void {
    const p = this.part(name);
    if (p) p.visible = on;
  }

  override InitData(): void {
    LoginHooks.role.inGame = false;
    const input = this.part<TextObj>("accountInput");
    if (input) input.text = LocalStorageHelper.getItem(ACCOUNT_KEY) ?? "";
    const pass = this.part<TextObj>("passInput");
    if (pass) pass.text = "";
    const result = LoginData.Inst().ResultData;
    this.AddSmartDataCare(result, this.refreshServer, "currentId");
    this.AddSmartDataCare(result, this.onVerify, "Flush_Login");
    this.AddSmartDataCare(SettingUsertServeData.Inst().FlushlData, this.onProtocolChange, "userProtocolChangeSelect");
    EventCtrl.Inst().once(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
  }

  override InitUI(): void {
    const bind = (name: string, fn: () => void): void => this.part(name)?.onClick(fn, this);
    bind("ButtonLogin", () => this.onTypedLogin(false));
    bind("ButtonLoginNew", () => this.onTypedLogin(true));
    bind("ButtonLoginSDK", this.onSdkButton);
    bind("play", this.onPlay);
    bind("change", () => ViewManager.Inst().OpenView("ServerSelectView"));
    bind("notice", () => void LoginCtrl.Inst().TryOpenAnnounce3());
    bind("BtnAgeTip", () => this.openAgreement({ type: ENUM_UserServe.SETTING, param: 36, title: Language.Text("Setting", "AgeTipTitle") }));
    bind("BtnProtocol", () => this.openAgreement(LoginView.privacyEntry()));
    bind("BtnKeFu", this.onKeFu);
    bind("BtnClear", this.onClear);
    bind("ToggleProtocol", this.onToggle);
    const line = this.part<TextObj>("TxtProtocol");
    if (line) {
      line.text = Language.Text("Login", "Protocol");
      line.on(UIEvent.LINK, (href: unknown) => this.onProtocolLink(String(href)), this);
    }
    this.show("FuncTips", false);
    this.part("FuncTips")?.on(UIEvent.LINK, (href: unknown) => this.onHelpLink(String(href)), this);
    if (ResManager.Inst().hasCleanRes() || PackageData.Inst().isDebug) {
      this.helpTimer = Timer.Inst().AddRunTimer(() => this.showHelp(), HELP_DELAY_S, 1, false);
      this.addTimerHandle(this.helpTimer);
    }
    this.refreshVersion();
  }

  /**
   * The screen waits for its background: the "deploy" bundle on the native app when it is
   * present, else the "load" bundle. A bundle or picture that cannot be loaded is logged and the
   * screen opens without it, rather than never.
   */
  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle(WAIT_BG);
    this.AddWaitHandle(wait);
    const done = (): void => {
      if (wait.complete) return;
      wait.complete = true;
      const full = this.part("fullscreen");
      if (full) {
        const size = ViewManager.Inst().GetShowScreenSize();
        full.setSize(size.width, size.height);
        full.center();
      }
    };
    const fromBundle = (bundle: AssetBundle): void => {
      const pkg = PackageData.Inst();
      const deploy = pkg.getGameUserInfo().Deploy;
      const logo = this.part("logo");
      if (logo && pkg.getLogin_logo() !== "") {
        const dx = Number(deploy?.offx_logo ?? 0) || 0;
        const dy = Number(deploy?.offy_logo ?? 0) || 0;
        // Moved left and up in screen terms: the UI's y grows downwards.
        logo.setPosition(logo.x - dx, logo.y - dy);
        this.loadFrame(bundle, pkg.getLogin_logo(), logo, () => {});
      }
      const bg = this.part("BGImg");
      if (bg && pkg.getLogin_bg() !== "") this.loadFrame(bundle, pkg.getLogin_bg(), bg, done);
      else done();
    };
    const load = (name: string, fallback: string | null): void => {
      assetManager.loadBundle(name, null, (err, bundle) => {
        if (!this.view || this.view.isDisposed) return;
        if (err || !bundle) {
          LogError(`[LoginView] bundle ${name} failed:`, err);
          if (fallback) load(fallback, null);
          else done();
          return;
        }
        fromBundle(bundle);
      });
    };
    if (GAME_PLANT.NATIVE) load("deploy", "load");
    else load("load", null);
  }

  /** Puts the bundle's sprite frame `name` into a loader; `then` runs whether or not it loaded. */
  private loadFrame(bundle: AssetBundle, name: string, target: GObject, then: () => void): void {
    bundle.load<SpriteFrame>(name + "/spriteFrame", "SpriteFrame", (err, frame) => {
      if (err || !frame) LogError(`[LoginView] picture ${name} of ${bundle.name} failed:`, err);
      else if (target instanceof GLoader && !target.isDisposed) target.texture = frame;
      then();
    });
  }

  override OpenCallBack(): void {
    PreloadHooks.get().setProgress(ENUM_LOAD_RATE.end);
    try {
      this.checkLoginButton();
    } catch (e) {
      LogError("[LoginView] login buttons failed:", e);
      ChannelAgent.Inst().MainAgent?.reportError(2);
      ChannelAgent.Inst().wxModal(Language.Text("Login", "Tip"), Language.Text("Login", "LoginError"), () => ChannelAgent.Inst().RestartProgram(), null, false);
    }
    AudioManager.Inst()?.PlayBg("MianAudio");
    const info = PackageData.Inst().queryData?.param_list?.publish_info as { company?: unknown; game_num?: unknown } | undefined;
    const lines = typeof info?.game_num === "string" ? info.game_num.split("\r\n") : [];
    this.setText("PublishInfo", typeof info?.company === "string" ? info.company : "");
    this.setText("PublishInfo2", lines[0] ?? "");
    this.setText("PublishInfo3", lines[1] ?? "");
  }

  override CloseCallBack(): void {
    for (const h of [this.handover, this.readyWatch, this.waitingTables, this.helpTimer]) if (h) Timer.Inst().CancelTimer(h);
    this.handover = this.readyWatch = this.waitingTables = this.helpTimer = undefined;
    EventCtrl.Inst().off(CommonEvent.LOGIN_SUCC_ROLEDATA, this.onRoleData, this);
    // Red dots counted while the login screen covered everything are counted again for the game.
    if (RemindCtrl.HasInst()) RemindCtrl.Inst().CheckAllRemindGroup();
    UIConfig.frameTimeForAsyncUIConstruction = CLOSED_UI_BUDGET;
  }

  private setText(name: string, text: string): void {
    const p = this.part<TextObj>(name);
    if (p) p.text = text;
  }

  /** Back to the login buttons (on open and after a logout); a channel with an authorised record logs in at once. */
  checkLoginButton(): void {
    const pkg = PackageData.Inst();
    const ld = LoginData.Inst();
    this.show("play", false);
    this.show("server", false);
    this.show("login", true);
    this.show("ButtonLogin", true);
    this.show("GpWhite", pkg.isWhite);
    if (!pkg.isWhite && ChannelAgent.Inst().isAgent) {
      this.show("login", false);
      if (ld.GetLoginData().authorization && !ld.is_switch) {
        this.show("ButtonLogin", false);
        ChannelAgent.Inst().login();
      }
    }
    ld.is_switch = 0;
  }

  /** The typed account (or, for a new account, the server time in whole seconds) starts the verification. */
  private onTypedLogin(fresh: boolean): void {
    const pkg = PackageData.Inst();
    // The white-list address trusts any typed name: only a white-listed debug package may use it.
    if (DevLoginGate.TypedRoad() === "channel") {
      ChannelAgent.Inst().login();
      return;
    }
    const account = fresh ? String(Math.floor(pkg.serverTime)) : (this.part<TextObj>("accountInput")?.text ?? "").trim();
    if (account === "") return;
    LoginData.Inst().GetLoginData().uid = account;
    LocalStorageHelper.setItem(ACCOUNT_KEY, account);
    const query = pkg.queryData;
    if (!query) return;
    this.show("login", false);
    this.show("GpWhite", false);
    ChannelHooks.get().onSdkLoign(DevLoginGate.VerifyUrl());
  }

  private onSdkButton(): void {
    if (!ChannelAgent.Inst().isAgent) return;
    ChannelAgent.Inst().login();
    this.show("GpWhite", false);
    this.show("login", false);
  }

  /** After each verification: the server group (and Start once tables are in), or the login button again. */
  onVerify(): void {
    const ld = LoginData.Inst();
    if (ld.GetLoginRespUserData().uid === "") {
      this.show("ButtonLogin", true);
      this.show("login", false);
      const pkg = PackageData.Inst();
      if (pkg.isWhite || !ChannelAgent.Inst().isAgent) {
        if (pkg.ShowGm()) this.show("GpWhite", true);
        this.show("login", true);
      }
      LoginHooks.get().toast(Language.Text("Login", "LoginFail"));
      return;
    }
    this.refreshVersion();
    this.show("login", false);
    this.show("GpWhite", false);
    this.show("server", true);
    if (PackageData.Inst().isDebug || PackageData.Inst().isWhite) this.show("GMTest", false);
    ChannelAgent.Inst().OnMessage(GameToChannel.showEnterGame);
    this.refreshServer();
    const ready = (): boolean => LoginHooks.get().uiPackagesLoaded() && CfgManager.Inst().IsLoadCompleteNoCallBack();
    if (ready()) this.showStart();
    else {
      if (this.waitingTables) Timer.Inst().CancelTimer(this.waitingTables);
      this.waitingTables = Timer.Inst().AddRunTimer(
        () => {
          if (!ready()) return;
          Timer.Inst().CancelTimer(this.waitingTables);
          this.waitingTables = undefined;
          this.showStart();
        },
        0,
        -1,
        false,
      );
    }
    LoginHooks.get().point("ChooseServer");
  }

  private showStart(): void {
    this.show("ButtonLogin", false);
    this.show("play", true);
    this.show("FuncTips", PackageData.Inst().queryData?.server_info?.spid === "ka1");
    this.show("gp_btn_r", true);
    this.show("GpProtocol", false);
    this.acceptAgreement();
  }

  /** The chosen server on the server button: its name and its state icon. */
  private refreshServer(): void {
    const btn = this.part<GButton>("change");
    const entry = LoginData.Inst().GetCurServerInfo();
    if (!(btn instanceof GButton)) return;
    btn.title = entry?.name ?? "";
    const icon = btn.getChild("state");
    const c = icon instanceof GComponent ? icon.getController("state") : null;
    if (c) c.selectedIndex = Number(entry?.flag ?? 0);
  }

  private refreshVersion(): void {
    const pkg = PackageData.Inst();
    const assets = (pkg.queryData?.version_info as { assets_info?: { resources?: unknown } } | undefined)?.assets_info;
    const res = typeof assets?.resources === "string" ? assets.resources : "";
    this.setText("version", TextHelper.Format(Language.Text("Login", "version"), pkg.version ?? "", res, LoginData.Inst().GetLoginData().uid));
  }

  /** Start: the agreement counts as accepted, and the connection to the chosen server begins. */
  private onPlay(): void {
    this.acceptAgreement();
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    Main.Inst().connect(LoginData.Inst().GetCurrentId());
    LoginHooks.get().point("click_start");
  }

  /** The agreement flag's key: the game configuration's `user_protocol_key` once it names one. */
  private static checkOpenUserProtocol(): string {
    const key = PackageData.Inst().GetGameConfig("user_protocol_key");
    if (typeof key === "string" && key !== "") LocalStorageHelper.str_ProtocolAgree = key;
    return LocalStorageHelper.str_ProtocolAgree;
  }

  /**
   * Stores the agreement flag (1 accepted, -1 declined) under the agreement key (the game
   * configuration's `user_protocol_key` once it names one) and tells the observers.
   */
  static SetAgreement(flag: 1 | -1): void {
    LoginView.checkOpenUserProtocol();
    SettingUsertServeData.Inst().SetUserProtocolAgree(flag === 1);
  }

  private acceptAgreement(): void {
    LoginView.SetAgreement(1);
    const t = this.part<GButton>("ToggleProtocol");
    if (t instanceof GButton) t.selected = true;
  }

  private onToggle(): void {
    const t = this.part<GButton>("ToggleProtocol");
    LoginView.SetAgreement(t instanceof GButton && t.selected ? 1 : -1);
  }

  private onProtocolChange(): void {
    const t = this.part<GButton>("ToggleProtocol");
    if (t instanceof GButton && SettingUsertServeData.Inst().IsUserProtocolAgree()) t.selected = true;
  }

  static privacyEntry(): UserServeEntry {
    return { type: ENUM_UserServe.USER, param: 3, title: Language.Text("Setting", "PrivacyProtocol") };
  }

  private onProtocolLink(href: string): void {
    if (href === "2") this.openAgreement({ type: ENUM_UserServe.USER, param: 2, title: Language.Text("Setting", "UserProtocol") });
    else if (href === "3") this.openAgreement(LoginView.privacyEntry());
  }

  private openAgreement(entry: UserServeEntry): void {
    LoginHooks.get().openView("UserProtocolView", entry);
  }

  private onKeFu(): void {
    ChannelAgent.Inst().OnMessage(GameToChannel.KeFu);
  }

  /** The clear-cache dialog; its confirm restarts the game. */
  private onClear(): void {
    ChannelHooks.get().DialogTips({
      title: Language.Text("Login", "Tip"),
      content: Language.Text("Login", "Tip6"),
      confirmText: "",
      cancelText: Language.Text("Common", "Cancel"),
      confirm: () => {
        ResManager.Inst().cleanRes();
        PreloadHooks.get().restartGame();
      },
      cancel: () => {},
    });
  }

  private showHelp(): void {
    const tips = this.part<TextObj>("FuncTips");
    if (!tips) return;
    const link = (id: string, key: string): string => `[url=${id}][u]${Language.Text("Login", key)}[/u][/url]`;
    tips.text = TextHelper.Format(Language.Text("Login", "FuncDes"), link(HELP_LINK_CLEAR, "clearInfo"), link(HELP_LINK_KEFU, "kefu"));
    tips.visible = true;
  }

  private onHelpLink(href: string): void {
    if (href === HELP_LINK_CLEAR) this.onClear();
    else if (href === HELP_LINK_KEFU) this.onKeFu();
  }

  /** Role data arrived: hand over at once when ready, else wait with the popup and test every frame. */
  onRoleData(): void {
    if (Main.readyChcek()) {
      UIConfig.frameTimeForAsyncUIConstruction = HANDOVER_UI_BUDGET;
      Main.Inst().OnLoginSucc();
      return;
    }
    LoginHooks.get().wait(true, Language.Entry("Login", "WaitTips", "tips1"), 10);
    this.readyWatch = Timer.Inst().AddRunTimer(
      () => {
        if (!Main.readyChcek() || this.handover) return;
        Timer.Inst().CancelTimer(this.readyWatch);
        this.readyWatch = undefined;
        this.handover = Timer.Inst().AddRunTimer(
          () => {
            this.handover = undefined;
            Main.Inst().OnLoginSucc();
          },
          HANDOVER_DELAY_S,
          1,
          false,
        );
      },
      0,
      -1,
      true,
    );
  }
}

BaseView.registView(LoginView);
