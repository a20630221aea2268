import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { PB_SCZhuangYuanInfo } from "../../proto/proto.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItem } from "../widgets/CostItem.js";
import { ShowLockCountdown } from "../widgets/LockCountdown.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmReqType } from "./FarmReqType.js";

/**
 * The arrest lock ("FarmUnLockView"): who made the arrest, the time left (the screen closes at its
 * end) and the early release for `bearrest`. The release is the server's: its toast shows only
 * when the own farm's next record comes without an arrest, and a refusal shows nothing.
 */
export class FarmUnLockView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmFriend", "FarmUnLockView");
    this.viewNode = { Board: undefined, Tips: undefined, ProgressBar: undefined, time: undefined, BtnHuiFu: undefined, CostItem: undefined };
  }

  private get meter(): TimeMeter | null {
    const m = this.KeyVN("time");
    return m instanceof TimeMeter ? m : null;
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const data = FarmFriendData.Inst();
    // The arrester's name is another player's own text, shown in rich text.
    UH.SetText(this.KeyVN<GObject>("Tips"), TextHelper.FormatRich(Language.Text("FarmFriend", "Tips6"), data.ApprehendRoleName()));
    const cost = data.GetBeArrestReward();
    const costItem = this.KeyVN("CostItem");
    if (costItem instanceof CostItem) costItem.SetData({ item_id: farmNum(cost?.item_id), num: farmNum(cost?.num) });
    ShowLockCountdown(this.KeyVN("ProgressBar"), this.meter, data.GetUnLockTime(), TimeFormatType.TYPE_TIME_7, () => this.closeView());
    this.KeyVN<GObject>("BtnHuiFu")?.onClick(() => this.onRecover());
  }

  /** Asks for the release (the server decides); with the cost held the own farm is asked again. */
  private onRecover(): void {
    const ctrl = FarmCtrl.Inst();
    const cost = FarmFriendData.Inst().GetBeArrestReward();
    ReplyToast.Inst().Hold(Language.Text("Farm", "RecoverTips"), {
      answers: [PB_SCZhuangYuanInfo],
      accept: (_id, msg) => FarmData.Inst().IsOwnRecord(msg as PB_SCZhuangYuanInfo) && farmNum((msg as PB_SCZhuangYuanInfo).apprehendTime) === 0,
    });
    ctrl.SendFarmReq(FarmReqType.RecoverAction);
    if (Item.GetNum(farmNum(cost?.item_id)) >= farmNum(cost?.num)) ctrl.SendOwnerFarmInfo();
    this.closeView();
  }

  override CloseCallBack(): void {
    this.meter?.CloseCountDownTime();
  }
}

BaseView.registView(FarmUnLockView);
