/*
 * Lists the blacklisted players and shows how many there are against the limit. `refresh` redraws
 * everything from `FriendData`; it runs on creation, on each `ChangePanel` and when a watched key
 * changes.
 */
import { FriendBlackItem } from "./FriendBlackItem.js";
import { FriendData } from "./FriendData.js";
import { FriendPanelBase } from "./FriendPanelBase.js";

/** The blacklist page: the blacklisted players with their remove buttons and the blacklist's count. */
export class FriendBlackPanel extends FriendPanelBase {
  constructor() {
    super();
    this.viewNode = { List: undefined, LabelBlack: undefined, NULL: undefined };
    this.extendsCfg = [{ ResName: "FriendBlackItem", ExtendsClass: FriendBlackItem }];
  }

  override InitPanel(): void {
    // Watching starts before the first draw, and later changes of the blacklist redraw the page
    // through the same `refresh`.
    this.AddSmartDataCare(FriendData.Inst().ResultData, () => this.refresh(), "BlackInfo", "IsRef");
    this.refresh();
  }

  override ChangePanel(): void {
    this.refresh();
  }

  refresh(): void {
    const data = FriendData.Inst();
    const rows = [...data.BlackList];
    this.list()?.SetData(rows);
    this.show("NULL", rows.length === 0);
    // The limit comes from the config; a missing or non-numeric value counts as 0.
    this.text("LabelBlack", "BlackNum", data.BlackCount, Number(data.OtherCfg?.["blacklist_max"] ?? 0) || 0);
  }
}
