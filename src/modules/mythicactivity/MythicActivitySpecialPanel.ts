import { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";
import { SpecialItem } from "./SpecialItem.js";

/** The special-offer tab: the kind's offers, those in stock first. */
export class MythicActivitySpecialPanel extends MythicActivityTabPanel {
  protected readonly art = 4;
  protected readonly fenge = 1;

  constructor() {
    super([{ ResName: "SpecialItem", ExtendsClass: SpecialItem }]);
  }

  protected rows(): unknown[] {
    return this.data.getSpecialItemList(true);
  }
}
