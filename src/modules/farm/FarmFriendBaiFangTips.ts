import { Language } from "../../core/Language.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { FarmCountdownItem } from "./FarmCountdownItem.js";
import { FarmFriendType } from "./FarmFriendType.js";

/** What a farm row's badge shows: the farm's state, and when it can be stolen from again (server seconds). */
export interface FarmBaiFangState {
  status: FarmFriendType;
  time: number;
}

/** A farm row's state badge ("BaiFangTips"): its page by the farm's state, and the wait before the next steal. */
export class FarmFriendBaiFangTips extends FarmCountdownItem {
  override viewNode: ViewNodeMap = { time: null };

  protected override get meter(): TimeMeter | null {
    const m = this.viewNode.time;
    return m instanceof TimeMeter ? m : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const state = data as FarmBaiFangState | null;
    if (!state) return;
    this.getControllerAt(0)?.setSelectedIndex(state.status);
    const meter = this.meter;
    if (!meter) return;
    if (state.status === FarmFriendType.DengDaiTime && this.shown)
      meter.StampTime(state.time, TimeFormatType.TYPE_TIME_0, Language.Text("FarmFriend", "StealTime"));
    else meter.CloseCountDownTime();
  }
}
