import { ChargingItem } from "./ChargingItem.js";
import { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";
import { RecruitRules } from "./RecruitRules.js";

/** The charging tab: the event's rows after a recount of its recharge days. */
export class MythicActivityChargingPanel extends MythicActivityTabPanel {
  protected readonly art = 5;
  protected readonly fenge = 2;

  constructor() {
    super([{ ResName: "ChargingItem", ExtendsClass: ChargingItem }]);
  }

  protected rows(): unknown[] {
    this.page.flushCharging();
    return RecruitRules.ChargingRows(this.page.table(), this.page.info());
  }
}
