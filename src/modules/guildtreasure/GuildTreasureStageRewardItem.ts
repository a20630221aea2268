import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";

/** A progress box: its row, whether it is claimed, and the total it is measured against. */
export interface StageRewardBox {
  cfg: CfgRow;
  isFetch: boolean;
  totalVal: number;
}

const first = (v: unknown): { item_id: number; num: number } | undefined => (Array.isArray(v) ? v[0] : undefined);

/** One progress-reward box: the reward (taken when claimed, glowing when claimable), its threshold, its dot; a tap on a claimable box claims it. */
export class GuildTreasureStageRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, Num: null, RedPoint: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  get box(): StageRewardBox | null {
    return (this._data as StageRewardBox | null) ?? null;
  }

  /** Reached and not claimed. */
  get claimable(): boolean {
    const b = this.box;
    return !!b && b.totalVal >= Number(b.cfg["value"] ?? 0) && !b.isFetch;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const b = this.box;
    if (!b) return;
    const cell = this.viewNode["ItemCell"];
    const reward = first(b.cfg["reward"]);
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_get: b.isFetch, isGetEff: this.claimable, is_click: !this.claimable });
    UH.SetText(this.viewNode["Num"], Number(b.cfg["value"] ?? 0));
    RedPoint.change(this.viewNode["RedPoint"] ?? this, this.claimable ? 1 : 0);
  }

  private onTap(): void {
    const b = this.box;
    if (!b || !this.claimable) return;
    GuildTreasureCtrl.Inst().SendProgressReward(Number(b.cfg["pogress_type"] ?? 0), Number(b.cfg["seq"] ?? 0));
  }
}
