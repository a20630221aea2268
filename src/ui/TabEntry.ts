import type { ModKey } from "../core/Mod.js";
import type { BasePanel } from "./BasePanel.js";

/** One tab of a router or board. Further fields (`param` and the like) are read by the tab's panel. */
export interface TabEntry {
  /** The panel class. */
  panel: new () => BasePanel;
  /** Name of the panel's component; also the panel's key within the router. */
  viewName: string;
  /** Component to build instead of `viewName`, when set. */
  viewName2?: string;
  /** UI package holding the component. */
  uiPackName?: string;
  /** Tab title (a text or a UI text id). */
  titleName?: string | number;
  modKey?: ModKey;
  isRemind?: boolean;
  icon?: string;
  iconPack?: string;
  BoardTitle?: string | number;
  [extra: string]: unknown;
}

/** A window's tab page classes by module key, as the window declares them (its controller orders and gates the tabs). */
export type TabPanels = ReadonlyMap<ModKey, TabEntry["panel"]>;
