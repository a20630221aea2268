import { Event } from "../../platform/ui/index.js";
import type { SkillIconTitleData } from "./SkillIconTitleData.js";
import { SkillIconTitle } from "./SkillIconTitle.js";

/** A titled skill icon with a lock state: a locked skill shows its silhouette; a tap runs the given function. */
export interface SkillIconTitleLockData extends SkillIconTitleData {
  isLock?: boolean;
  clickFunc?: () => void;
}

/** The titled skill icon of battle skill lists, with its lock state and tap action. */
export class SkillIconTitleLock extends SkillIconTitle {
  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, () => (this._data as SkillIconTitleLockData | null)?.clickFunc?.(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as SkillIconTitleLockData | null;
    if (!d) return;
    this.Icon?.SetTypeController(d.isLock ? 1 : 0);
    const lock = this.getController("lockType");
    if (lock) lock.selectedIndex = d.isLock ? 1 : 0;
  }
}
