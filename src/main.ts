import { realpathSync } from "node:fs";
import { MailData } from "./modules/mail/MailData.js";
import { BattleDebugData } from "./modules/gm/BattleDebugData.js";
import { fileURLToPath } from "node:url";
import "./Controllers.js";
import "./Views.js";
import { Log } from "./core/Log.js";
import { ModManger } from "./core/ModManger.js";
import { AgentInterface, InitAgentInterface, sdkAgent } from "./login/AgentInterface.js";
import { ChannelAgent } from "./login/ChannelAgent.js";
import { ChannelHooks } from "./login/ChannelHooks.js";
import { currentLoadRate } from "./login/ENUM_LOAD_RATE.js";
import { LoadingScreenPrefab } from "./modules/login/LoadingScreen.js";
import { LoginLogic } from "./modules/login/LoginLogic.js";
import { GameStart } from "./login/GameStart.js";
import { LoginCtrl } from "./login/LoginCtrl.js";
import { RoleCtrl } from "./modules/role/RoleCtrl.js";
import { OrderCtrl } from "./modules/recharge/OrderCtrl.js";
import { RoleData } from "./modules/role/RoleData.js";
import { UtilHelper } from "./modules/common/UtilHelper.js";
import { NetManager } from "./net/NetManager.js";
import { GButton, GComponent, GLabel, GTextField, type GObject } from "./platform/ui/index.js";
import { AudioManager } from "./ui/AudioManager.js";
import { UIList } from "./ui/list/UIList.js";
import { RichTextFormat } from "./ui/popup/RichTextFormat.js";
import { Item } from "./modules/bag/Item.js";
import { ActivityData } from "./modules/activity/ActivityData.js";
import { MainData } from "./modules/main/MainData.js";
import { Mod } from "./core/Mod.js";
import { TextHelper } from "./modules/common/TextHelper.js";
import { SettingData } from "./modules/setting/SettingData.js";
import { HTTP } from "./net/HTTP.js";
import { PopupGameState } from "./ui/popup/PopupGameState.js";
import { GuideCtrl } from "./modules/guide/GuideCtrl.js";
import { FunOpen } from "./modules/main/FunOpen.js";
import { AudioTag } from "./ui/AudioTag.js";
import type { BaseView } from "./ui/BaseView.js";
import { UHHooks } from "./ui/UHHooks.js";
import { ViewHooks } from "./ui/ViewHooks.js";
import { PublicPopupCtrl } from "./ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "./ui/popup/ViewOpenSequenceType.js";
import { RemindCtrl } from "./ui/remind/RemindCtrl.js";
import { Debugger } from "./core/Debugger.js";
import { LogError } from "./core/Log.js";
import { Looper } from "./core/Looper.js";
import { Application, type EngineSettings, type OverrideSettings } from "./login/Application.js";
import { LoginHooks } from "./login/LoginHooks.js";
import { Main } from "./login/Main.js";
import { Preload } from "./login/Preload.js";
import { PreloadHooks } from "./login/PreloadHooks.js";
import { PackageData } from "./login/PackageData.js";
import { ServerClock } from "./modules/common/ServerClock.js";
import { TimeCtrl } from "./modules/time/TimeCtrl.js";
import { ZeroRefEventCtrl } from "./modules/time/ZeroRefEventCtrl.js";
import { director, game, instantiate, Node, Scene, startRealLoop, type RealLoop } from "./platform/engine/index.js";
import { DesktopHost, getNativeHost, setNativeHost, type DesktopHostSettings } from "./platform/native/index.js";
import { assetManager } from "./platform/res/index.js";
import { AudioSystem } from "./platform/audio/index.js";
import { getStorage, useMemoryStorage } from "./platform/storage/index.js";
import { AgentConf } from "./report/AgentConf.js";
import { EErrorLogWaitTime } from "./report/EErrorLogWaitTime.js";
import { EErrorLog, EGameStart } from "./report/ReportEvent.js";
import { ReportHooks } from "./report/ReportHooks.js";
import { ReportManager } from "./report/ReportManager.js";
import { ReportMgr } from "./report/ReportMgr.js";
import { SetReportServerTime } from "./report/TDReporter.js";
import { AgentCtrl } from "./modules/agent/AgentCtrl.js";
import { AgentData } from "./modules/agent/AgentData.js";
import { AgentGameApi } from "./modules/agent/AgentGameApi.js";
import { analyticsLogin, routePoint, userSetOne } from "./modules/agent/ReportRouter.js";
import { BagData } from "./modules/bag/BagData.js";
import { CommonId } from "./modules/common/CommonId.js";
import { ViewManager } from "./ui/ViewManager.js";
import { BattleCtrl } from "./battle/ctrl/BattleCtrl.js";
import { CameraManager } from "./battle/objects/CameraManager.js";
import { SceneType } from "./vocabulary/SceneType.js";
import { do_Engine_End, do_Query_End, installBundleFactory, SetFrameReport } from "./core/EngineFix.js";
import { GAME_PLANT } from "./login/GamePlant.js";
import { VideoManager } from "./ui/VideoManager.js";

/** The bundle versions built into this package. */
export const PACKAGED_BUNDLE_VERS: Readonly<Record<string, string>> = {
  main: "1.0.0",
  internal: "1.0.0",
  load: "1.0.0",
  resources: "1.0.0",
  deploy: "1.0.0",
};

/** What the launcher decided for this start. */
export interface LaunchResult {
  overrides: OverrideSettings;
  settings: EngineSettings;
  application: Application;
}

/**
 * The launcher: applies the overridden engine settings (asset server, remote bundles, the bundle
 * versions stored by the last hot update, the second server after a main-bundle failure) and
 * hands the asset settings to the asset service.
 */
export function launch(settings: EngineSettings = {}): LaunchResult {
  // The bundle factory is in place before any bundle but the preloaded ones loads.
  installBundleFactory();
  const application = new Application(getStorage(), { ...PACKAGED_BUNDLE_VERS });
  const overrides = application.getOverrideSettings();
  application.onPostInitBase(settings, overrides);
  const dl = assetManager.downloader;
  dl.remoteServerAddress = overrides.assets.server;
  dl.remoteBundles = [...overrides.assets.remoteBundles];
  dl.bundleVers = { ...PACKAGED_BUNDLE_VERS, ...(overrides.assets.bundleVers ?? {}) };
  return { overrides, settings, application };
}

/**
 * The main bundle failed to load: remember the server it failed from, so the next start with a
 * hot-update record takes the second server, and restart.
 */
export function onMainBundleFail(application: Application): void {
  application.onPostBundleMainFailDelegate(assetManager.downloader.remoteServerAddress, () => game.restart());
}

/**
 * Connects the start-up chain to the parts above the login layer that exist: server time, the
 * statistics sender and analytics reporter, account verification and the connection road.
 * Parts still missing keep the chain's defaults. Running it again installs the same wiring.
 */
export function wireClient(): void {
  PackageData.serverTimeSink = (s) => TimeCtrl.Inst().setServerTime(s);
  // Read through on each use, so wiring creates no controller before the looper and the manager.
  ServerClock.Set({
    get ServerTime() {
      return TimeCtrl.Inst().ServerTime;
    },
    GetCurOpenServerDay: () => TimeCtrl.Inst().GetCurOpenServerDay(),
  });
  wireReports();
  ZeroRefEventCtrl.SetViewOpenQuery((name) => ViewManager.Inst().IsViewOpened(name));
  LoginHooks.Set({
    openView: (name, param) => {
      ViewManager.Inst().OpenView(name, param);
    },
    closeView: (name) => ViewManager.Inst().CloseView(name),
    isViewOpen: (name) => ViewManager.Inst().IsOpen(name),
    uiPackagesLoaded: () => ViewManager.Inst().commonPkgLoaded,
    flushMailRed: () => MailData.Inst().SetFlushRed(),
  });
  // The package flags are not known at the first batch: a client with a native host is a native build.
  const fixHost = (): { native: boolean; web: boolean } => {
    const native = GAME_PLANT.NATIVE || getNativeHost() !== null;
    return { native, web: !native };
  };
  PreloadHooks.Set({
    doEngineEnd: () => do_Engine_End(fixHost()),
    videoInit: () => VideoManager.Inst<VideoManager>()?.init(),
    initGm: () => BattleDebugData.initGm(),
    doQueryEnd: () => do_Query_End(PackageData.Inst().GetGameConfig() as Record<string, unknown>, fixHost()),
    reportInit: (spid) => ReportManager.Inst().init(spid, PackageData.Inst().pkg),
    point: (id) => routePoint(id),
    milestone: (id, msg) => ReportMgr.Inst().reporter.track(new EGameStart(id, msg)),
    reportMgrInit: () => ReportMgr.Inst().Init(),
    setProgress: (stage) => {
      const screen = LoginLogic.Inst<LoginLogic>();
      if (screen) screen.progress = stage;
    },
    onWinResize: () => LoginLogic.Inst<LoginLogic>()?.onWinResize(),
    requestOnComplete: () => LoginLogic.Inst<LoginLogic>()?.requestOnComplete(),
    flushVersion: () => LoginLogic.Inst<LoginLogic>()?.flushVersion(),
    cameraShow: () => CameraManager.Install().CameraShow(),
    reSetCount: () => LoginLogic.Inst<LoginLogic>()?.reSetCount(),
    initAgentInterface: () => {
      InitAgentInterface();
      AgentConf.initReportConfig();
    },
    dialog: (d) => AgentInterface.Dialog(d.title, d.text, d.confirm, d.confirmText, d.cancel, d.cancelText),
    viewInit: (done, failed) => {
      // The failure also arrives through `failed`; the promise's own rejection is not needed.
      ViewManager.Inst()
        .Init(done, failed)
        .catch(() => {});
    },
    loadCommonPack: (done) => ViewManager.Inst().LoadCommonPack(done),
    openView: (name, param) => {
      ViewManager.Inst().OpenView(name, param);
    },
    mainLogin: (done, url) => Main.Inst().MainLogin(done, url),
    connect: (id) => Main.Inst().connect(id),
    gameStart: () => {
      const handlers = GameStart.Inst<GameStart>();
      if (handlers) handlers.gameStart();
      else LogError("[entry] no network-event component to subscribe");
    },
  });
  // The red-dot service must exist before any controller registers its checks.
  RemindCtrl.Install();
  wireScreens();
}

/**
 * The three report channels: statistics points over HTTP to the back office, analytics events
 * through the reporter to the host's analytics SDK, channel points through the channel controller.
 */
function wireReports(): void {
  ReportManager.transport = (url) => HTTP.GetJson(url);
  SetReportServerTime(() => TimeCtrl.Inst().ServerTime);
  ReportHooks.Set({
    roleId: () => (RoleData.HasInst() ? RoleData.Inst().InfoRoleId : 0),
    roleName: () => (RoleData.HasInst() ? RoleData.Inst().InfoRoleName : ""),
    roleLevel: () => (RoleData.HasInst() ? RoleData.Inst().InfoRoleLevel : 0),
    mainSceneLevel: () => (RoleData.HasInst() ? RoleData.Inst().InfoMainSceneLevel : 0),
    headPicId: () => (RoleData.HasInst() ? RoleData.Inst().InfoRoleHeadPicId : 0),
    bagCount: (kind) => (BagData.HasInst() ? BagData.Inst().GetItemNum(CommonId[kind]) : 0),
    isNewRole: () => RoleData.HasInst() && RoleData.Inst().isNewRole,
    historyRecharge: () => RoleCtrl.historyRecharge(),
    viewStack: () => (ViewManager.HasInst() ? ViewManager.Inst().GetViewStackStr() : ""),
  });
  Debugger.setReporter((text) => ReportMgr.Inst().reporter.track(new EErrorLog(text)));
  // A sprite drawn with a destroyed frame: one error record per sprite, grouped by UI package item.
  SetFrameReport((item, name) => void new EErrorLogWaitTime(item, name));
  LoginHooks.Set({
    point: routePoint,
    userSetOne,
    analyticsLogin,
    checkVersion: () => AgentGameApi.GET_check_cdn_ver_url(),
    channelRelogin: () => sdkAgent.reLogin(),
    initAds: () => {
      ChannelAgent.Inst().initAd();
      AgentInterface.InitAdvert();
    },
    reportClientVersion: () => {
      void AgentGameApi.GET_get_cdn_ver();
    },
  });
  AgentGameApi.SetRoleId(() => (RoleData.HasInst() ? RoleData.Inst().InfoRoleId : 0));
  const agent = (): AgentCtrl | undefined => (AgentCtrl.HasInst() ? AgentCtrl.Inst() : undefined);
  ChannelHooks.Set({
    ReportAgent: (key, ...values) => agent()?.ReportAgent({ key }, ...values),
    StartAd: () => agent()?.StartAd(),
    EndAd: () => agent()?.EndAd(),
    setAdFlag: (row) => agent()?.setAdFlag(row) ?? row,
    SetNotificationList: (list) => {
      AgentData.Inst().notificationList = list as AgentData["notificationList"];
    },
  });
}

/** The popup controller once the controller manager has made it; before that, nothing is shown. */
function popup(): PublicPopupCtrl | undefined {
  return PublicPopupCtrl.HasInst() ? PublicPopupCtrl.Inst() : undefined;
}

/** Shows or hides the wait popup; before the popup controller exists only the text is logged. */
function showWait(show: boolean, text?: string, autoHideSec?: number): void {
  const ctrl = popup();
  if (!ctrl) {
    Log("[entry] wait popup before the popups exist:", show ? (text ?? "") : "hidden");
    return;
  }
  if (show) ctrl.ShowWait(text ?? "", autoHideSec ?? 0);
  else ctrl.HideWait();
}

/** A toast through the popup controller (logged too: on this machine the log is where it is read). */
function toast(text: string): void {
  Log("[toast]", text);
  popup()?.Center(text);
}

/** Opens the screen of a module key; a key whose screen is not built yet is only logged. */
function openViewByKey(modKey: number, param?: unknown): void {
  if (ModManger.Inst().GetView(modKey) === undefined) {
    Log("[entry] module", modKey, "has no screen yet: not opened");
    return;
  }
  ViewManager.Inst().OpenViewByKey(modKey, param);
}

/** The main screen's main page: with the bottom menu up it switches there (closing the page shown), else the main screen opens. */
function selectMainPage(): void {
  if (ViewManager.Inst().IsOpen("MainMenu")) MainData.Inst().OpenViewByKey(Mod.Main.View);
  else openViewByKey(Mod.Main.View);
}

/**
 * Connects the login road, the connection-event handlers, the view manager and the channel
 * bridge to the popups, views, audio and role model above them.
 */
function wireScreens(): void {
  // Lists built from packages are the client's data-bound list.
  UIList.Install();
  // Rolling notices name items and events from the configuration.
  RichTextFormat.SetItemQuaNameSource((id) => (Item.GetConfig(id) ? Item.GetQuaName(id) : TextHelper.EscapeRichText(String(id))));
  RichTextFormat.SetActivityTextSource((id) => ActivityData.Inst().GetConfig(id));
  // The player's sound switches and volumes; until the role's settings arrive, their defaults.
  AudioManager.SetSettings({
    isPlayMusic: () => SettingData.Inst().isPlayMusic(),
    isPlayAudio: () => SettingData.Inst().isPlayAudio(),
    getAudioVolumeMin: () => SettingData.Inst().getAudioVolumeMin(),
  });
  // The popups read the role, the running guide and the store-review switch through a port.
  PopupGameState.SetSource({
    IsGuiding: () => GuideCtrl.HasInst() && GuideCtrl.Inst().IsGuiding(),
    IsAudit: () => FunOpen.Inst().IsAudit(),
    RoleLevel: () => (RoleData.HasInst() ? RoleData.Inst().InfoRoleLevel : 1),
    RolePower: () => (RoleData.HasInst() ? RoleData.Inst().GetRolePower() : 0),
    RoleFlushData: () => RoleData.Inst().FlushData,
  });
  HTTP.sharePlayProvider = () => {
    const url = PackageData.Inst().queryData?.param_list?.wx_shareplay_url;
    return { url: typeof url === "string" ? url : "", spid: PackageData.Inst().packageSpid };
  };
  UHHooks.Set({ changRes: () => PackageData.Inst().getGameUserInfo().changRes ?? {} });
  LoginHooks.Set({
    toast,
    dialog: (d) => {
      Log("[login] dialog:", d.title, d.text);
      const ctrl = popup();
      if (!ctrl) {
        LogError("[login] dialog before the popups exist:", d.text);
        return;
      }
      ctrl.DialogTips(d.text, d.confirm, undefined, d.title, d.cancel, undefined, undefined, !d.showCancel);
    },
    wait: showWait,
    queueView: (name, param) => {
      const ctrl = popup();
      if (ctrl) ctrl.PushOpenView({ sequence: ViewOpenSequenceType.First, viewName: name, param });
      else LogError("[login] view queued before the popups exist:", name);
    },
    openViewByKey,
    selectMainPage,
    // The first tutorial battle: main-chapter stage 1, entered through the battle controller.
    enterFirstBattle: () => BattleCtrl.Inst().EnterBattle(SceneType.NewMain, 1),
  });
  ViewHooks.Set({
    Center: toast,
    ShowWait: (text) => showWait(true, text),
    HideWait: () => showWait(false),
    RestartDialog: (title, tips) => {
      LogError("[view] restart dialog:", title, tips);
      ChannelAgent.Inst().wxModal(title, tips, () => ChannelAgent.Inst().reStartGame(), null, false);
    },
    track: (event, props) => routePoint(event, props as Record<string, unknown> | undefined),
    SetRecord: (kind) => TimeCtrl.Inst().SetRecord(kind),
  });
  const loading = (): LoginLogic | undefined => LoginLogic.Inst<LoginLogic>();
  LoginHooks.Set({
    pauseLoadingBar: () => {
      const screen = loading();
      if (screen) screen.isPause = true;
    },
  });
  GameStart.SetServices({
    DoGameShow: () => AgentInterface.DoGameShow(),
    loadProgress: () => loading()?.progressNow ?? currentLoadRate(),
    clearLoadingPause: () => {
      const screen = loading();
      if (screen) screen.isPause = false;
    },
    wait: showWait,
    openLoginView: () => {
      ViewManager.Inst().OpenView("LoginView");
    },
    isLoginViewOpen: () => ViewManager.Inst().IsOpen("LoginView"),
    uiPackagesLoaded: () => ViewManager.Inst().commonPkgLoaded,
    track: (event, props) => routePoint(event, props as Record<string, unknown> | undefined),
  });
  ChannelHooks.Set({
    onSdkLoign: (url) => {
      const current = Preload.Inst<Preload>();
      if (current) current.onSdkLoign(url);
      else LogError("[channel] login answer without a start-up component");
    },
    OnLougout: (flag) => {
      void LoginCtrl.Inst().OnLougout(Number(flag) || 0);
    },
    SetAudio: (on) => {
      const audio = AudioManager.Inst<AudioManager>();
      if (on) audio?.RePlayBg();
      else audio?.StopBg();
    },
    Center: toast,
    DialogTips: (d) => {
      const ctrl = popup();
      if (ctrl) ctrl.DialogTips(d.content, d.confirm, d.confirmText, d.title, d.cancel, d.cancelText);
      else LogError("[channel] dialog before the popups exist:", d.content);
    },
    PlayClick: () => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick),
    Connect: (id) => Main.Inst().connect(id),
    ReqAdverReward: (seq, isDia, param) => RoleCtrl.Inst().ReqAdverReward(seq, isDia, param),
    CheckMaiCallBack: (delay) => OrderCtrl.Inst().CheckMaiCallBack(delay ?? 0),
    GetAdvertisementInfoBySeq: (seq) => {
      if (!RoleData.HasInst()) return undefined;
      const entry = RoleData.Inst().GetAdvertisementInfoBySeq(seq);
      return entry ? { todayCount: Number(entry.todayCount ?? 0), nextFetchTime: Number(entry.nextFetchTime ?? 0) } : undefined;
    },
    GetRoleInfo: () => {
      if (!RoleData.HasInst()) return undefined;
      const role = RoleData.Inst();
      return role.InfoRoleId ? { roleId: role.InfoRoleId, name: role.InfoRoleName, level: role.InfoRoleLevel } : undefined;
    },
    getDeferred: (name) => UtilHelper.getDeferred(name),
    setUpdateInfo: () => Preload.setUpdateInfo(),
    NetRestartGame: () => {
      if (NetManager.HasInst()) NetManager.Inst().restartGame();
    },
  });
}

/**
 * The texts a player sees in a view's component tree, in tree order: every visible text field
 * with text, and each button or label by its title (its title field is not listed twice).
 */
export function visibleTexts(root: GObject | null | undefined): string[] {
  const out: string[] = [];
  const walk = (o: GObject, skip: GObject | null): void => {
    if (!o.finalVisible || o === skip) return;
    if (o instanceof GTextField) {
      const t = o.text.trim();
      if (t !== "") out.push(t);
      return;
    }
    let titled: GObject | null = null;
    if (o instanceof GButton || o instanceof GLabel) {
      const t = o.title.trim();
      if (t !== "") out.push(t);
      titled = o.getChild("title");
    }
    if (o instanceof GComponent) {
      for (let i = 0; i < o.numChildren; i++) {
        const c = o.getChildAt(i);
        if (c) walk(c, titled);
      }
    }
  };
  if (root) walk(root, null);
  return out;
}

/** A view's registered name and its visible texts, for the log of a run. */
export function describeView(view: BaseView): { name: string; texts: string[] } {
  return { name: view.constructor.name, texts: visibleTexts(view.view) };
}

/**
 * Puts the audio manager into the scene. Nothing is heard on this machine: every clip a
 * source starts is written to the log instead.
 */
export function installAudio(): AudioManager {
  AudioSystem.onPlay = (src) => {
    if (src.clip) Log("[audio]", src.loop ? "music" : "sound", src.clip.name, "volume", Math.round(src.volume * 100) / 100);
  };
  return AudioManager.Install();
}

/** Puts the video manager and its player into the scene; nothing is shown, plays are recorded on the frame clock. */
export function installVideo(): VideoManager {
  return VideoManager.Install();
}

/** Builds the load scene with its start-up component and runs it; the chain starts on the next frame. */
export function runLoadScene(): Preload {
  const scene = new Scene("load");
  scene.addChild(instantiate(LoadingScreenPrefab));
  const node = new Node("Preload");
  scene.addChild(node);
  director.runScene(scene);
  const preload = node.addComponent(Preload);
  if (!preload) throw new Error("the start-up component could not be added");
  return preload;
}

/**
 * A run without screens: the view manager and the UI packages are skipped and views are not
 * opened, and whatever waits for the common packages takes them as in. Called after the wiring,
 * so these win over the view manager.
 */
export function skipScreens(): void {
  PreloadHooks.Set({ viewInit: (done) => done(), loadCommonPack: (done) => done(), openView: () => {} });
  LoginHooks.Set({ uiPackagesLoaded: () => true });
  GameStart.SetServices({ uiPackagesLoaded: () => true });
}

/** Options of one client run. */
export interface RunOptions {
  /** Desktop host settings that win over the settings file (nothing is written to it). */
  hostOverrides?: Partial<DesktopHostSettings>;
  /** Keep storage in memory instead of the data folder's file. */
  memoryStorage?: boolean;
  /** The log switch of this run: on in development builds. */
  logSwitch?: boolean;
  /** Frames a second of the frame loop (default 60). */
  fps?: number;
}

/** A running client. */
export interface RunningClient {
  preload: Preload;
  loop: RealLoop;
  /** Ends the run: the game connection is closed cleanly first, then the frame loop stops. */
  stop(): Promise<void>;
}

/**
 * Closes the game connection with a normal close (its wait is bounded) and removes the error
 * hooks: what every end of a run does before the process or the test goes on.
 */
export async function closeClient(): Promise<void> {
  if (NetManager.HasInst()) await NetManager.Inst().DisconnectServer();
  Debugger.uninstall();
  AudioSystem.onPlay = null;
}

/** The whole client on the real clock: host, launcher, wiring, the load scene, the frame loop. */
export function runClient(options: RunOptions = {}): RunningClient {
  if (options.memoryStorage) useMemoryStorage();
  Debugger.SetLogSwitch(options.logSwitch ?? true);
  if (!getNativeHost()) setNativeHost(DesktopHost.fromFile(undefined, options.hostOverrides ?? {}));
  launch();
  wireClient();
  const preload = runLoadScene();
  Looper.Install();
  installAudio();
  installVideo();
  const loop = startRealLoop({ fps: options.fps });
  // This machine has no engine to reload: a restart request ends the run so its launcher starts a fresh one.
  const onRestart = (): void => {
    LogError("engine restart requested: the run ends");
    loop.stop();
    process.exitCode = 75;
  };
  game.on(game.EVENT_RESTART, onRestart);
  return {
    preload,
    loop,
    async stop() {
      game.off(game.EVENT_RESTART, onRestart);
      // The frames keep running meanwhile: they drive the close wait's bound.
      await closeClient();
      loop.stop();
    },
  };
}

/**
 * Whether this module was started as the program. Bundled into a launcher, its URL is the
 * launcher's, so the file must also be this module's own.
 */
function isEntry(): boolean {
  const arg = process.argv[1];
  if (!arg) return false;
  try {
    const self = realpathSync(fileURLToPath(import.meta.url));
    return /[\\/]main\.[jt]s$/.test(self) && realpathSync(arg) === self;
  } catch {
    return false;
  }
}

if (isEntry()) runClient();
