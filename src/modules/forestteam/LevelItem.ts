import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { LevelItem as LimitedLevelItem } from "../mythicactivity/LevelItem.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";

/** A hero-level row of the forest recruitment's benefit window: the limited recruits' row over the forest record. */
export class LevelItem extends LimitedLevelItem {
  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
