import type { ModKey } from "../../core/Mod.js";
import { BaseItemGBRed } from "../BaseItemGBRed.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";

/** What the button needs of its skeleton display (the UI skeleton display widget). */
interface SpineDisplay {
  StopAllEff?(): void;
  LoadSpine?(path: string): void;
}

/** A red-dot button's record: the module key whose group it follows and the skeleton it shows. */
export interface BtnRedSpineData {
  modkey: ModKey;
  spinePath: string;
}

/** A button with a red dot (the group of one module key) and a skeletal-animation decoration `SpineShow`. */
export class BtnRedSpine extends BaseItemGBRed {
  override viewNode: ViewNodeMap = { RedPoint: null, SpineShow: null };

  /** Follows the group of `modkey` (replacing the previous one), then reloads the skeleton at `spinePath`. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = (data ?? {}) as Partial<BtnRedSpineData>;
    this.AddRemindCare(d.modkey ?? 0);
    const spine = this.viewNode["SpineShow"] as SpineDisplay | null;
    spine?.StopAllEff?.();
    if (d.spinePath) spine?.LoadSpine?.(d.spinePath);
  }
}
