import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import type { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { CanteenCtrl } from "./CanteenCtrl.js";
import type { CanteenRewardEntry } from "./CanteenRewardEntry.js";

/** The countdown's outline. */
const TIMER_OUTLINE = new Color(0x13, 0x13, 0x13, 255);

/**
 * One entry of the canteen window: the meal's first item and count; the upcoming meal ("type"
 * 1) counts down to its time and then asks the canteen again (at once when that time has passed
 * already); a stored meal is collected on a tap.
 */
export class RewardItem extends BaseItem {
  override viewNode: ViewNodeMap = { icon: null, count: null, timer: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickMeal, this);
  }

  get entry(): CanteenRewardEntry | null {
    return (this._data as CanteenRewardEntry | null) ?? null;
  }

  private get timer(): TimeMeter | null {
    return (this.viewNode.timer as TimeMeter | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = this.entry;
    this.timer?.CloseCountDownTime();
    if (!e) return;
    const first = e.item[0];
    UH.SetIcon(this.viewNode.icon as GObject | null, first?.item_id ?? 0, ICON_TYPE.ITEM);
    UH.SetText(this.viewNode.count as GObject | null, "x" + (first?.num ?? 0));
    const type = this.getController("type");
    if (type) type.selectedIndex = e.time > 0 ? 1 : 0;
    const timer = this.timer;
    // The upcoming meal's time passed before the window showed it: the canteen is asked again, once for that time.
    if (e.time > 0 && e.time <= ServerClock.ServerTime) CanteenCtrl.Inst().AskAgainAfter(e.time);
    else if (timer && e.time > ServerClock.ServerTime) {
      timer.SetOutline(true, TIMER_OUTLINE, 3);
      timer.SetCallBack(() => {
        timer.CloseCountDownTime();
        CanteenCtrl.Inst().SendGetInfo();
      });
      timer.StampTime(e.time, TimeFormatType.TYPE_TIME_5);
    }
  }

  private onClickMeal(): void {
    const e = this.entry;
    if (!e) return;
    if (e.index === -1) PublicPopupCtrl.Inst().Center(Language.Text("Canteen", "onekeytip"));
    else CanteenCtrl.Inst().SendGetReward(e.index);
  }

  override dispose(): void {
    this.timer?.CloseCountDownTime();
    super.dispose();
  }
}
