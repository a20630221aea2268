import type { ModKey } from "../core/Mod.js";
import { RemindGroupMonitor } from "../core/RemindGroupMonitor.js";
import { BaseItemGBCare } from "./BaseItemGBCare.js";
import type { ViewNodeMap } from "./ItemNodeBinder.js";
import { RemindCtrl, type RemindGroupInfo } from "./remind/RemindCtrl.js";
import type { RedPoint } from "./remind/RedPoint.js";

/** A button with a red dot that sums several red-dot groups (module keys or `Mod` group names). */
export class BaseItemGBRedGroup extends BaseItemGBCare {
  override viewNode: ViewNodeMap = { RedPoint: null };
  redGroupInfos: RemindGroupInfo[] = [];

  protected get redPoint(): RedPoint | null {
    return (this.viewNode["RedPoint"] as RedPoint | null) ?? null;
  }

  /** Follows the summed count of the given entries; an empty list leaves the badge at 0 with no monitor. */
  AddRemindGroupCare(group: readonly (ModKey | string)[] | null | undefined): void {
    this.UnRemindGroupCare();
    this.redGroupInfos = RemindCtrl.Inst().GetRemindGroupList(group);
    for (const info of this.redGroupInfos) {
      const id = typeof info.group === "number" || typeof info.group === "string" ? info.group : info.key;
      this.care.collector.KeyAdd(
        info.key,
        RemindGroupMonitor.Create(id, () => this.CheckRemindGroupNum(), true),
      );
    }
  }

  /** Shows the summed count of the current groups. */
  CheckRemindGroupNum(): void {
    this.redPoint?.SetNum(RemindCtrl.Inst().GetRemindGroupNum(this.redGroupInfos));
  }

  /** Stops following and hides the badge. */
  UnRemindGroupCare(): void {
    this.redPoint?.SetNum(0);
    for (const info of this.redGroupInfos) this.care.collector.KeyRemove(info.key);
    this.redGroupInfos = [];
  }
}
