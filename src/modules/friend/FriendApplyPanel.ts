import { PB_SCFriendApplyInfo } from "../../proto/proto.js";
import { FriendApplyItem } from "./FriendApplyItem.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendPanelBase } from "./FriendPanelBase.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendReplyToast, FriendToast } from "./FriendToasts.js";

/** The applications page: the applicants, with accept-all and refuse-all; its empty look without any. */
export class FriendApplyPanel extends FriendPanelBase {
  constructor() {
    super();
    this.viewNode = { List: undefined, BtnAllPass: undefined, BtnAllNo: undefined, ImgNull: undefined };
    this.extendsCfg = [{ ResName: "FriendApplyItem", ExtendsClass: FriendApplyItem }];
  }

  override InitPanel(): void {
    // Drawn as it is created too: a board opened at this page (its red dot's key) shows what is pending at once.
    this.refresh();
    this.click("BtnAllPass", () => this.onAll(true));
    this.click("BtnAllNo", () => this.onAll(false));
    // The page follows the applications message itself, and is drawn again each time it is shown.
    this.AddSmartDataCare(FriendData.Inst().ResultData, () => this.refresh(), "ApplyInfo");
  }

  override ChangePanel(): void {
    this.refresh();
  }

  refresh(): void {
    const rows = [...FriendData.Inst().ApplyList];
    this.list()?.SetData(rows);
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = rows.length > 0 ? 1 : 0;
  }

  private onAll(accept: boolean): void {
    const data = FriendData.Inst();
    if (data.ApplyList.length === 0) {
      FriendToast("Hint12");
      return;
    }
    if (accept && !data.IsAddFriend()) {
      FriendToast("Hint14");
      return;
    }
    if (FriendCtrl.Inst().SendFriendReq(FriendReqType.AgreeFriend, [0, accept ? 1 : 0])) FriendReplyToast(accept ? "Hint11" : "Hint10", PB_SCFriendApplyInfo);
  }
}
