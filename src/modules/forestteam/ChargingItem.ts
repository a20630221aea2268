import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { ChargingItem as LimitedChargingItem } from "../mythicactivity/ChargingItem.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";

/** A consecutive-recharge row of the forest recruitment's benefit window: the limited recruits' row over the forest record. */
export class ChargingItem extends LimitedChargingItem {
  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
