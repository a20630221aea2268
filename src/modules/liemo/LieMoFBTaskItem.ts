/*
 * Shows one weekly hunt task and lets the player claim its reward or close the task window. The
 * buttons are bound once at construction, while SetData may give the item new rows later; the
 * claim handler therefore reads the current task when tapped. Claims go out through GuildCtrl, and
 * nothing is changed locally.
 */
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { GUILD_REQ_TYPE } from "../guild/GUILD_REQ_TYPE.js";
import { GuildCtrl } from "../guild/GuildCtrl.js";
import type { LieMoFBTaskItemData } from "../guild/GuildData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A weekly hunt task: its text with the target marked, reward, progress and state ("state" Gray, Normal, Already); claim and go back. */
export class LieMoFBTaskItem extends BaseItem {
  override viewNode: ViewNodeMap = { Title: null, RewardList: null, ProgressShow: null, BtnGet: null, BtnGo: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onClickGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, () => ViewManager.Inst().CloseView("LieMoFBTaskView"), this);
  }

  get task(): LieMoFBTaskItemData | null {
    return (this._data as LieMoFBTaskItemData | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const t = this.task;
    if (!t) return;
    const target = num(t.cfg["param1"]);
    // Only the first "{0}" is replaced: with a target of 5 it becomes a coloured 5.
    UH.SetText(this.viewNode.Title as GObject | null, String(t.cfg["des"] ?? "").replace("{0}", `[color=#ec6400]${target}[/color]`));
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList((t.cfg["reward"] as ItemEntry[] | undefined) ?? []));
    const bar = this.viewNode.ProgressShow;
    if (bar instanceof GProgressBar) {
      bar.max = target;
      // Progress is the first entry of params, measured against the same param1 that the text
      // shows; a missing entry reads as 0.
      bar.value = num(t.params[0]);
    }
    const c = this.getController("state");
    // The state number is the page index itself, so its values must match the order of the
    // controller's pages.
    if (c) c.selectedIndex = t.state;
  }

  private onClickGet(): void {
    const t = this.task;
    // Taps in any state but Normal, or with no task held, send nothing.
    if (t?.state === ItemTypesEnum.Normal) GuildCtrl.Inst().SendRoleClaim(GUILD_REQ_TYPE.LIEMO_FETCH_TASK, num(t.cfg["seq"]));
  }
}
