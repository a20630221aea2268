import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import type { CfgTaskActiveRow } from "../../core/cfg/CfgTables2.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { DAY_TASK_REQ_TYPE } from "./TaskReqType.js";

/** One activity box of the daily tab: its points, claimed look and red dot; a tap claims it or previews its reward. */
export class BoxItem extends BaseItem {
  override viewNode: ViewNodeMap = { Num: null, RedPoint: null };

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickBox, this);
  }

  get row(): CfgTaskActiveRow | null {
    return (this._data as CfgTaskActiveRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const task = TaskData.Inst();
    UH.SetText(this.viewNode.Num as GObject | null, row.num);
    const c = this.getController("isFetch");
    if (c) c.selectedIndex = task.IsFetchBoxReward(row.seq) ? 1 : 0;
    (this.viewNode.RedPoint as RedPoint | null)?.SetNum(task.IsBoxCanFetch(row) ? 1 : 0);
  }

  private onClickBox(): void {
    const row = this.row;
    if (!row) return;
    if (TaskData.Inst().IsBoxCanFetch(row)) {
      TaskCtrl.Inst().SendDayTaskReq(DAY_TASK_REQ_TYPE.FETCH_ACTIVE, [row.seq]);
      return;
    }
    const pos = this.localToGlobal(this.width / 2, 0);
    PublicPopupCtrl.Inst().RewardPopShow(row.reward ?? [], { x: pos.x, y: pos.y });
  }
}
