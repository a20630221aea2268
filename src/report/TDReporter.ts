/*
 * Hands events and user properties to the analytics SDK for callers that know only the `Reporter`
 * interface. `Init` completes the configuration, starts the SDK and opens the reporter; before
 * that, tracking, login and user properties are silently dropped. An event passes through `stamp`,
 * which sets its time and refreshes the common properties in the SDK, before it is handed over.
 * Every SDK call runs inside `call`, so an exception is logged and the game goes on.
 */
import { Log, LogError } from "../core/Log.js";
import { PackageData } from "../login/PackageData.js";
import { LoginData } from "../login/LoginData.js";
import type { AnalyticsSdk, AnalyticsSdkConfig, AnalyticsSdkEvent } from "../platform/analytics/index.js";
import { getStorage } from "../platform/storage/index.js";
import { Reporter } from "./Reporter.js";
import type { ReportEvent } from "./ReportEvent.js";
import { ReportHooks } from "./ReportHooks.js";
import { UPChannel, UPClientVersion, UPAccount, type UserProperty } from "./ReportUserPrperties.js";
import type { TDCommonEvent } from "./TDCommonEvent.js";

/** Where the reporter reads the server time (seconds); the entry wires the time controller. */
export let reportServerTime: () => number = () => PackageData.Inst().serverTime;
/**
 * Importing modules cannot assign an exported `let`, so the source is changed through this
 * function. `fn` must answer in seconds.
 */
export function SetReportServerTime(fn: () => number): void {
  reportServerTime = fn;
}

/**
 * The SDK reporter: stamps each event with the server time, attaches the common properties and
 * hands it to the analytics SDK; sets user properties. A failing SDK is logged, never thrown.
 */
export class TDReporter extends Reporter {
  _isOpen = false;

  constructor(
    private readonly sdk: AnalyticsSdk,
    readonly config: AnalyticsSdkConfig,
  ) {
    super();
  }

  override get isOpen(): boolean {
    return this._isOpen;
  }

  get spid(): string {
    return PackageData.Inst().packageSpid;
  }

  /**
   * Returns nothing; a caller that needs a result assigns it to an outer variable inside `fn` and
   * keeps its initial value when the SDK throws.
   */
  private call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      LogError(`[analytics] SDK ${what} failed:`, String(err));
    }
  }

  /**
   * Changes the configuration object it was given. Without query data the receiver and
   * `enableNative` stay as passed in.
   */
  override Init(): void {
    const pkg = PackageData.Inst();
    const q = pkg.queryData;
    if (q) {
      const url = q.param_list?.td_report_utl;
      if (typeof url === "string" && url !== "" && url !== this.config.serverUrl) this.config.serverUrl = url;
      this.config.enableNative = true;
    }
    this.config.enableLog = pkg.isDebug || pkg.isWhite;
    // Must precede the two user-property calls below, which return early while the reporter is
    // closed.
    this._isOpen = true;
    // The SDK gets a copy, nested `autoTrack` included, so its changes cannot reach `config`.
    this.call("init", () => this.sdk.init({ ...this.config, autoTrack: { ...this.config.autoTrack } }));
    Log("[analytics] reporter started, receiver", this.config.serverUrl);
    this.UserSetOne(new UPChannel(this.spid));
    this.UserSet(new UPClientVersion(pkg.pkg));
  }

  override Login(accountId: string): void {
    if (!this._isOpen) return;
    Log("[analytics] login", accountId);
    this.call("login", () => this.sdk.login(accountId));
    this.UserSetOne(new UPAccount(accountId));
  }

  /**
   * Reads the role's current values on every call, so an event carries the level and bag counts of
   * the moment it is sent.
   */
  override UpdateCommonEvent(): void {
    const c = this.commonEvent;
    const g = ReportHooks.get();
    c.nick_name = g.roleName();
    c.tmp_chapter = g.mainSceneLevel();
    c.tmp_diamond = g.bagCount("Diamond");
    c.tmp_gold = g.bagCount("Gold");
    c.tmp_physicality = g.bagCount("Energy");
    c.tmp_level = g.roleLevel();
    c.role_id = g.roleId();
    const uid = LoginData.Inst().GetLoginRespUserData().uid;
    // An empty uid does not overwrite one already known.
    if (uid) c.uid = uid;
    this.call("setSuperProperties", () => this.sdk.setSuperProperties(c.toProperties()));
  }

  /** Replaces the common properties and hands them to the SDK. */
  SetCommonEvent(record: TDCommonEvent): void {
    this._commonEvent = record;
    this.call("setSuperProperties", () => this.sdk.setSuperProperties(record.toProperties()));
  }

  /**
   * Also writes the time into the event itself. Server time 1800000000 s becomes a Date of
   * 1800000000000 ms.
   */
  private stamp(event: ReportEvent): AnalyticsSdkEvent {
    event.time = new Date(reportServerTime() * 1000);
    this.UpdateCommonEvent();
    const out: AnalyticsSdkEvent = { eventName: event.eventName, properties: event.properties, time: event.time };
    // The key is left out altogether when there is no id, rather than passed as undefined.
    if (event.firstCheckId !== undefined) out.firstCheckId = event.firstCheckId;
    return out;
  }

  override track(event: ReportEvent): void {
    // A repeat is dropped before `stamp`, so it does not refresh the common properties either.
    if (!this._isOpen || event.isRepeat) return;
    const e = this.stamp(event);
    this.call("track", () => this.sdk.track(e));
  }

  /**
   * Sends an event once per device: with `local` and a first-check id, a local-storage key (the
   * device id and the id) remembers it across runs; otherwise the SDK's own first-event tracking.
   */
  override trackFirst(event: ReportEvent, local = true): void {
    if (!this._isOpen) return;
    if (local && event.firstCheckId) {
      const pkg = PackageData.Inst();
      // Debug and white packages use the package's device id, others the SDK's. Device "d1" with
      // id "step3100" gives the key "d1step3100".
      const device = pkg.isDebug || pkg.isWhite ? pkg.device : this.sdkDeviceId();
      const key = `${device}${event.firstCheckId}`;
      const store = getStorage();
      if (store.getItem(key)) {
        Log("[analytics] already sent on this device:", event.eventName, event.firstCheckId);
        return;
      }
      this.track(event);
      store.setItem(key, "1");
      return;
    }
    // Reached with `local` false, or when the first-check id is undefined or empty.
    const e = this.stamp(event);
    this.call("trackFirst", () => this.sdk.trackFirst(e));
  }

  /**
   * Sets the time itself instead of using `stamp`, so the common properties are not sent again.
   */
  override TimeEvent(event: ReportEvent): void {
    if (!this._isOpen) return;
    event.time = new Date(reportServerTime() * 1000);
    this.call("timeEvent", () => this.sdk.timeEvent({ eventName: event.eventName, properties: event.properties, time: event.time }));
  }

  override UserSetOne(record: UserProperty): void {
    if (!this._isOpen) return;
    // Copied because `onPoolReset` later sets the record's property to null in place.
    this.call("userSetOnce", () => this.sdk.userSetOnce({ ...record.properties }));
  }

  override UserSet(record: UserProperty): void {
    if (!this._isOpen) return;
    this.call("userSet", () => this.sdk.userSet({ ...record.properties }));
  }

  /**
   * Works before `Init` too, and answers an empty string when the SDK throws.
   */
  override GetDistinctId(): string {
    let id = "";
    this.call("getDistinctId", () => {
      id = this.sdk.getDistinctId();
    });
    return id;
  }

  private sdkDeviceId(): string {
    let id = "";
    this.call("getDeviceId", () => {
      id = this.sdk.getDeviceId();
    });
    return id;
  }
}
