/*
 * Fills one task row from its config row and the event's live data, and sends the claim. SetData
 * looks up progress and the claimed state by the task's `seq`, then picks the state page from
 * them. The two tap handlers are bound once and read the current row from `_data` at tap time, so
 * they stay right when the row is given another task. A claim changes nothing on screen by itself;
 * the page moves on with the next SetData.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { setState } from "../shop/ShopUi.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { LuckyRouletteCtrl } from "./LuckyRouletteCtrl.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";

/** The task row's "state" pages. */
export const TASK_STATE = { Doing: 0, Claimable: 1, Claimed: 2 } as const;

/** A roulette task: its first reward, its text with the target, the progress bar ("已完成" once reached), the go and claim buttons. */
export class TaskItem extends BaseItem {
  override viewNode = { Bg: null, ItemCell: null, Name: null, TaskProg: null, BtnJump: null, BtnFetch: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnJump"]?.on(Event.CLICK, this.onJump, this);
    this.viewNode["BtnFetch"]?.on(Event.CLICK, this.onFetch, this);
    // Set once on construction; nothing in this class changes the dot later.
    RedPoint.change(this.viewNode["BtnFetch"], 1);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    // A null row stops before any widget is touched, so the earlier content stays; the tap
    // handlers check for null on their own.
    if (!row) return;
    const d = LuckyRouletteData.Inst();
    const seq = num(row.seq);
    const target = num(row.param1);
    const progress = d.getTaskValue(seq);
    const reward = (row.reward as { item_id: number; num: number }[] | undefined)?.[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward);
    UH.SetText(this.viewNode["Name"], TextHelper.Format(row.desc ?? "", target));
    const bar = this.viewNode["TaskProg"];
    if (bar instanceof GProgressBar) {
      bar.max = target;
      bar.value = progress;
      // Written after max and value, so that the bar's own title cannot replace it. With target 5,
      // progress 5 or 7 shows the finished text, while 4 leaves the title to the bar.
      if (progress >= target) UH.SetText(bar.getChild("title"), Language.Text("LuckyRoulette", "TaskFinish"));
    }
    // Claimed is tested first, so a fetched task shows as claimed whatever isTaskCanFetch says
    // about it.
    setState(this, "state", d.isTaskFetched(seq) ? TASK_STATE.Claimed : d.isTaskCanFetch(row) ? TASK_STATE.Claimable : TASK_STATE.Doing);
  }

  private onJump(): void {
    const key = num((this._data as CfgRow | null)?.mod_key);
    // A task whose `mod_key` is not above zero has no window to go to, and the tap does nothing.
    if (key > 0) ViewManager.Inst().OpenViewByKey(key);
  }

  private onFetch(): void {
    const row = this._data as CfgRow | null;
    if (row) LuckyRouletteCtrl.Inst().sendFetchTask(num(row.seq));
  }
}
