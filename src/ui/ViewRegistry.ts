import { ModManger } from "../core/ModManger.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";

/** The process-wide table of registered views: registered name → registration. */
export const ViewRegistry = new Map<string, ViewRegInfo>();

// Module keys declared by view name find their class here, at the moment a key is asked.
ModManger.SetViewResolver((name) => ViewRegistry.get(name)?.viewClass);
