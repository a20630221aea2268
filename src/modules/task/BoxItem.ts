import type { CfgTaskActiveRow } from "../../core/cfg/CfgTables2.js";
import { ActivityBoxItem } from "./ActivityBoxItem.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { DAY_TASK_REQ_TYPE } from "./TaskReqType.js";

/** One activity box of the daily tab: its points, claimed look ("isFetch") and red dot; a tap claims it or previews its reward. */
export class BoxItem extends ActivityBoxItem<CfgTaskActiveRow> {
  protected override readonly StateController = "isFetch";

  protected override Threshold(row: CfgTaskActiveRow): number {
    return row.num;
  }

  /** 1 once claimed. */
  protected override State(row: CfgTaskActiveRow): number {
    return TaskData.Inst().IsFetchBoxReward(row.seq) ? 1 : 0;
  }

  protected override CanFetch(row: CfgTaskActiveRow): boolean {
    return TaskData.Inst().IsBoxCanFetch(row);
  }

  protected override Fetch(row: CfgTaskActiveRow): void {
    TaskCtrl.Inst().SendDayTaskReq(DAY_TASK_REQ_TYPE.FETCH_ACTIVE, [row.seq]);
  }

  protected override Reward(row: CfgTaskActiveRow): readonly unknown[] {
    return row.reward ?? [];
  }
}
