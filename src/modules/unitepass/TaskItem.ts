import { LH } from "../../core/LH.js";
import { type GObject, type GProgressBar, Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import type { PassTaskEntry } from "../pass/PassBaseData.js";
import { PassBaseTaskType } from "../pass/PassBaseTaskType.js";
import { UnitePassCtrl } from "./UnitePassCtrl.js";
import { UnitePassData } from "./UnitePassData.js";

/** A task's text: a text id of the text tables or the text itself, {0} its target. */
function taskText(cfg: PassTaskEntry["cfg"]): string {
  return TextHelper.Format(LH.Str(cfg["task"]), num(cfg["param"]));
}

/**
 * One joint pass task: its text, rewards, progress against its target and state (controller
 * `state`: 0 unfinished, 1 claimable, 2 claimed). `BtnReward` claims it (weekly or daily by its
 * kind); `BtnSkip` goes to the co-op room, closing the hub and the task view.
 */
export class TaskItem extends BaseItem {
  override viewNode = { Name: null, ItemList: null, ProgressBar: null, BtnSkip: null, BtnReward: null } as Record<string, GObject | null>;
  override _data: PassTaskEntry | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnReward"]?.on(Event.CLICK, this.onClickReward, this);
    this.viewNode["BtnSkip"]?.on(Event.CLICK, this.onClickSkip, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as PassTaskEntry | null;
    if (!entry?.cfg) return;
    const model = UnitePassData.Inst();
    UH.SetText(this.viewNode["Name"], taskText(entry.cfg));
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((entry.cfg["reward"] as { item_id: number; num: number }[] | undefined) ?? []));
    const state = this.getController("state");
    if (state) state.selectedIndex = model.getTaskState(entry);
    const bar = this.viewNode["ProgressBar"] as GProgressBar | null;
    if (bar) {
      bar.max = Math.max(1, num(entry.cfg["param"]));
      bar.value = model.GetTaskDataPro(entry.type, num(entry.cfg["type"]));
    }
  }

  private onClickReward(): void {
    const entry = this._data;
    if (!entry?.cfg) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const seq = num(entry.cfg["seq"]);
    if (entry.type === PassBaseTaskType.Week) UnitePassCtrl.Inst().SendDayWeekTaskReward(seq);
    else UnitePassCtrl.Inst().SendDayTaskReward(seq);
  }

  /** Goes to the co-op: back to it when it stands under the pass, else opened. */
  private onClickSkip(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const views = ViewManager.Inst();
    if (!views.IsOpen("JointMainView")) views.OpenView("JointMainView");
    views.CloseView("UnitePassView");
    views.CloseView("UniteTaskView");
  }
}
