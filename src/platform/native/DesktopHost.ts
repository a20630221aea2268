import { readFileSync } from "node:fs";
import { join } from "node:path";
import { RecordingAnalytics } from "../analytics/index.js";
import { getDataDir } from "../storage/index.js";
import { callAgent } from "./NativeBridge.js";
import type { NativeCall } from "./NativeCall.js";
import type { NativeHost, NativeResult, NativeSystemInfo } from "./NativeHost.js";
import { readEnvelope } from "./NativeEnvelope.js";
import { nativeMethodKey } from "./nativeMethodKey.js";

/** Settings of the desktop host, read from a JSON file at run time. */
export interface DesktopHostSettings {
  /** The package record handed to the client by `GetPkgData`; every key is passed as it stands. */
  package: Record<string, unknown>;
  /** The account the developer login answers with. */
  devLogin: { uid: string; token: string; account: string };
  /** What `Init` answers: whether a channel SDK is pretended; payments and ads stay unavailable either way. */
  channelAgent: boolean;
}

/** The tip the host answers a payment with. */
export const DESKTOP_PAY_UNAVAILABLE = "当前环境不支持支付";

const MAX_KEPT_CALLS = 200;

function defaultSettings(): DesktopHostSettings {
  return {
    package: { spid: "dev", version: "1.0.0", pkg: "1.0.0", line: "GT", project: "z9k", isDebug: true },
    devLogin: { uid: "dev001", token: "", account: "dev001" },
    channelAgent: false,
  };
}

function desktopOs(): string {
  switch (process.platform) {
    case "darwin":
      return "MacOS";
    case "win32":
      return "Windows";
    default:
      return "Linux";
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The native host of this machine: package data from a settings file, a developer login that
 * answers `Login` with the configured account through `OnLogin`, and no payment, ads or sharing:
 * a payment is answered with a "tip", an ad with "AdSdkFail", a daily share (or its query) with
 * "DailyShareFai"; it keeps scheduled local notifications and answers their query, and holds system
 * dialogs until `answerTip`. Analytics calls are recorded in `analytics`. `Init` answers the `channelAgent` setting (false by default). Every call is kept (the latest 200) and can be
 * watched, so `npm start` can print what the client asked of the host.
 */
export class DesktopHost implements NativeHost {
  readonly system: NativeSystemInfo = { isNative: true, isBrowser: false, isMobile: false, os: desktopOs() };
  readonly calls: NativeCall[] = [];
  /** The text last put on the clipboard with `CopyText`. */
  clipboard = "";
  /** What the client handed to the analytics SDK; nothing leaves this machine. */
  readonly analytics = new RecordingAnalytics();
  /** Local notifications the client scheduled and has not cancelled, by id. */
  readonly notifications = new Map<number, Record<string, unknown>>();
  /** System dialogs ("ShowTip") not answered yet, by their ID. */
  readonly openTips = new Map<number, Record<string, unknown>>();
  private readonly settings: DesktopHostSettings;
  private readonly listeners: Array<(call: NativeCall) => void> = [];

  constructor(settings: Partial<DesktopHostSettings> = {}) {
    const base = defaultSettings();
    this.settings = {
      package: { ...base.package, ...(settings.package ?? {}) },
      devLogin: { ...base.devLogin, ...(settings.devLogin ?? {}) },
      channelAgent: settings.channelAgent ?? base.channelAgent,
    };
  }

  /** Where the settings file lives by default: "desktop-host.json" in the data folder. */
  static defaultSettingsPath(): string {
    return join(getDataDir(), "desktop-host.json");
  }

  /**
   * Reads the settings file; a missing or broken file is reported and the defaults are used.
   * `overrides` win over the file (the starter points `package.queryUrl` at the local back-end).
   */
  static fromFile(path: string = DesktopHost.defaultSettingsPath(), overrides: Partial<DesktopHostSettings> = {}): DesktopHost {
    let fromFile: Partial<DesktopHostSettings> = {};
    try {
      const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
      if (isRecord(parsed)) {
        fromFile = {
          package: isRecord(parsed.package) ? parsed.package : undefined,
          devLogin: isRecord(parsed.devLogin) ? (parsed.devLogin as DesktopHostSettings["devLogin"]) : undefined,
          channelAgent: typeof parsed.channelAgent === "boolean" ? parsed.channelAgent : undefined,
        };
      } else {
        console.error(`desktop host settings ${path}: not a JSON object, using defaults`);
      }
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      if (code !== "ENOENT") console.error(`desktop host settings ${path} unreadable, using defaults:`, (err as Error).message);
    }
    return new DesktopHost({
      package: { ...(fromFile.package ?? {}), ...(overrides.package ?? {}) },
      devLogin: { ...defaultSettings().devLogin, ...(fromFile.devLogin ?? {}), ...(overrides.devLogin ?? {}) },
      channelAgent: overrides.channelAgent ?? fromFile.channelAgent,
    });
  }

  /** Calls `listener` for every call the client makes. */
  onCall(listener: (call: NativeCall) => void): void {
    this.listeners.push(listener);
  }

  /** A real host answers later, on the client's thread: after the current call has returned. */
  private answerLater(fnName: string, ...args: unknown[]): void {
    queueMicrotask(() => callAgent(fnName, ...args));
  }

  /** Presses a button of an open system dialog: the client hears "ShowTipConfirm" or "ShowTipCencel" with its ID. */
  answerTip(id: number, confirm: boolean): boolean {
    if (!this.openTips.delete(id)) return false;
    this.answerLater("Message", confirm ? "ShowTipConfirm" : "ShowTipCencel", String(id));
    return true;
  }

  /**
   * The channel messages this machine can answer: the daily share fails (there is no share
   * here), the notification list is the one the client scheduled, and system dialogs wait for
   * `answerTip`. Everything else is only recorded.
   */
  private onChannelMessage(call: NativeCall): void {
    const env = readEnvelope(call);
    if (!env) return;
    const data = typeof env.msg === "string" ? parseRecord(env.msg) : undefined;
    switch (env.type) {
      case "DailyShare":
      case "QueryDailyShareIsSuc":
        this.answerLater("Message", "DailyShareFai", "");
        return;
      case "SendLocalNotification": {
        const id = Number(data?.notifyId);
        if (data && Number.isFinite(id)) this.notifications.set(id, data);
        return;
      }
      case "CancelNotificationItem":
        this.notifications.delete(Number(env.msg));
        return;
      case "QueryNotificationList":
        this.answerLater("Message", "QueryNotificationList", JSON.stringify([...this.notifications.values()]));
        return;
      case "ShowTip": {
        const id = Number(data?.ID);
        if (data && Number.isInteger(id)) this.openTips.set(id, data);
        return;
      }
      default:
        return;
    }
  }

  callStaticMethod(className: string, methodName: string, signature: string, arg?: string): NativeResult {
    const call: NativeCall = { key: nativeMethodKey(methodName), className, methodName, signature };
    if (typeof arg === "string" && arg.length > 0) call.arg = arg;
    this.calls.push(call);
    if (this.calls.length > MAX_KEPT_CALLS) this.calls.shift();
    for (const l of this.listeners) l(call);

    switch (call.key) {
      case "Init":
        return this.settings.channelAgent;
      case "GetPkgData":
        return JSON.stringify(this.settings.package);
      case "Login": {
        this.answerLater("OnLogin", JSON.stringify(this.settings.devLogin));
        return undefined;
      }
      case "CopyText":
        this.clipboard = call.arg ?? "";
        return undefined;
      case "Mai":
        this.answerLater("Message", "tip", DESKTOP_PAY_UNAVAILABLE);
        return undefined;
      case "Advert":
        this.answerLater("Message", "AdSdkFail", "");
        return undefined;
      case "OnMessage":
        this.onChannelMessage(call);
        return undefined;
      default:
        return undefined;
    }
  }
}
