import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A highlight's colours: a free cell, a blocked one. */
export const enum CampCellLight {
  Yellow = 0,
  Red = 1,
}

const SPRITE = ["xuanzhong_yellow", "xuanzhong_red"] as const;

/** One lit cell under a dragged hero: yellow where it may stand, red where it may not. */
export class ClashPvpCampGridHeroCell extends BaseItem {
  override viewNode = { Icon: null } as Record<string, GObject | null>;
  override _data: CampCellLight = CampCellLight.Yellow;

  protected override onConstruct(): void {
    super.onConstruct();
    // Placed by its centre: the cell's reference point.
    this.setPivot(0.5, 0.5, true);
  }

  override SetData(data: unknown, index?: number): void {
    const light = Number(data) === CampCellLight.Red ? CampCellLight.Red : CampCellLight.Yellow;
    super.SetData(light, index);
    UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "ClashPvpCamp", SPRITE[light]);
  }
}
