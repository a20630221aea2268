/*
 * Shows the recruit rates in a popup whose content is built by RateScrollWeight. InitData hands
 * the view to its board, while OpenCallBack goes through flushView, which refills the description
 * and then the groups.
 */
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { RaceGroupCell } from "./RaceGroupCell.js";
import { RaceGroupItem } from "./RaceGroupItem.js";
import { RateScrollWeight } from "./RateScrollWeight.js";

/** The recruit rate popup: the description, then each reward group with its rate and items, rebuilt at every opening. */
export class PartnerRecruitRateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "PartnerRecruit",
      ViewName: "PartnerRecruitRateView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    // Without the RateScrollWeight entry the scroll area would not be of that class, and flushView
    // would leave the popup unfilled.
    this.extendsCfg = [
      { ResName: "RateScrollWeight", ExtendsClass: RateScrollWeight },
      { ResName: "RaceGroupItem", ExtendsClass: RaceGroupItem },
      { ResName: "RaceGroupCell", ExtendsClass: RaceGroupCell },
    ];
    this.viewNode = { Board: undefined, Weight: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetView(this);
  }

  override OpenCallBack(): void {
    this.flushView();
  }

  /**
   * When Weight is missing or of another class this returns quietly, and the popup stays open
   * without its text and groups.
   */
  flushView(): void {
    const weight = this.KeyVN("Weight");
    if (!(weight instanceof RateScrollWeight)) return;
    weight.flushDesc();
    weight.flushGroupList();
  }
}

BaseView.registView(PartnerRecruitRateView);
