/*
 * Turns the race number handed over by the open-towers list into a sprite name, so 3 gives
 * RaceType3 in CommonAtlas; absent data gives RaceType0.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** The race mark of a trials tower open today. */
export class FBListRaceIcon extends BaseItem {
  override viewNode = { icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SpriteName(this.viewNode["icon"] as GLoader | null, "CommonAtlas", "RaceType" + Number(data ?? 0));
  }
}
