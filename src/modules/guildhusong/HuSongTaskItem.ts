/*
 * Fills one escort task row from its record and turns taps on its two buttons into a claim request
 * or a jump to another screen. SetData stores the record through the base class and the click
 * handlers read it back from there, so a refilled row acts on the task it was last given.
 */
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import type { GuildHuSongTask } from "./GuildHuSongTaskData.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { HuSongTaskStatus } from "./HuSongTaskStatus.js";
import { HuSongTaskType } from "./HuSongTaskType.js";

/**
 * Missing, empty or non-numeric table values all become 0, which the callers below rely on: a row
 * without a `modkey` reads as 0 and has no screen to go to.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * An escort task row ("TaskItem"): the text with its target, the progress bar, the rewards and the
 * state (not done, claimable, claimed). The claim is the server's: the row moves when the new
 * record comes. "Go" leads to the row's screen and closes the task window; without one it does nothing.
 */
export class HuSongTaskItem extends BaseItem {
  override viewNode: ViewNodeMap = { Desc: null, ProgressBar: null, RewardList: null, BtnGet: null, BtnGo: null };

  protected override onConstruct(): void {
    // The handlers are attached at construction rather than in SetData, which runs again on every
    // refill.
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, this.onGo, this);
  }

  private get task(): GuildHuSongTask | null {
    return this._data as GuildHuSongTask | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const t = this.task;
    if (!t) return;
    const target = num(t.cfg.canshu);
    UH.SetText(this.viewNode.Desc as GObject | null, TextHelper.Format(String(t.cfg.miaoshu ?? ""), target));
    const bar = this.viewNode.ProgressBar;
    if (bar instanceof GProgressBar) {
      // The maximum stays at least 1, so a row with target 0 still has a range. Progress beyond
      // the target is capped: 7 of 5 draws as 5 of 5.
      bar.max = Math.max(1, target);
      bar.value = Math.min(t.progress, bar.max);
    }
    // The status number is used directly as the page index, so the pages of `StateShow` must keep
    // the order of HuSongTaskStatus.
    this.getController("StateShow")?.setSelectedIndex(t.status);
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(Item.FormatItemList([...((t.cfg.jiangli ?? []) as readonly CfgItemRow[])]));
  }

  private onGet(): void {
    const t = this.task;
    // A tap while the task is unfinished or already claimed sends nothing.
    if (!t || t.status !== HuSongTaskStatus.Get) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Daily tasks and achievements are claimed by different requests, each carrying only the row's
    // `seq`. A row without `yeqian` reads as 0 and so counts as daily.
    const daily = num(t.cfg.yeqian) === HuSongTaskType.Daily;
    GuildHuSongCtrl.Inst().SendHuSuSongReq(daily ? HuSongReqType.GetDailyTaskReward : HuSongReqType.GetAchievementReward, [num(t.cfg.seq)]);
  }

  private onGo(): void {
    const key = num(this.task?.cfg.modkey);
    if (!key) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    SystemViewManager.Inst().JumpViewByModKey(key);
    ViewManager.Inst().CloseView("GuildHuSongTaskView");
  }
}
