import { ModManger } from "../core/ModManger.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";

/** The process-wide table of registered views: registered name → registration. */
export const ViewRegistry = new Map<string, ViewRegInfo>();

/** Tab panels registered by name, each with the name of the view that holds it. */
export const PanelRegistry = new Map<string, string>();

// Module keys declared by view name find their class here, at the moment a key is asked; a key
// declared by a tab panel's name finds the view that holds the panel.
ModManger.SetViewResolver((name) => (ViewRegistry.get(name) ?? ViewRegistry.get(PanelRegistry.get(name) ?? ""))?.viewClass);
