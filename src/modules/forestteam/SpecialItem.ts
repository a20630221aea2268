import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { SpecialItem as LimitedSpecialItem } from "../mythicactivity/SpecialItem.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";

/** A special offer of the forest recruitment's benefit window: the limited recruits' row over the forest record. */
export class SpecialItem extends LimitedSpecialItem {
  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
