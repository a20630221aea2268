import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatType } from "../chat/ChatType.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { GuildTaskCtrl } from "./GuildTaskCtrl.js";
import { GuildTaskData } from "./GuildTaskData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
const click = (): void => AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);

/** One guild task: its text with the target, progress, reward and state ("state" 0 open, 1 claimable, 2 claimed); claim and go. */
export class GuildTaskItem extends BaseItem {
  override viewNode: ViewNodeMap = { TaskDes: null, ProgressShow: null, BtnGet: null, BtnGo: null, RewardList: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onClickGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, this.onClickGo, this);
  }

  get row(): CfgRow | null {
    return (this._data as CfgRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const task = GuildTaskData.Inst();
    const target = num(row["param1"]);
    UH.SetText(this.viewNode.TaskDes as GObject | null, TextHelper.Format(String(row["des"] ?? ""), target));
    const bar = this.viewNode.ProgressShow;
    if (bar instanceof GProgressBar) {
      bar.max = target;
      bar.value = task.GetOneTaskReward(num(row["seq"]));
    }
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList((row["reward"] as never) ?? []));
    const c = this.getController("state");
    if (c) c.selectedIndex = task.GetTaskStatus(row);
  }

  private onClickGet(): void {
    click();
    const row = this.row;
    if (row) GuildTaskCtrl.Inst().sendTaskRewad(num(row["seq"]));
  }

  private onClickGo(): void {
    click();
    const key = num(this.row?.["mod_key"]);
    if (key === Mod.Chat.View) ViewManager.Inst().OpenView("ChatView", { type: ChatType.Guild });
    else if (key > 0) SystemViewManager.Inst().JumpViewByModKey(key);
  }
}
