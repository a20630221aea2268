import { LH } from "../../core/LH.js";
import { Event, type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";

/** What a task row reads of its table row: its type, target, text, reward and go key. */
export interface TaskRowCfg {
  readonly type: number;
  readonly param1: number;
  readonly des: string;
  readonly reward?: readonly { readonly item_id: number; readonly num: number }[];
  readonly mod_key: number;
}

/**
 * A task row: its text, progress towards `param1`, reward list, and the claim and go buttons;
 * "state" 0 complete, 1 running, 2 claimed unless the kind pages it otherwise. Each kind says how far
 * its task is, whether it is claimed and what its claim sends; the go button opens the row's
 * `mod_key` unless the kind says more.
 */
export abstract class TaskRowItem<Row extends TaskRowCfg> extends BaseItem {
  override viewNode: ViewNodeMap = { TaskDes: null, ProgressShow: null, BtnGet: null, BtnGo: null, RewardList: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onClickGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, this.onClickGo, this);
  }

  get row(): Row | null {
    return (this._data as Row | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const pro = this.Progress(row);
    const c = this.getController("state");
    if (c) c.selectedIndex = this.State(row, pro);
    UH.SetText(this.viewNode.TaskDes as GObject | null, this.Text(row));
    const bar = this.viewNode.ProgressShow;
    if (bar instanceof GProgressBar) {
      bar.max = Number(row.param1) || 0;
      bar.value = pro;
    }
    this.ShowProgress(row, pro);
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(row.reward ?? []));
  }

  /** How far the row's task is. */
  protected abstract Progress(row: Row): number;
  /** Whether the row's reward is claimed. */
  protected abstract IsFetched(row: Row): boolean;
  /** Asks for the row's reward. */
  protected abstract Fetch(row: Row): void;

  /** The "state" page: 2 claimed, else 0 once the target is met, 1 while it runs. */
  protected State(row: Row, pro: number): number {
    return this.IsFetched(row) ? 2 : pro >= row.param1 ? 0 : 1;
  }

  /** The row's text. */
  protected Text(row: Row): string {
    return LH.GetLangCfgStrById(row.des);
  }

  /** Shows the progress beyond the bar; nothing by default. */
  protected ShowProgress(_row: Row, _pro: number): void {}

  /** Goes where the row's task is done. */
  protected Go(row: Row): void {
    SystemViewManager.Inst().JumpViewByModKey(row.mod_key);
  }

  private onClickGet(): void {
    const row = this.row;
    if (row) this.Fetch(row);
  }

  private onClickGo(): void {
    const row = this.row;
    if (row) this.Go(row);
  }
}
