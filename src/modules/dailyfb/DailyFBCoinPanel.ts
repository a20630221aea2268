/*
 * Fixes the base panel to gold, so FlushView reads the gold getters.
 */
import { DailyFBBasePanel } from "./DailyFBBasePanel.js";
import { DailyFBType } from "./DailyFBType.js";

/** The gold dungeon's tab. */
export class DailyFBCoinPanel extends DailyFBBasePanel {
  override dailyType = DailyFBType.Gold;
}
