import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleBattleTips } from "./BattleBattleTips.js";

/** What a pit-lord banner shows: page 0 the wave, 1 the boss; `des` replaces the text when given. */
export interface AbyssTipsData {
  idx: number;
  des: string;
}

/** The pit lord's wave and boss banners. */
export class AbyssTipsItem extends BaseItem {
  override viewNode = { Tips: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as AbyssTipsData | null;
    if (!d) return;
    const tips = this.viewNode["Tips"];
    if (tips instanceof BattleBattleTips) {
      tips.SetController(d.idx);
      if (d.des) tips.SetData(d.des);
    }
    this.getTransition(d.idx ? "Boss" : "Boci")?.play();
  }
}
