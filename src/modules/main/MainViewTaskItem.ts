import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Color } from "../../platform/engine/index.js";
import { Event, GTextField, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { GuideFingerData } from "../guide/GuideFingerData.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainTaskCtrl } from "../task/MainTaskCtrl.js";
import { MainTaskData } from "../task/MainTaskData.js";
import { FunOpen } from "./FunOpen.js";

const DONE = { outline: "#369078", count: "#00FF4E", text: "F0FFF5" };
const RUNNING = { outline: "#F9DBB7", count: "#946937", text: "946937" };

/**
 * The main task's line on the main page: title and progress, a red dot once done. A tap claims
 * a done task and opens the task's details otherwise; hidden without a task or while the main
 * task is locked.
 */
export class MainViewTaskItem extends BaseItemGBCare {
  override viewNode: Record<string, GObject | null> = { Desc: null, RedPoint: null };

  override InitData(): void {
    this.AddSmartDataCare(MainTaskData.Inst().FlushData, () => this.Refresh(), "FlushMainTaskInfo");
    this.on(Event.CLICK, this.onTap, this);
    this.Refresh();
  }

  /** The unlock may have changed while the page was hidden. */
  override InitUI(): void {
    this.Refresh();
  }

  /** The line's text: the title, then the progress over the target (done or not, 1 over 1, for a yes-or-no task). */
  static TaskText(title: string, type: number, progress: number, target: number, done: boolean): string {
    const colours = done ? DONE : RUNNING;
    const [shown, of] = type === 0 ? [done ? 1 : 0, 1] : [DataHelper.ConverNumExact(progress), DataHelper.ConverNumExact(target)];
    const text = TextHelper.Format(Language.Text("Main", "MainTask"), title, shown, of, colours.count);
    return TextHelper.ColorStr(text, colours.text);
  }

  Refresh(): void {
    const data = MainTaskData.Inst();
    const row = data.GetMainTaskCfg();
    if (!row || !FunOpen.Inst().IsOpen(Mod.Main.MainTask)) {
      this.visible = false;
      return;
    }
    this.visible = true;
    const done = data.IsTaskDone();
    const state = this.getController("state");
    if (state) state.selectedIndex = done ? 1 : 0;
    const desc = this.viewNode["Desc"];
    UH.SetText(desc, MainViewTaskItem.TaskText(String(row.tittle ?? ""), Number(row.type ?? 0), data.TaskPro, Number(row.param1 ?? 0), done));
    if (desc instanceof GTextField) {
      desc.strokeColor = Color.fromHEX(done ? DONE.outline : RUNNING.outline);
      desc.stroke = 2;
    }
    RedPoint.change(this, done ? 1 : 0);
    GuideFingerData.Inst().flushFinger();
  }

  private onTap(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const data = MainTaskData.Inst();
    if (!data.GetMainTaskCfg()) return;
    if (data.IsTaskDone()) MainTaskCtrl.Inst().SendMainTaskReward();
    else ViewManager.Inst().OpenViewByKey(Mod.Main.MainTask);
  }
}
