import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { SummonWishHeroType } from "./SummonWishHeroType.js";
import { wishPrize, wishState } from "./SummonWishSource.js";

/** The wish slot of a summon page: the chosen hero, the progress towards the wish's prize, the dot once it is full. */
export class SummonWishHero extends BaseItemGB {
  override viewNode = { ItemCell: null, WishTimes: null, RedPoint: null } as Record<string, GObject | null>;
  /** A hero is chosen and the progress is full. */
  IsCanFetch = false;
  /** The progress is full (with or without a hero chosen). */
  IsFull = false;

  FlushInfo(type: SummonWishHeroType = SummonWishHeroType.HIGH, activityId = 0): void {
    const s = wishState(type, activityId);
    const chosen = s.wish >= 0;
    this.IsFull = s.need > 0 && s.count >= s.need;
    this.IsCanFetch = chosen && this.IsFull;
    const sel = this.getController("isSelected");
    if (sel) sel.selectedIndex = chosen ? 1 : 0;
    if (chosen) {
      const row = s.rows.find((r) => Number(r["seq"]) === s.wish) ?? undefined;
      const prize = wishPrize(row);
      (this.viewNode["ItemCell"] as { SetData?(v: unknown): void } | null)?.SetData?.(
        Item.Create({ item_id: prize, num: 0 }, { is_click: false, is_num: false }),
      );
      UH.SetText(this.viewNode["WishTimes"], `<color=${this.IsFull ? "#FFFFFF" : "#FF6757"}>${s.count}</color>/${s.need}`);
    }
    RedPoint.change(this.viewNode["RedPoint"] ?? this, this.IsFull ? 1 : 0);
  }
}
