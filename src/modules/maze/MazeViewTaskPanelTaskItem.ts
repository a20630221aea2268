/*
 * Draws one task entry and offers one of two actions on it. SetData renders text, progress, reward
 * and buttons from the entry; the handlers read the stored entry again when tapped. Claiming only
 * sends a request, so the claimed look appears when SetData receives an updated entry.
 */
import { Language } from "../../core/Language.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { MazeCtrl } from "./MazeCtrl.js";
import type { MazeTaskEntry } from "./MazeData.js";

/** A daily task of the maze: its text and progress, its reward; claim once finished, else go where it is done (closing the maze). */
export class MazeViewTaskPanelTaskItem extends BaseItem {
  override viewNode = { TaskName: null, BtnGet: null, BtnGo: null, RewardList: null, ProImg: null, ProTxt: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGet"]?.on(Event.CLICK, this.onGet, this);
    this.viewNode["BtnGo"]?.on(Event.CLICK, this.onGo, this);
  }

  private get entry(): MazeTaskEntry | null {
    return this._data as MazeTaskEntry | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as MazeTaskEntry | null;
    // A null entry keeps the previous drawing, and both handlers then return without acting.
    if (!e) return;
    const target = num(e.row.param);
    const text = (k: string) => Language.Text("Maze", k);
    UH.SetText(this.viewNode["TaskName"], TextHelper.Format(String(e.row.task ?? ""), target));
    UH.SetText(this.viewNode["ProTxt"], TextHelper.Format(text("Task.ProTxt"), e.progress, target));
    const bar = this.viewNode["ProImg"];
    if (bar instanceof GProgressBar) {
      bar.max = 100;
      // Progress 3 of 8 gives 37.5 and 10 of 8 stops at 100. A target of 0 gives 0, which avoids a
      // division by zero.
      bar.value = target > 0 ? Math.min(100, (100 * e.progress) / target) : 0;
    }
    const get = this.viewNode["BtnGet"];
    const go = this.viewNode["BtnGo"];
    // A claimed task keeps this button, with its claimed label, so that a tap can still be
    // answered by the toast in onGet.
    if (get) get.visible = e.finished || e.claimed;
    if (go) go.visible = !e.finished && !e.claimed;
    UH.SetText(get, text(e.claimed ? "Task.BtnGeted" : "Task.BtnGet"));
    // An unfinished task gets the dot too, but its button is hidden, so the dot is seen only on a
    // claimable task.
    RedPoint.change(get, e.claimed ? 0 : 1);
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList([e.row.reward as { item_id: number; num: number }], { is_gray: e.claimed }));
    this.grayed = e.claimed;
  }

  private onGet(): void {
    const e = this.entry;
    if (!e) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (e.claimed) {
      PublicPopupCtrl.Inst().Center(Language.Text("Maze", "Task.GetTips"));
      return;
    }
    // There is no test of `finished` here; the button's visibility set in SetData is what limits
    // taps to finished tasks.
    MazeCtrl.Inst().SendMazeReqFetchTask(num(e.row.seq));
  }

  private onGo(): void {
    const e = this.entry;
    if (!e) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const vm = ViewManager.Inst();
    // The maze closes first, and the target view opens after it.
    vm.CloseView("MazeView");
    vm.OpenViewByKey(num(e.row.jump_interface));
  }
}
