import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { MythicActivitySpecialPanel } from "../mythicactivity/MythicActivitySpecialPanel.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";
import { forestTabItems } from "./ForestTeamActivityItems.js";

/** The forest benefit window's special-offer tab (its free offers by ad placement 49). */
export class ForestTeamActivitySpecialPanel extends MythicActivitySpecialPanel {
  constructor() {
    super();
    this.extendsCfg = forestTabItems(this.extendsCfg);
  }

  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
