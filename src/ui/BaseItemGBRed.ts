import type { ModKey } from "../core/Mod.js";
import { RemindGroupMonitor } from "../core/RemindGroupMonitor.js";
import { BaseItemGBCare } from "./BaseItemGBCare.js";
import type { ViewNodeMap } from "./ItemNodeBinder.js";
import { RemindCtrl } from "./remind/RemindCtrl.js";
import type { RedPoint } from "./remind/RedPoint.js";

/** A button with a red dot that follows the red-dot group of one module key. */
export class BaseItemGBRed extends BaseItemGBCare {
  readonly redKey = "RedPoint";
  override viewNode: ViewNodeMap = { RedPoint: null };

  protected get redPoint(): RedPoint | null {
    return (this.viewNode["RedPoint"] as RedPoint | null) ?? null;
  }

  /** Follows the group of `modkey`, replacing any earlier key; 0 only clears the badge. */
  AddRemindCare(modkey: ModKey = 0): void {
    this.UnRemindCare();
    if (!modkey) return;
    const update = (): void => this.redPoint?.SetNum(RemindCtrl.Inst().GetGroupNum(modkey));
    this.care.collector.KeyAdd(this.redKey, RemindGroupMonitor.Create(modkey, update, true));
  }

  /** Stops following and hides the badge. */
  UnRemindCare(): void {
    this.redPoint?.SetNum(0);
    this.care.collector.KeyRemove(this.redKey);
  }
}
