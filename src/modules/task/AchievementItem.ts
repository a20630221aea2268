/*
 * Supplies what is particular to an achievement step on top of the shared task row. The text and
 * target come from the step's table row, while progress and the claimed state are read from
 * TaskData at each call, so no copy is held here. A claim goes out through TaskCtrl.
 */
import type { CfgTaskChengJiuRow } from "../../core/cfg/CfgTables2.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { CHENG_JIU_REQ_TYPE } from "./TaskReqType.js";
import { TaskRowItem } from "./TaskRowItem.js";

/** An achievement text: its first "X" stands for the step's target; any other stays. */
export function achievementText(des: string, target: number): string {
  return LH.GetLangCfgStrById(des).replace("X", String(target));
}

/** One achievement step: text, progress "n/target", reward, claim and go; "state" 0 complete, 1 running, 2 claimed. */
export class AchievementItem extends TaskRowItem<CfgTaskChengJiuRow> {
  override viewNode: ViewNodeMap = { TaskDes: null, RewardList: null, ProgressShow: null, ProgressTitle: null, BtnGet: null, BtnGo: null };

  protected override Progress(row: CfgTaskChengJiuRow): number {
    // Progress is looked up by type alone, so steps of one type share one count and differ only in
    // their target, `param1`.
    return TaskData.Inst().AchiPro(row.type);
  }

  protected override IsFetched(row: CfgTaskChengJiuRow): boolean {
    return TaskData.Inst().IsAchiFetched(row);
  }

  protected override Text(row: CfgTaskChengJiuRow): string {
    return achievementText(row.des, row.param1);
  }

  protected override ShowProgress(row: CfgTaskChengJiuRow, pro: number): void {
    UH.SetText(this.viewNode.ProgressTitle as GObject | null, `${pro}/${row.param1}`);
  }

  protected override Fetch(row: CfgTaskChengJiuRow): void {
    // The type comes first and `seq2` second; together they name the step to claim.
    TaskCtrl.Inst().SendChengJiuReq(CHENG_JIU_REQ_TYPE.FETCH_REWARD, [row.type, row.seq2]);
  }
}
