import type { BenefitPage } from "../mythicactivity/BenefitPage.js";
import { MythicActivityLevelBasePanel } from "../mythicactivity/MythicActivityLevelBasePanel.js";
import { FOREST_BENEFIT } from "./ForestBenefitPage.js";
import { forestTabItems } from "./ForestTeamActivityItems.js";

/** A forest hero-level tab; with no rows the hero's name and level keep what they showed. */
export abstract class ForestTeamActivityLevelBasePanel extends MythicActivityLevelBasePanel {
  protected override readonly hideWithoutRows = false;

  constructor() {
    super();
    this.extendsCfg = forestTabItems(this.extendsCfg);
  }

  protected override get page(): BenefitPage {
    return FOREST_BENEFIT;
  }
}
