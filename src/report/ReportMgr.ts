import { Log, LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { PackageData } from "../login/PackageData.js";
import { HTTP } from "../net/HTTP.js";
import type { AnalyticsSdk, AnalyticsSdkConfig } from "../platform/analytics/index.js";
import { getNativeHost } from "../platform/native/index.js";
import { getStorage } from "../platform/storage/index.js";
import { EGuideComplete, EUNM_EGuideComplete, GUIDE_TYPE_NOVICE } from "./ReportEvent.js";
import { Reporter } from "./Reporter.js";
import { ReportManager } from "./ReportManager.js";
import { ENUM_add_statistics, GEvent_add_statistics } from "./StatisticsPoint.js";
import { TDReporter } from "./TDReporter.js";

/** Settings that hold the analytics app id and the receiver address; never in the repository. */
export const TD_APP_ID_SETTING = "Z9K_TD_APP_ID";
export const TD_SERVER_URL_SETTING = "Z9K_TD_SERVER_URL";

/** Channels for which analytics is off. */
export const taFuncOffCfg: Record<string, true> = {};

/** The local-storage key of the install's first launch. */
const FIRST_LOGIN_REPORT = "first_login_report";

/** The analytics configuration, read from the settings at the time it is asked for. */
export function analyticsConfig(): AnalyticsSdkConfig {
  return {
    appId: HTTP.GetSecret(TD_APP_ID_SETTING),
    serverUrl: HTTP.GetSecret(TD_SERVER_URL_SETTING),
    enableLog: true,
    autoTrack: { appShow: true, appHide: true },
    enableNative: false,
  };
}

/** Where the analytics SDK comes from: the host's; tests may put another one in. */
export let analyticsSdkSource: () => AnalyticsSdk | undefined = () => getNativeHost()?.analytics;
export function SetAnalyticsSdkSource(fn: () => AnalyticsSdk | undefined): void {
  analyticsSdkSource = fn;
}

/** The owner of the one analytics reporter: the SDK reporter, or the plain one when analytics is off. */
export class ReportMgr extends Singleton {
  isReportOpen = true;
  _reporter: Reporter | undefined = undefined;

  get spid(): string {
    return PackageData.Inst().packageSpid;
  }

  /** The reporter; one read before `Init` logs an error and makes one at once. */
  get reporter(): Reporter {
    if (!this._reporter) {
      LogError("[analytics] reporter read before the start-up made it");
      this._reporter = this.CreateReport(this.spid);
    }
    return this._reporter;
  }

  /**
   * Run once after the package query: `switch_report` false turns analytics off; the reporter is
   * made; the install's first launch sends its statistics point and the first guide step.
   */
  Init(): void {
    if (PackageData.Inst().GetGameConfig("switch_report") === false) this.isReportOpen = false;
    this._reporter = this.CreateReport(this.spid);
    const store = getStorage();
    const first = store.getItem(FIRST_LOGIN_REPORT);
    if (first === null || first === undefined || first === "") {
      store.setItem(FIRST_LOGIN_REPORT, "1");
      ReportManager.Inst().SendPointObj(GEvent_add_statistics, ENUM_add_statistics.first_start);
      this._reporter.trackFirst(new EGuideComplete(GUIDE_TYPE_NOVICE, EUNM_EGuideComplete.firstEnterGame));
    }
  }

  /** The tutorial step `key` as "guide_complete", once per device. */
  reportGuide(key: number | string): void {
    this.reporter.trackFirst(new EGuideComplete(GUIDE_TYPE_NOVICE, key));
  }

  /** The SDK reporter when analytics is on for the channel and an SDK is there, else the plain one. */
  CreateReport(spid: string): Reporter {
    if (!this.isReportOpen) {
      Log("[analytics] off for this package");
      return new Reporter();
    }
    if (!this.IsTAFuncOpen(spid)) {
      Log("[analytics] off: no app id or receiver configured, or channel excluded:", spid);
      return new Reporter();
    }
    const sdk = analyticsSdkSource();
    if (!sdk) {
      Log("[analytics] off: no analytics SDK on this host");
      return new Reporter();
    }
    const r = new TDReporter(sdk, analyticsConfig());
    r.Init();
    return r;
  }

  /** Analytics is on for a channel: app id and receiver configured, a channel id, not excluded. */
  IsTAFuncOpen(spid: string): boolean {
    const c = analyticsConfig();
    return c.appId !== "" && c.serverUrl !== "" && spid !== "" && !taFuncOffCfg[spid];
  }
}
