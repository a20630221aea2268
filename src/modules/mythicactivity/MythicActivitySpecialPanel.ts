/*
 * Supplies only art numbers, item class and rows to the base tab, which asks for the rows again on
 * each refresh, so their order follows current stock.
 */
import { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";
import { RecruitRules } from "./RecruitRules.js";
import { SpecialItem } from "./SpecialItem.js";

/** The special-offer tab: the event's offers, those in stock first. */
export class MythicActivitySpecialPanel extends MythicActivityTabPanel {
  protected readonly art = 4;
  protected readonly fenge = 1;

  constructor() {
    super([{ ResName: "SpecialItem", ExtendsClass: SpecialItem }]);
  }

  protected rows(): unknown[] {
    return RecruitRules.SpecialRows(this.page.table(), this.page.info(), true);
  }
}
