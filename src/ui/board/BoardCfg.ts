import type { ModKey } from "../../core/Mod.js";
import type { TabEntry } from "../TabEntry.js";

/** A view's board configuration (`BoardCfg()`), read each time a board needs it. */
export interface BoardCfg {
  /** The tabs. */
  TabberCfg?: TabEntry[];
  /** Name of the view's child that receives the panels; the view's root when absent. */
  ParentName?: string;
  HideTabbar?: boolean;
  /** `CommonBoard1`: the title shows the selected tab's `titleName`. */
  ShowTabName?: boolean;
  /** `CommonBoard6`, `CommonBoard9`: locked tabs are left out. */
  isCheckOpen?: boolean;
  /** Tab chosen when the open parameter names none. */
  defaultModKey?: ModKey;
  /** `CommonBoard6`, `CommonBoard9`: tutorial target name of the close button. */
  GuideClose?: string;
}
