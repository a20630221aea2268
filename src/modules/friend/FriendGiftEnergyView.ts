import type { GObject } from "../../platform/ui/index.js";
import { PB_SCFriendEnergyInfo } from "../../proto/proto.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../common/TextHelper.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FriendBaseItem } from "./FriendBaseItem.js";
import { FriendCtrl } from "./FriendCtrl.js";
import { FriendData } from "./FriendData.js";
import { FriendGiftEnergyItem } from "./FriendGiftEnergyItem.js";
import { FriendReqType } from "./FriendReqType.js";
import { FriendReplyToast, FriendToast } from "./FriendToasts.js";

/** The received-energy popup: the friends whose gift waits, a take button each, and take-all within the day's takes. */
export class FriendGiftEnergyView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Friend", "FriendGiftEnergyView");
    this.extendsCfg = [
      { ResName: "FriendBaseItem", ExtendsClass: FriendBaseItem },
      { ResName: "FriendGiftEnergyItem", ExtendsClass: FriendGiftEnergyItem },
    ];
    this.viewNode = { Board: undefined, ListApply: undefined, BtnOk: undefined, ImgNull: undefined, LabelNum: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this, ""));
    this.KeyVN<GObject>("BtnOk")?.onClick(this.onTakeAll, this);
    const list = this.KeyVN<UIList>("ListApply");
    if (list instanceof UIList) list.setVirtual();
    const data = FriendData.Inst();
    this.AddSmartDataCare(data.ResultData, () => this.refresh(), "EnergyInfo", "FriendInfo");
    this.seeGifts(true);
    FriendCtrl.Inst().SendFriendReq(FriendReqType.EnergyInfo);
  }

  /**
   * The gifts are in view: the gift red dots go out (at the opening, before the energy message
   * comes; and for a friend list pushed while the popup stays open, whose gifts it lists).
   */
  private seeGifts(opening: boolean): void {
    const data = FriendData.Inst();
    const info = data.ResultData.FriendInfo;
    if (!opening && !info?.haveEnergy) return;
    if (info) info.haveEnergy = false;
    data.SetRef();
  }

  /** Redraws from the records as the server last sent them: the gifts of the energy message, the day's takes. */
  private refresh(): void {
    this.seeGifts(false);
    const data = FriendData.Inst();
    if (!data.ResultData.EnergyInfo) return;
    const rows = [...data.EnergyList];
    this.KeyVN<UIList>("ListApply")?.SetData?.(rows);
    const empty = this.KeyVN<GObject>("ImgNull");
    if (empty) empty.visible = rows.length === 0;
    UH.SetText(this.KeyVN("LabelNum"), TextHelper.Format(Language.Text("Friend", "ToDayCount"), data.GetCount));
  }

  private onTakeAll(): void {
    const data = FriendData.Inst();
    if (data.GetCount <= 0) {
      FriendToast("Hint3");
      return;
    }
    if (data.EnergyList.length === 0) {
      FriendToast("Hint9");
      return;
    }
    if (FriendCtrl.Inst().SendFriendReq(FriendReqType.GetEnergy, [0])) FriendReplyToast("Hint8", PB_SCFriendEnergyInfo);
  }
}

BaseView.registView(FriendGiftEnergyView);
