import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";

/** A page dot of the summon button: its look follows the list's selection. */
export class BtnSummonSelect extends BaseItemGB {
  override viewNode: Record<string, GObject | null> = { Select: null };
}
