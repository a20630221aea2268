/*
 * Ties the shared panel of the base class to the material dungeon.
 */
import { DailyFBBasePanel } from "./DailyFBBasePanel.js";
import { DailyFBType } from "./DailyFBType.js";

/** The material dungeon's tab. */
export class DailyFBMaterialPanel extends DailyFBBasePanel {
  override dailyType = DailyFBType.Material;
}
