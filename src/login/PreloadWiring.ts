import { CfgManager } from "../core/CfgManager.js";
import { CfgLanguage } from "../core/cfg/CfgTables1.js";
import { LH } from "../core/LH.js";
import { LogError, LogWarn } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import type { MainUpdateWish } from "../core/res/ResHooks.js";
import type { ResStartupInfo } from "../core/res/ResStartupInfo.js";
import { NetManager } from "../net/NetManager.js";
import { setEngineErrorHandler } from "../platform/engine/index.js";
import { assetManager } from "../platform/res/index.js";
import { getStorage } from "../platform/storage/index.js";
import { setUILogSink } from "../platform/ui/UILog.js";
import { UIPackage } from "../platform/ui/UIPackage.js";
import { Application } from "./Application.js";
import { ChannelAgent } from "./ChannelAgent.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { GAME_PLANT } from "./GamePlant.js";
import { LogeLogin } from "./LogeLogin.js";
import { LoginHooks } from "./LoginHooks.js";
import { PackageData } from "./PackageData.js";
import { PreloadHooks } from "./PreloadHooks.js";

function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === "1" || v === "true";
}

/** What the resource steps read of the package record and the query data, read live. */
function resStartupInfo(): ResStartupInfo {
  const pkg = PackageData.Inst();
  const rec = pkg.getGameUserInfo();
  const query = pkg.queryData;
  const params = query?.param_list;
  const str = (v: unknown): string => (typeof v === "string" ? v : "");
  return {
    hotUpdate: pkg.hotUpdate,
    native: GAME_PLANT.NATIVE,
    web: GAME_PLANT.WEB,
    isDebug: pkg.isDebug,
    debugUpdateUrl: str(rec.update_url),
    debugUpdateInfo: rec.update_info ?? null,
    changRes: rec.changRes ?? {},
    assetsInfo: query?.version_info?.assets_info ?? null,
    updateUrl: str(params?.update_url),
    updateUrl2: str(params?.update_url2),
    auditMode: isOn(params?.switch_list?.wx_audit_version),
    gameConfig: pkg.GetGameConfig() as Record<string, unknown>,
    sysData: pkg.sys_data,
  };
}

/**
 * A new main bundle the server announced and this client does not apply: reported as the analytics
 * event "main_update_wish", so the back office sees which clients run which code.
 */
export function reportMainUpdateWish(wish: MainUpdateWish): void {
  LoginHooks.get().point("main_update_wish", {
    running_version: wish.runningVersion,
    announced_version: wish.announcedVersion,
    asset_root: wish.assetRoot,
  });
}

/** Records the asset server, bundle versions and second server for the launcher's next start. */
export function writeUpdateInfo(): boolean {
  const dl = assetManager.downloader;
  const url2 = PackageData.Inst().queryData?.param_list?.update_url2;
  const info = PackageData.Inst().queryData
    ? { remoteServer: dl.remoteServerAddress, bundleVers: { ...dl.bundleVers }, updateUrl2: typeof url2 === "string" && url2 !== "" ? url2 : undefined }
    : null;
  return Application.setUpdateInfo(getStorage(), info);
}

/**
 * Connects the login layer's parts and the framework below it with each other: the package data
 * to the network and resource managers, the configuration tables to the language helper, the
 * engine's and the UI runtime's errors to the error log, and the channel bridge to the start-up.
 * Run by the start-up chain before its first step; running it again only installs the same hooks.
 * `onSdkLoign` is the verification entry the channel's login answer continues with.
 */
export function installPreloadWiring(onSdkLoign: (url?: string) => void): void {
  const pkg = PackageData.Inst();
  setEngineErrorHandler((error, where) => LogError(`engine: ${where} failed:`, error));
  setUILogSink({ error: (...a) => LogError("[ui]", ...a), warn: (...a) => LogWarn("[ui]", ...a) });
  NetManager.mergerSpidProvider = () => PackageData.Inst().mergerSpid;

  ResManager.Inst().SetHooks({
    info: resStartupInfo,
    reportPoint: (name) => PreloadHooks.get().point(name),
    agentReport: (key) => ChannelHooks.get().ReportAgent(key),
    resetStallWatchdog: () => PreloadHooks.get().reSetCount(),
    nativeLoadComplete: () => ChannelAgent.Inst().OnMessage("LoadComplete"),
    loginLog: (...values) => LogeLogin(...values),
    removeUIPackage: (name) => UIPackage.removePackage(name),
    mainUpdateWished: reportMainUpdateWish,
    languageBranch: () => LH.LanguageBranch,
    getItem: (key) => getStorage().getItem(key) ?? null,
    setItem: (key, value) => getStorage().setItem(key, value),
  });

  CfgManager.Inst().SetHooks({
    packageSpid: () => PackageData.Inst().packageSpid,
    reportPoint: (name) => PreloadHooks.get().point(name),
    // The translation table is the last word on configuration texts once every table is in.
    onAllLoaded: () => LH.SetTranslator((id) => CfgLanguage?.trans[id]?.language),
  });

  LH.SetHooks({
    getPackageLanguage: () => pkg.getGameUserInfo().language,
    setPackageLanguage: (code) => {
      pkg.getGameUserInfo().language = code;
    },
    setDeviceLanguage: (code) => {
      (pkg.getGameUserInfo() as unknown as Record<string, unknown>).language_device = code;
    },
    // An unknown language type still tells the channel, only without a tag.
    sendLanguage: (tag) => ChannelAgent.Inst().OnMessage("Language", tag),
    applyChangeLanguage: () => ChannelAgent.Inst().applyChangeLanguage(),
  });

  ChannelHooks.Set({
    onSdkLoign: (url) => onSdkLoign(url),
    setUpdateInfo: () => {
      writeUpdateInfo();
    },
    NetRestartGame: () => {
      if (NetManager.HasInst()) NetManager.Inst().restartGame();
    },
  });
}
