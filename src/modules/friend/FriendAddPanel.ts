/*
 * Shows the players one can apply to, whether recommended or found by a search. Both come from
 * `AddFriendList`, so the page has one list and one `refresh`. The refresh button only asks for
 * new recommendations; the list changes once the model's watched keys report new data.
 */
import { UH } from "../../ui/UH.js";
import { FriendAddItem } from "./FriendAddItem.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendFindItem } from "./FriendFindItem.js";
import { FriendInput } from "./FriendInput.js";
import { FriendPanelBase } from "./FriendPanelBase.js";
import { FriendReqType } from "./FriendReqType.js";

/** Seconds between two refreshes of the recommendations. */
const REFRESH_GATE_S = 1;

/** The add page: the search box, and the search result or the recommendations with their apply buttons. */
export class FriendAddPanel extends FriendPanelBase {
  constructor() {
    super();
    this.viewNode = { List: undefined, BtnRef: undefined, Null: undefined, FriendFindItem: undefined };
    this.extendsCfg = [
      { ResName: "FriendAddItem", ExtendsClass: FriendAddItem },
      { ResName: "FriendFindItem", ExtendsClass: FriendFindItem },
      { ResName: "FriendInput", ExtendsClass: FriendInput },
    ];
  }

  override InitPanel(): void {
    const ref = this.node("BtnRef");
    this.click("BtnRef", () => {
      // A second press within the gate does nothing: it neither clears the search box nor sends a
      // request.
      if (!ref || !UH.CheckClickButton(ref, REFRESH_GATE_S)) return;
      // The search is cleared first, as the coming recommendations take the place of its result in
      // the list.
      this.node<FriendFindItem>("FriendFindItem")?.Clear?.();
      FriendCtrl.Inst().SendFriendReq(FriendReqType.AddInfo);
    });
    this.AddSmartDataCare(FriendData.Inst().ResultData, () => this.refresh(), "ApplyInfo", "IsRef");
    this.refresh();
  }

  refresh(): void {
    // A copy, so the list does not hold the model's own array.
    const rows = [...FriendData.Inst().AddFriendList];
    this.list()?.SetData(rows);
    this.show("Null", rows.length === 0);
  }
}
