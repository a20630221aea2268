export type { AnalyticsSdk, AnalyticsSdkConfig, AnalyticsSdkEvent } from "./AnalyticsSdk.js";
export { RecordingAnalytics, type AnalyticsRecord } from "./RecordingAnalytics.js";
