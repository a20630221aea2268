import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { LoginItem as LimitedLoginItem } from "../mythicactivity/LoginItem.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";

/** A login day of the forest recruitment's benefit window: the limited recruits' row over the forest record. */
export class LoginItem extends LimitedLoginItem {
  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
