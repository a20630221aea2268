/*
 * Fills the friends page and starts its gift actions. InitPanel binds the buttons and listens for
 * IsRef, so a list replaced in FriendData leads to refresh, which rebuilds the rows, the empty
 * mark, the red dot and the counts from the model. The popups open through ViewManager, while
 * send-to-all goes through FriendCtrl and shows its success toast after the answering list.
 */
import { PB_SCFriendListInfo, type PB_SCFriendNode } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { CommonButton } from "../../ui/widgets/CommonButton.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendItem } from "./FriendItem.js";
import { FriendPanelBase } from "./FriendPanelBase.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendReplyToast, FriendToast } from "./FriendToasts.js";

/** The friends page: the friends (not the blacklisted ones), newest friendship first, the gift buttons and the two popups. */
export class FriendPanel extends FriendPanelBase {
  constructor() {
    super();
    this.viewNode = {
      List: undefined,
      BtnTiLi: undefined,
      BtnSend: undefined,
      BtnRemove: undefined,
      LabelCount: undefined,
      LabelFriendCount: undefined,
      Null: undefined,
    };
    this.extendsCfg = [{ ResName: "FriendItem", ExtendsClass: FriendItem }];
  }

  override InitPanel(): void {
    this.click("BtnTiLi", () => ViewManager.Inst().OpenView("FriendGiftEnergyView"));
    this.click("BtnSend", () => this.onSendAll());
    this.click("BtnRemove", () => ViewManager.Inst().OpenView("FriendRemoveView"));
    this.AddSmartDataCare(FriendData.Inst().ResultData, () => this.refresh(), "IsRef");
    // Fills the page from the data already held, without waiting for the next flip.
    this.refresh();
  }

  refresh(): void {
    const data = FriendData.Inst();
    const rows = data
      .setHasBlackFriendList(data.FriendList)
      .sort((a: PB_SCFriendNode.$Properties, b: PB_SCFriendNode.$Properties) => Number(b.addFriendTime ?? 0) - Number(a.addFriendTime ?? 0));
    this.list()?.SetData(rows);
    this.show("Null", rows.length === 0);
    const gift = this.node<CommonButton>("BtnTiLi");
    if (gift && "ShowRedPoint" in gift) gift.ShowRedPoint = data.GetGiftEnergyRed() === 1;
    // FriendCount is not the row count: with 4 friends of whom 1 is blacklisted, 3 rows appear but
    // the label says 4. A missing or non-numeric num_max shows as 0.
    this.text("LabelFriendCount", "FriendNum", data.FriendCount, Number(data.OtherCfg?.["num_max"] ?? 0) || 0);
    this.text("LabelCount", "ToDayCount", data.GiftCount);
  }

  private onSendAll(): void {
    const data = FriendData.Inst();
    if (data.GiftCount <= 0) {
      FriendToast("Hint1");
      return;
    }
    if (!data.IsCanGiftEnergy()) {
      FriendToast("Hint17");
      return;
    }
    // Param 0 stands in place of a uid and addresses all friends in one request.
    if (FriendCtrl.Inst().SendFriendReq(FriendReqType.GiftEnergy, [0])) FriendReplyToast("Hint7", PB_SCFriendListInfo);
  }
}
