import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/** The level captions of the level page. */
export interface LevelPanelLevelData {
  level: number;
  nextLevel: number;
  isMax: boolean;
}

/** The level page's captions: this level and the next, or this level alone at the maximum. */
export class LevelPanelLevel extends BaseItem {
  override viewNode = { CurrLevel: null, NextLevel: null, MaxLevel: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as LevelPanelLevelData | null;
    if (!r) return;
    const caption = (n: number): string => TextHelper.Format(Language.Text("Common", "level2"), n);
    UH.SetText(this.viewNode["CurrLevel"], caption(r.level));
    UH.SetText(this.viewNode["MaxLevel"], caption(r.level));
    UH.SetText(this.viewNode["NextLevel"], caption(r.nextLevel));
    const state = this.getController("state");
    if (state) state.selectedIndex = r.isMax ? 1 : 0;
  }
}
