/*
 * Puts a race's badge on a button by appending the value given to SetData to a fixed sprite name,
 * so 3 shows "RaceTypePai3" from "CommonAtlas".
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import { UH } from "../UH.js";

/** A race button: its icon is the race's badge. */
export class BtnRaceIcon extends BaseItemGB {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  override SetData(race: unknown, index?: number): void {
    super.SetData(race, index);
    UH.SpriteName(this.viewNode["icon"] as GLoader | null, "CommonAtlas", "RaceTypePai" + race);
  }
}
