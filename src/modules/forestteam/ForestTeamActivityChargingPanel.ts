import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { MythicActivityChargingPanel } from "../mythicactivity/MythicActivityChargingPanel.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";
import { forestTabItems } from "./ForestTeamActivityItems.js";

/** The forest benefit window's consecutive-recharge tab (the day record rebuilt by the forest model). */
export class ForestTeamActivityChargingPanel extends MythicActivityChargingPanel {
  constructor() {
    super();
    this.extendsCfg = forestTabItems(this.extendsCfg);
  }

  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
