import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AwanekItem } from "./AwanekItem.js";
import { FruitMeetingData } from "./FruitMeetingData.js";
import { FruitMeetingListPanel } from "./FruitMeetingListPanel.js";

/** The awaken page: the tasks of the run, claimable first and taken last. */
export class FruitMeetingAwakenPanel extends FruitMeetingListPanel {
  constructor() {
    super();
    this.extendsCfg = [{ ResName: "AwanekItem", ExtendsClass: AwanekItem }];
  }

  protected rows(): CfgRow[] {
    return FruitMeetingData.Inst().getAwakenShowList(true);
  }
}
