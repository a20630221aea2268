import type { CfgTaskChengJiuRow } from "../../core/cfg/CfgTables2.js";
import { LH } from "../../core/LH.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { CHENG_JIU_REQ_TYPE } from "./TaskReqType.js";

/** An achievement text: its first "X" stands for the step's target; any other stays. */
export function achievementText(des: string, target: number): string {
  return LH.GetLangCfgStrById(des).replace("X", String(target));
}

/** One achievement step: text, progress "n/target", reward, claim and go; "state" 0 complete, 1 running, 2 claimed. */
export class AchievementItem extends BaseItem {
  override viewNode: ViewNodeMap = { TaskDes: null, RewardList: null, ProgressShow: null, ProgressTitle: null, BtnGet: null, BtnGo: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onClickGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, this.onClickGo, this);
  }

  get row(): CfgTaskChengJiuRow | null {
    return (this._data as CfgTaskChengJiuRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const task = TaskData.Inst();
    const pro = task.AchiPro(row.type);
    const c = this.getController("state");
    if (c) c.selectedIndex = task.IsAchiFetched(row) ? 2 : pro >= row.param1 ? 0 : 1;
    UH.SetText(this.viewNode.TaskDes as GObject | null, achievementText(row.des, row.param1));
    const bar = this.viewNode.ProgressShow;
    if (bar instanceof GProgressBar) {
      bar.max = row.param1;
      bar.value = pro;
    }
    UH.SetText(this.viewNode.ProgressTitle as GObject | null, `${pro}/${row.param1}`);
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(row.reward ?? []));
  }

  private onClickGet(): void {
    const row = this.row;
    if (row) TaskCtrl.Inst().SendChengJiuReq(CHENG_JIU_REQ_TYPE.FETCH_REWARD, [row.type, row.seq2]);
  }

  private onClickGo(): void {
    const row = this.row;
    if (row) SystemViewManager.Inst().JumpViewByModKey(row.mod_key);
  }
}
