import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { CfgFarmAllTaskRewardRow } from "../../core/cfg/CfgFarmRows.js";
import { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { FarmCtrl } from "./FarmCtrl.js";
import type { FarmTaskEntry } from "./FarmTasks.js";

/**
 * The reward for the number of daily tasks claimed ("TaskCell"): its first item, claimed or not.
 * While it can be claimed a tap on the cell claims it (the item inside takes no touch); otherwise
 * the item inside takes the tap and shows its information.
 */
export class FarmTaskViewTaskCell extends BaseItem {
  override viewNode: ViewNodeMap = { CellShow: null, RedPoint: null };
  private claimable = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FarmTaskEntry<CfgFarmAllTaskRewardRow> | undefined | null;
    this.claimable = !!e && e.finish && !e.complete;
    const cell = this.viewNode.CellShow;
    const first = e?.cfg.task_reward?.[0];
    if (cell instanceof ItemCell) {
      cell.SetData(first ? Item.Create(first, { is_get: e?.complete === true }) : null);
      cell.touchable = !this.claimable;
    }
    RedPoint.change(this, this.claimable ? 1 : 0);
    const dot = this.viewNode.RedPoint as GObject | null;
    if (dot instanceof RedPoint) dot.SetNum(this.claimable ? 1 : 0);
  }

  private onTap(): void {
    if (!this.claimable) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    FarmCtrl.Inst().SendFarmReqDailyTaskNum();
  }
}
