/*
 * Runs the shared login tab on the forest benefit page; the constructor swaps the component
 * classes only after super(), because the swap starts from the extendsCfg set there.
 */
import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { MythicActivityLoginPanel } from "../mythicactivity/MythicActivityLoginPanel.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";
import { forestTabItems } from "./ForestTeamActivityItems.js";

/** The forest benefit window's login tab. */
export class ForestTeamActivityLoginPanel extends MythicActivityLoginPanel {
  constructor() {
    super();
    this.extendsCfg = forestTabItems(this.extendsCfg);
  }

  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
