/*
 * Draws one event task and handles its claim and jump buttons. SetData receives the variant's
 * model, its controller and the table row together, so the item is tied to no single launch
 * variant, and keeps them in ctx for the buttons. Target, text and reward come from the row;
 * progress and claim state come from the model.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ItemCell } from "../widgets/ItemCell.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";

/** An event task: its first reward, its text, the bar to its target, and 2 claimed, 1 claimable, 0 under way. */
export class EventTaskItem extends BaseItem {
  override viewNode = { ItemCell: null, Desc: null, Prog: null, BtnJump: null, BtnFetch: null } as Record<string, GObject | null>;
  private ctx: { data: LaunchBaseData; ctrl: LaunchBaseCtrl; row: CfgRow } | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnFetch"]?.onClick(() => this.ctx && this.ctx.ctrl.sendFetchEventTask(num(this.ctx.row.seq)), this);
    this.viewNode["BtnJump"]?.onClick(() => {
      const key = num(this.ctx?.row.mod_key);
      if (key > 0) SystemViewManager.Inst().JumpViewByModKey(key);
    }, this);
  }

  override SetData(d: unknown, index?: number): void {
    super.SetData(d, index);
    const ctx = d as { data: LaunchBaseData; ctrl: LaunchBaseCtrl; row: CfgRow };
    this.ctx = ctx;
    const { data, row } = ctx;
    const v = this.viewNode;
    const seq = num(row.seq);
    const need = num(row.param1);
    const cell = v["ItemCell"];
    const first = (row.reward as { item_id: number; num: number }[] | undefined)?.[0];
    // A row without a reward leaves the cell as it was.
    if (cell instanceof ItemCell && first) cell.SetData(Item.Create(first));
    UH.SetText(v["Desc"], TextHelper.Format(String(row.desc ?? ""), need));
    // Progress is capped at the target: 30 against a target of 20 fills the bar at 20 and shows
    // the finished text, while 5 shows "5/20".
    const value = Math.min(data.getEventTaskValue(seq), need);
    const bar = v["Prog"];
    if (bar instanceof GProgressBar) {
      bar.max = need;
      bar.value = value;
      UH.SetProgressBarText(bar, value >= need ? Language.Text("Launch", "TaskFinish") : `${value}/${need}`);
    }
    // Claimed is tested first, so a fetched task stays at 2 even if it would also count as
    // claimable. The jump button below needs state 0 and a positive mod_key.
    const state = data.isEventTaskFetched(seq) ? 2 : data.isEventTaskCanFetch(row) ? 1 : 0;
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    const jump = v["BtnJump"];
    if (jump) jump.visible = state === 0 && num(row.mod_key) > 0;
    RedPoint.change(v["BtnFetch"], 1);
  }
}
