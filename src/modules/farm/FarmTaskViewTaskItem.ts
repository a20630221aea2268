import { Language } from "../../core/Language.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import type { FarmTaskEntry } from "./FarmTasks.js";

/** Where a task's "go" leads. */
export const FarmTaskGo = { None: 0, Friends: 1, Plant: 2 } as const;
/** "StateShow": go, claim, claimed. */
const STATE = { Go: 0, Get: 1, Done: 2 } as const;

/** What a task row reads of its table row. */
export interface FarmTaskRowFields {
  id: number;
  name: string;
  target: number;
  reward: readonly CfgItemRow[];
  goType: number;
}

/**
 * A daily task ("TaskItem"): its text and progress, its reward, and go, claim or claimed. A claim
 * is the server's: it shows when the farm role information comes again. "Go" closes the task
 * screen first, then opens the friends' farms or the planting of the first free plot.
 */
export class FarmTaskViewTaskItem extends BaseItem {
  override viewNode: ViewNodeMap = { NameShow: null, ProShow: null, ProTxt: null, YiLingQu: null, BtnGo: null, BtnGet: null, RewardList: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, this.onGo, this);
  }

  /** The row's fields; the achievement row reads its own. */
  protected fields(cfg: unknown): FarmTaskRowFields {
    const r = cfg as { task_id?: number; task_name?: string; parame1?: number; task_reward?: readonly CfgItemRow[]; go_type?: number };
    return { id: farmNum(r.task_id), name: String(r.task_name ?? ""), target: farmNum(r.parame1), reward: r.task_reward ?? [], goType: farmNum(r.go_type) };
  }

  /** Sends the claim of this row. */
  protected claim(id: number): void {
    FarmCtrl.Inst().SendFarmReqDailyTask(id);
  }

  private get entry(): FarmTaskEntry<unknown> | null {
    return this._data as FarmTaskEntry<unknown> | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FarmTaskEntry<unknown> | null;
    if (!e) return;
    const f = this.fields(e.cfg);
    UH.SetText(this.viewNode.NameShow as GObject | null, TextHelper.Format(f.name, f.target));
    UH.SetText(this.viewNode.ProTxt as GObject | null, TextHelper.Format(Language.Text("FarmTask", "ProText"), e.progress, f.target));
    const bar = this.viewNode.ProShow;
    if (bar instanceof GProgressBar) {
      bar.max = Math.max(1, f.target);
      bar.value = Math.min(e.progress, bar.max);
    }
    this.getController("StateShow")?.setSelectedIndex(e.complete ? STATE.Done : e.finish ? STATE.Get : STATE.Go);
    RedPoint.change(this.viewNode.BtnGet as GObject | null, 1);
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(Item.FormatItemList([...f.reward]));
  }

  private onGet(): void {
    const e = this.entry;
    if (!e || e.complete || !e.finish) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.claim(this.fields(e.cfg).id);
  }

  private onGo(): void {
    const e = this.entry;
    if (!e) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const vm = ViewManager.Inst();
    vm.CloseView("FarmTaskView");
    const go = this.fields(e.cfg).goType;
    if (go === FarmTaskGo.Friends) vm.OpenView("FarmFriendView");
    else if (go === FarmTaskGo.Plant) FarmCtrl.Inst().TryChoosePlantLand();
  }
}

/** An achievement stage ("AchievementItem"): as a daily task, with the achievement's fields and claim. */
export class FarmTaskViewAchievementItem extends FarmTaskViewTaskItem {
  protected override fields(cfg: unknown): FarmTaskRowFields {
    const r = cfg as { achievement_id?: number; achievement_name?: string; parame1?: number; achievement_reward?: readonly CfgItemRow[]; go_type?: number };
    return {
      id: farmNum(r.achievement_id),
      name: String(r.achievement_name ?? ""),
      target: farmNum(r.parame1),
      reward: r.achievement_reward ?? [],
      goType: farmNum(r.go_type),
    };
  }

  protected override claim(id: number): void {
    FarmCtrl.Inst().SendFarmReqAchievementTask(id);
  }
}
