import { Language } from "../../core/Language.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmFriendData } from "./FarmFriendData.js";
import { FarmReqType } from "./FarmReqType.js";

/** Seconds between two neighbour refreshes. */
const REFRESH_LOCK_S = 3;

/**
 * The steal tab ("FarmStealPanel"): the neighbours and enemies, today's steals left, the free or
 * paid refresh of the neighbours (one request per three seconds; the server charges a paid one)
 * and the steal items.
 */
export class FarmStealPanel extends BaseItemCare {
  override viewNode: ViewNodeMap = { Neighbor: null, TodayStealCount: null, BtnFree: null, BtnTouCai: null, BtnCost: null };
  private subscribed = false;
  /** The refresh may be sent: false for three seconds after one. */
  private lockOpen = true;
  private readonly timers = new OneShotTimers();

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnFree as GObject | null)?.onClick(this.onRefresh, this);
    (this.viewNode.BtnCost as GObject | null)?.onClick(this.onRefresh, this);
    (this.viewNode.BtnTouCai as GObject | null)?.onClick(() => ViewManager.Inst().OpenView("FarmVegetableView"));
  }

  private get costButton(): CommonButton | null {
    const b = this.viewNode.BtnCost;
    return b instanceof CommonButton ? b : null;
  }

  /** Feeding the panel asks for the neighbours again. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    FarmCtrl.Inst().SendFarmReq(FarmReqType.SendNeighborList);
    if (!this.subscribed) {
      this.subscribed = true;
      this.AddSmartDataCare(FarmFriendData.Inst().ResultData, () => this.Refresh(), "FlushFriendInfo");
    }
    this.Refresh();
  }

  Refresh(): void {
    const data = FarmFriendData.Inst();
    (this.viewNode.Neighbor as { SetData?(d: unknown): void } | null)?.SetData?.(true);
    UH.SetText(this.viewNode.TodayStealCount as GObject | null, TextHelper.Format(Language.Text("FarmFriend", "Tips1"), data.GetCanStealCount()));
    const need = data.CfgOther.steal_fresh_need;
    const cost = this.viewNode.BtnCost as GComponent | null;
    SetCostIcon(cost?.getChild("icon"), farmNum(need?.item_id));
    UH.SetText(cost?.getChild("costNum"), farmNum(need?.num));
    this.getControllerAt(0)?.setSelectedIndex(data.FarmRefreshCost() > 0 ? 1 : 0);
  }

  /** The free and the paid refresh: one request, then three seconds in which a tap is told to wait. */
  private onRefresh(): void {
    const btn = this.costButton;
    if (btn && !btn.CheckButtonTimerShow(false, REFRESH_LOCK_S, btn.initText || btn.title, true) && !this.lockOpen) {
      PublicPopupCtrl.Inst().Center(Language.Text("FarmFriend", "CdTips2"));
      return;
    }
    if (!this.lockOpen) return;
    this.lockOpen = false;
    btn?.getController("type")?.setSelectedIndex(1);
    FarmCtrl.Inst().SendFarmReq(FarmReqType.RefreshNeighborList);
    this.timers.After(REFRESH_LOCK_S * 1000, () => {
      this.lockOpen = true;
      if (ViewManager.Inst().IsOpen("FarmFriendView")) btn?.getController("type")?.setSelectedIndex(0);
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.timers.CancelAll();
    super.dispose();
  }
}
