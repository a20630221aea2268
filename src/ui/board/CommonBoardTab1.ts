import { RemindGroupMonitor } from "../../core/RemindGroupMonitor.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../BaseItemGBCare.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";
import type { RedPoint } from "../remind/RedPoint.js";
import { RemindCtrl } from "../remind/RemindCtrl.js";
import type { TabEntry } from "../TabEntry.js";
import { UH } from "../UH.js";

const RED_KEY = "RedPoint";

/**
 * A tab button with a title and a red dot. A tab with a `modKey` and
 * `isRemind` shows the red-dot count of the key's group; each `SetData`
 * replaces the previous monitor, so a reused button shows only its own tab's dot.
 */
export class CommonBoardTab1 extends BaseItemGBCare {
  override viewNode: ViewNodeMap = { title: null, RedPoint: null };

  private get redPoint(): RedPoint | null {
    return (this.viewNode["RedPoint"] as RedPoint | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = (data ?? {}) as Partial<TabEntry>;
    UH.SetText(this.viewNode["title"] as GObject | null, tab.titleName ?? "");
    const key = tab.modKey;
    if (!key || !tab.isRemind) {
      this.care.collector.KeyRemove(RED_KEY);
      this.redPoint?.SetNum(0);
      return;
    }
    const update = (): void => this.redPoint?.SetNum(RemindCtrl.Inst().GetGroupNum(key));
    this.care.collector.KeyAdd(RED_KEY, RemindGroupMonitor.Create(key, update, true));
  }
}
