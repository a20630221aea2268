import type { AnalyticsSdk, AnalyticsSdkConfig, AnalyticsSdkEvent } from "./AnalyticsSdk.js";

/** One call the client made into the SDK, as the SDK saw it. */
export interface AnalyticsRecord {
  op: "init" | "login" | "setSuperProperties" | "userSetOnce" | "userSet" | "track" | "trackFirst" | "timeEvent";
  /** A copy of what was handed over, taken at the call. */
  data: unknown;
}

const MAX_KEPT = 500;

/** A copy that later changes of the caller's objects cannot reach; dates are kept as dates. */
function snapshot(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(JSON.stringify(value ?? null));
  }
}

/**
 * The analytics SDK of this machine: it keeps what would be sent (the latest 500 calls) and can
 * be watched, and sends nothing anywhere. The device id is a fixed text per instance.
 */
export class RecordingAnalytics implements AnalyticsSdk {
  readonly records: AnalyticsRecord[] = [];
  config: AnalyticsSdkConfig | undefined = undefined;
  accountId = "";
  private readonly listeners: Array<(r: AnalyticsRecord) => void> = [];

  constructor(private readonly deviceId = "desktop-analytics-device") {}

  /** Calls `listener` for every call the client makes. */
  onRecord(listener: (r: AnalyticsRecord) => void): void {
    this.listeners.push(listener);
  }

  /** The recorded calls of one operation, oldest first. */
  of(op: AnalyticsRecord["op"]): unknown[] {
    return this.records.filter((r) => r.op === op).map((r) => r.data);
  }

  /** The tracked events (plain and first-event tracking), oldest first. */
  events(): AnalyticsSdkEvent[] {
    return this.records.filter((r) => r.op === "track" || r.op === "trackFirst").map((r) => r.data as AnalyticsSdkEvent);
  }

  clear(): void {
    this.records.length = 0;
  }

  private note(op: AnalyticsRecord["op"], data: unknown): void {
    const rec: AnalyticsRecord = { op, data: snapshot(data) };
    this.records.push(rec);
    if (this.records.length > MAX_KEPT) this.records.shift();
    for (const l of this.listeners) l(rec);
  }

  init(config: AnalyticsSdkConfig): void {
    this.config = { ...config };
    // The app id identifies the game at the service: kept, but never repeated in the record.
    this.note("init", { ...config, appId: config.appId ? "(set)" : "" });
  }

  login(accountId: string): void {
    this.accountId = accountId;
    this.note("login", accountId);
  }

  getDistinctId(): string {
    return this.accountId || this.deviceId;
  }

  getDeviceId(): string {
    return this.deviceId;
  }

  setSuperProperties(properties: Record<string, unknown>): void {
    this.note("setSuperProperties", properties);
  }

  userSetOnce(properties: Record<string, unknown>): void {
    this.note("userSetOnce", properties);
  }

  userSet(properties: Record<string, unknown>): void {
    this.note("userSet", properties);
  }

  track(event: AnalyticsSdkEvent): void {
    this.note("track", event);
  }

  trackFirst(event: AnalyticsSdkEvent): void {
    this.note("trackFirst", event);
  }

  timeEvent(event: AnalyticsSdkEvent): void {
    this.note("timeEvent", event);
  }
}
