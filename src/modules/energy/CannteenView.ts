/*
 * Shows the stored canteen meals and lets the player collect them all at once. InitData does the
 * setup and subscribes to the canteen data's change flag; Refresh then redraws the count and the
 * list from CanteenData, both on opening and on each change. Collecting only sends a request
 * through CanteenCtrl, and the window changes when a new canteen message flips the flag.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { CanteenCtrl } from "./CanteenCtrl.js";
import { CanteenData } from "./CanteenData.js";
import { RewardItem } from "./RewardItem.js";

/** The canteen window: the meal hours, the stored count against the cap, the meals and collect-all. */
export class CannteenView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("Canteen", "CanteenView");
    this.extendsCfg = [{ ResName: "RewardItem", ExtendsClass: RewardItem }];
    this.viewNode = { Board: undefined, RewardList: undefined, tips: undefined, count: undefined, BtnOneKey: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const list = this.KeyVN("RewardList");
    // The isVirtual check keeps a second InitData from switching the same list to virtual again.
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    const btn = this.KeyVN<GObject>("BtnOneKey");
    // Removing the handler before adding it leaves one handler however often InitData runs; two
    // would send two collect calls per tap.
    btn?.off(Event.CLICK, this.onClickOneKey, this);
    btn?.on(Event.CLICK, this.onClickOneKey, this);
    // The first four meal hours, in table order.
    const hours = CanteenData.Inst()
      .Rows.slice(0, 4)
      .map((r) => r.time_h);
    // The hours fill the text's placeholders by position, so a table with fewer than four rows
    // passes fewer arguments.
    UH.SetText(this.KeyVN("tips"), TextHelper.Format(Language.Text("Canteen", "tips"), ...hours));
    this.AddSmartDataCare(CanteenData.Inst().ResultData, this.Refresh, "Info");
  }

  override OpenCallBack(): void {
    this.Refresh();
  }

  Refresh(): void {
    // The data subscription can call this too, so it returns early while there is no view to draw
    // on.
    if (!this.view) return;
    const data = CanteenData.Inst();
    UH.SetText(this.KeyVN("count"), TextHelper.Format(Language.Text("Canteen", "Count"), data.GetReawrdCount, data.UpperLimit));
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.SetData(data.GetRewardList());
  }

  /** With no stored meal the toast, unless the next meal's time has passed: the server has it stored then. */
  private onClickOneKey(): void {
    const data = CanteenData.Inst();
    // A next time of 0 means no message has come, so it doesn't count as due. With a next time of
    // 5000, the meal is due from server time 5000 on, and the request goes out even at a stored
    // count of 0.
    const due = data.CanteenNextTime > 0 && data.CanteenNextTime <= ServerClock.ServerTime;
    if (data.GetReawrdCount === 0 && !due) PublicPopupCtrl.Inst().Center(Language.Text("Canteen", "onekeytip"));
    else CanteenCtrl.Inst().SendOneKeyGetReward();
  }
}

BaseView.registView(CannteenView);
