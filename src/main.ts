import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import "./Controllers.js";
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
import { director, game, Node, Scene, startRealLoop, type RealLoop } from "./platform/engine/index.js";
import { DesktopHost, getNativeHost, setNativeHost, type DesktopHostSettings } from "./platform/native/index.js";
import { assetManager } from "./platform/res/index.js";
import { getStorage, useMemoryStorage } from "./platform/storage/index.js";
import { EGameStart } from "./report/EGameStart.js";
import { ReportManager } from "./report/ReportManager.js";
import { ReportMgr } from "./report/ReportMgr.js";
import { GEvent_add_statistics } from "./report/StatisticsPoint.js";
import { ViewManager } from "./ui/ViewManager.js";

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
  ReportManager.reportUrl = () => {
    const url = PackageData.Inst().queryData?.param_list?.report_url;
    return typeof url === "string" ? url : undefined;
  };
  Debugger.setReporter((text) => ReportMgr.Inst().track({ eventName: "error_log", properties: { text: text.slice(0, 1000) } }));
  ZeroRefEventCtrl.SetViewOpenQuery((name) => ViewManager.Inst().IsViewOpened(name));
  LoginHooks.Set({
    openView: (name, param) => {
      ViewManager.Inst().OpenView(name, param);
    },
    closeView: (name) => ViewManager.Inst().CloseView(name),
    isViewOpen: (name) => ViewManager.Inst().IsOpen(name),
    uiPackagesLoaded: () => ViewManager.Inst().commonPkgLoaded,
  });
  PreloadHooks.Set({
    reportInit: (spid, version, device) => ReportManager.Inst().init(spid, version, device),
    point: (id) => {
      ReportManager.Inst().SendPointObj(GEvent_add_statistics, id);
    },
    milestone: (id, msg) => ReportMgr.Inst().track(new EGameStart(id, msg)),
    reportMgrInit: () => ReportMgr.Inst().Init(),
    viewInit: (done, failed) => {
      // The failure also arrives through `failed`; the promise's own rejection is not needed.
      ViewManager.Inst().Init(done, failed).catch(() => {});
    },
    loadCommonPack: (done) => ViewManager.Inst().LoadCommonPack(done),
    openView: (name, param) => {
      ViewManager.Inst().OpenView(name, param);
    },
    mainLogin: (done, url) => Main.Inst().MainLogin(done, url),
    connect: (id) => Main.Inst().connect(id),
  });
}

/** Builds the load scene with its start-up component and runs it; the chain starts on the next frame. */
export function runLoadScene(): Preload {
  const scene = new Scene("load");
  const node = new Node("Preload");
  scene.addChild(node);
  director.runScene(scene);
  const preload = node.addComponent(Preload);
  if (!preload) throw new Error("the start-up component could not be added");
  return preload;
}

/** Options of one client run. */
export interface RunOptions {
  /** Desktop host settings that win over the settings file (nothing is written to it). */
  hostOverrides?: Partial<DesktopHostSettings>;
  /** Keep storage in memory instead of the data folder's file. */
  memoryStorage?: boolean;
  /** The log switch of this run: on in development builds. */
  logSwitch?: boolean;
}

/** A running client. */
export interface RunningClient {
  preload: Preload;
  loop: RealLoop;
  stop(): void;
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
  const loop = startRealLoop();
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
    stop() {
      game.off(game.EVENT_RESTART, onRestart);
      loop.stop();
      Debugger.uninstall();
    },
  };
}

function isEntry(): boolean {
  const arg = process.argv[1];
  if (!arg) return false;
  try {
    return realpathSync(arg) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isEntry()) runClient();
