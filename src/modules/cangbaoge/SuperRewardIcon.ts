/*
 * Fills one choice cell from a config row: the first entry of the row's reward goes to the item
 * cell, and the in-use mark comes from comparing the row's seq with the super reward CangBaoGeData
 * holds as current. Selection has no field of its own; it is the visibility of the choice frame,
 * which Select writes and Selected reads.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { CangBaoGeData, items } from "./CangBaoGeData.js";

/** One super reward of the choice popup: its first reward, the in-use mark, the selection frame. */
export class SuperRewardIcon extends BaseItem {
  override viewNode = { ItemCell: null, userGroup: null, choice: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.Select(false);
  }

  get Row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const first = items(row.reward)[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && first) cell.SetCreateData(first);
    const inUse = this.viewNode["userGroup"];
    // Worked out only here, so a change of the current reward shows on the next SetData.
    if (inUse) inUse.visible = num(row.seq) === CangBaoGeData.Inst().getNowSuperReward();
  }

  Select(on: boolean): void {
    const frame = this.viewNode["choice"];
    if (frame) frame.visible = on;
  }

  get Selected(): boolean {
    return this.viewNode["choice"]?.visible ?? false;
  }
}
