/*
 * Shows one row of the treasure task list and handles its two buttons. SetData stores the entry
 * and fills the row from its configuration, while the click handlers read the same stored entry
 * later, so a reused row acts on the task it currently shows. Claiming only sends a request; the
 * row changes when it is given data again.
 */
import { Mod } from "../../core/Mod.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ChatType } from "../chat/ChatType.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { type GuildTreasureTaskEntry, GuildTreasureData } from "./GuildTreasureData.js";

/** A treasure task: its text, reward, progress and the go or claim button of its state. */
export class GuildTaskItem extends BaseItem {
  override viewNode = { TaskDes: null, RewardList: null, ProgressShow: null, BtnGo: null, BtnGet: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    // The nodes above start as null, so the base class has to run before listeners are attached. A
    // node still null is skipped.
    super.onConstruct();
    this.viewNode["BtnGo"]?.on(Event.CLICK, this.onGo, this);
    this.viewNode["BtnGet"]?.on(Event.CLICK, this.onGet, this);
  }

  get entry(): GuildTreasureTaskEntry | null {
    return (this._data as GuildTreasureTaskEntry | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cfg = this.entry?.cfg;
    // An entry without a configuration row ends here and leaves the row's contents untouched.
    if (!cfg) return;
    UH.SetText(this.viewNode["TaskDes"], String(cfg["des"] ?? ""));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((cfg["reward"] as never) ?? []));
    const bar = this.viewNode["ProgressShow"];
    if (bar instanceof GProgressBar) {
      // Table values are turned into numbers: a param1 of "5" gives a goal of 5, a missing one 0.
      // The current count is looked up by the pair task_sort and task_id.
      bar.max = Number(cfg["param1"] ?? 0);
      bar.value = GuildTreasureData.Inst().GetTaskValue(Number(cfg["task_sort"] ?? 0), Number(cfg["task_id"] ?? 0));
    }
    const c = this.getController("state");
    // The status number is used directly as the page index, so the controller's pages must follow
    // the order of RewardStatus.
    if (c) c.selectedIndex = this.entry?.status ?? RewardStatus.None;
  }

  /** The task's feature; the chat view's key opens the guild channel of the chat. */
  private onGo(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const key = Number(this.entry?.cfg?.["mod_key"] ?? 0);
    if (key === Mod.Chat.View) ViewManager.Inst().OpenViewByKey(Mod.Chat.View, { type: ChatType.Guild });
    else SystemViewManager.Inst().JumpViewByModKey(key);
  }

  private onGet(): void {
    const cfg = this.entry?.cfg;
    // Sends the same pair of numbers that SetData uses to look up the progress.
    if (cfg) GuildTreasureCtrl.Inst().SendTaskReward(Number(cfg["task_sort"] ?? 0), Number(cfg["task_id"] ?? 0));
  }
}
