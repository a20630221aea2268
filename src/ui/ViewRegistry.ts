import type { ViewRegInfo } from "./ViewRegInfo.js";

/** The process-wide table of registered views: registered name → registration. */
export const ViewRegistry = new Map<string, ViewRegInfo>();
