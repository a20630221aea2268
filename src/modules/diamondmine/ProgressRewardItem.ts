import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { DiamondMineCtrl } from "./DiamondMineCtrl.js";
import { DiamondMineData } from "./DiamondMineData.js";

/**
 * One stage of the diamond mine's strip: its reward (marked once claimed), the draws it needs
 * and a red dot while it can be claimed; a tap then claims it (the reward's own tap shows its
 * information only while it cannot).
 */
export class ProgressRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, Num: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  private get claimable(): boolean {
    const row = this._data as CfgRow | null;
    if (!row) return false;
    const data = DiamondMineData.Inst();
    return data.DrawNum >= num(row.times) && !data.GetStageFetched(num(row.seq));
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const claimed = DiamondMineData.Inst().GetStageFetched(num(row.seq));
    const claimable = this.claimable;
    const reward = (row.reward as { item_id: number; num: number }[] | undefined)?.[0];
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_get: claimed, is_click: !claimable });
    UH.SetText(this.viewNode["Num"], num(row.times));
    RedPoint.change(this, claimable ? 1 : 0);
  }

  private onTap(): void {
    const row = this._data as CfgRow | null;
    if (row && this.claimable) DiamondMineCtrl.Inst().SendDiamondMineReward(num(row.seq));
  }
}
