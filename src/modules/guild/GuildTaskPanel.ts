/*
 * Draws the guild task page from GuildTaskData and sends the claim-all request. Set-up happens
 * once on construction, while the owner has to call Refresh after each change, because the panel
 * watches no data itself. A claim changes nothing on the page until a new role record leads to
 * another Refresh.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { GuildProbarItem } from "./GuildProbarItem.js";
import { GuildTaskCtrl } from "./GuildTaskCtrl.js";
import { GuildTaskData } from "./GuildTaskData.js";

/** The guild task page: the activity value and bar, the tasks in display order, and claim-all (no client check). */
export class GuildTaskPanel extends BaseItem {
  override viewNode: ViewNodeMap = { ActiveValue: null, ProbarItem: null, TaskList: null, BtnOneKey: null };

  protected override onConstruct(): void {
    super.onConstruct();
    const list = this.viewNode.TaskList;
    // Virtual mode is set before Refresh hands over rows, and a list that already has it is left
    // alone.
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    (this.viewNode.BtnOneKey as GObject | null)?.on(Event.CLICK, this.onClickOneKey, this);
  }

  /** Shows the model as it stands. */
  Refresh(): void {
    const task = GuildTaskData.Inst();
    const list = this.viewNode.TaskList;
    if (list instanceof UIList) list.SetData(task.GetTaskList());
    const bar = this.viewNode.ProbarItem;
    // The bar gets no values from here, so null is passed.
    if (bar instanceof GuildProbarItem) bar.SetData(null);
    UH.SetText(this.viewNode.ActiveValue as GObject | null, task.GuildProbarValue);
  }

  private onClickOneKey(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    GuildTaskCtrl.Inst().sendTaskOneKeyGetRewad();
  }
}
