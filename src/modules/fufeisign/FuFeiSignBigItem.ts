import type { GObject } from "../../platform/ui/index.js";
import { FuFeiSignItem } from "./FuFeiSignItem.js";

/** The last day of the run, shown large with every reward in its list. */
export class FuFeiSignBigItem extends FuFeiSignItem {
  override viewNode = { LabelName: null, List: null, BtnGet: null } as Record<string, GObject | null>;
}
