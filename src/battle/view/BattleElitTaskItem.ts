/*
 * Fills one row of an elite stage's task list: isPass picks the star sprite, and the progress is
 * appended to the task text.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { EliteTaskRecord } from "../scene/logic/SceneLogicElite.js";

/** One star task of an elite stage: its star and its text with the progress. */
export class BattleElitTaskItem extends BaseItem {
  override viewNode = { Icon: null, Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const t = data as EliteTaskRecord | null;
    if (!t) return;
    UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "CommonItem", t.isPass ? "HeroStar1" : "HeroStar0");
    // A missing value becomes -1 and shows no progress, while 0 still does; 2.6 with a param1 of 5
    // gives "(3/5)".
    const value = t.value ?? -1;
    const progress = value > -1 ? "(" + Math.round(value) + "/" + t.param1 + ")" : "";
    UH.SetText(this.viewNode["Desc"], (t.desc ?? "") + progress);
  }
}
