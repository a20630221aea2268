/*
 * Draws the gift page and redraws it whole whenever the shop or ad flags change. Refresh is the
 * single path for all updates: it restarts the countdown and rebuilds the list from the recruit
 * data, so it can be run repeatedly.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { RoleData } from "../role/RoleData.js";
import { ShopData } from "../shop/ShopData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";

/** The gift page: the time to the next server day, and the gift rows, those with purchases left first. */
export class PartnerRecruitGiftPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ActTime: undefined, GiftList: undefined, TopPlayer: undefined };
  }

  /**
   * Turns null into undefined; the `instanceof` tests at the callers then skip an absent node.
   */
  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    this.AddSmartDataCare(ShopData.Inst().FlushData, () => this.refresh(), "FlushShopInfo");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.refresh(), "FlushAdInfo");
  }

  override InitPanel(): void {
    const top = this.node("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true });
    this.refresh();
  }

  refresh(): void {
    const meter = this.node("ActTime");
    if (meter instanceof TimeMeter) {
      // The callback re-enters this method, so the next day's start is read afresh and the
      // countdown set again.
      meter.SetCallBack(() => this.refresh());
      meter.StampTime(TimeCtrl.Inst().tomorrowStarTime, TimeFormatType.TYPE_TIME_10);
    }
    const list = this.node("GiftList");
    // Sorted anew each time: a row whose last purchase is used drops behind those with some left.
    if (list instanceof UIList) list.SetData(PartnerRecruitData.Inst().getGiftItemList(true));
  }

  override ClosePanel(): void {
    const meter = this.node("ActTime");
    if (meter instanceof TimeMeter) meter.CloseCountDownTime();
  }
}
