/*
 * Supplies the list page with award rows, read from the model at each rows() call, and ties the
 * AwardItem component to the class that draws it.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AwardItem } from "./AwardItem.js";
import { FruitMeetingData } from "./FruitMeetingData.js";
import { FruitMeetingListPanel } from "./FruitMeetingListPanel.js";

/** The limited-award page: the awards still available first. */
export class FruitMeetingAwardPanel extends FruitMeetingListPanel {
  constructor() {
    super();
    this.extendsCfg = [{ ResName: "AwardItem", ExtendsClass: AwardItem }];
  }

  protected rows(): CfgRow[] {
    return FruitMeetingData.Inst().getAwardList(true);
  }
}
