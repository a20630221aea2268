import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { FarmBuffIconItem } from "./FarmBuffIconItem.js";
import { FarmCountdownItem } from "./FarmCountdownItem.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import type { FarmBuffEntry } from "./FarmGuard.js";

/** A farm skill as a description row shows it; the last row of a list draws no separator. */
export interface FarmBuffDescRow extends FarmBuffEntry {
  isLast?: boolean;
}

/**
 * A farm skill's description row ("BuffDescItem"): its icon and text, and its uses left or the
 * time it runs (its end redraws the farm, which then leaves it out). The operate button offers
 * the early end of the player's own arrest.
 */
export class FarmBuffDescItem extends FarmCountdownItem {
  override viewNode: ViewNodeMap = { Icon: null, Desc: null, Times: null, NextTime: null, BtnOperate: null, Line: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnOperate as GObject | null)?.onClick(() => FarmCtrl.Inst().OpenFarmLockView());
  }

  protected override get meter(): TimeMeter | null {
    const m = this.viewNode.NextTime;
    return m instanceof TimeMeter ? m : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const meter = this.meter;
    meter?.CloseCountDownTime();
    const row = data as FarmBuffDescRow | null;
    if (!row) return;
    const icon = this.viewNode.Icon;
    if (icon instanceof FarmBuffIconItem) icon.SetData(row);
    UH.SetText(this.viewNode.Desc as GObject | null, row.desc);
    const state = this.getController("state");
    if (state) state.selectedIndex = row.showType;
    if (row.showType === 0) UH.SetText(this.viewNode.Times as GObject | null, TextHelper.Format(Language.Text("Farm", "BuffTimes"), row.value));
    else if (meter && row.value > ServerClock.ServerTime && this.shown) {
      meter.SetCallBack(() => FarmData.Inst().FireFlushFarmInfo());
      meter.StampTime(row.value, TimeFormatType.TYPE_TIME_0);
    } else meter?.SetTime("");
    const line = this.viewNode.Line as GObject | null;
    if (line) line.visible = !row.isLast;
  }
}
