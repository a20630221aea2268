/** What the analytics SDK is initialised with. */
export interface AnalyticsSdkConfig {
  appId: string;
  serverUrl: string;
  enableLog: boolean;
  autoTrack: { appShow: boolean; appHide: boolean };
  enableNative: boolean;
}

/** One event handed to the SDK: its name, properties and the time the reporter stamped on it. */
export interface AnalyticsSdkEvent {
  eventName: string;
  properties?: unknown;
  time?: Date;
  firstCheckId?: string;
}

/**
 * The operations the client's reporter uses of an analytics SDK. Every call is synchronous and
 * never throws into the client.
 */
export interface AnalyticsSdk {
  init(config: AnalyticsSdkConfig): void;
  login(accountId: string): void;
  getDistinctId(): string;
  getDeviceId(): string;
  setSuperProperties(properties: Record<string, unknown>): void;
  userSetOnce(properties: Record<string, unknown>): void;
  userSet(properties: Record<string, unknown>): void;
  track(event: AnalyticsSdkEvent): void;
  trackFirst(event: AnalyticsSdkEvent): void;
  timeEvent(event: AnalyticsSdkEvent): void;
}
