import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A banner: its text and the page of its look (wave or boss), replayed on each change. */
export class BattleBattleTips extends BaseItem {
  override viewNode = { title: null } as Record<string, GObject | null>;

  override SetData(text: unknown, index?: number): void {
    super.SetData(text, index);
    UH.SetText(this.viewNode["title"], text);
  }

  /** Selects the look and plays the banner's "ani". */
  SetController(page: number): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = page;
    this.getTransition("ani")?.play();
  }
}
