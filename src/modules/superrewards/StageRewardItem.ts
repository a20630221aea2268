/*
 * Shows one stage of the card-point strip and claims it on a click. SetData paints from the row
 * and the current model, while Claimable is worked out anew at each read, so the tap is judged by
 * the latest points and flags and not by what was painted.
 */
import type { CfgBenefitProgressRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

/** A card-point stage reward: its first item (claimed mark, claim effect), its points; a claimable one is claimed on click. */
export class StageRewardItem extends BaseItemGB {
  override viewNode = { ItemCell: null, Num: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgBenefitProgressRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(() => this.onClaim(), this);
  }

  /**
   * Reaching the threshold exactly is enough: a row at 30 points is claimable with a score of 30,
   * not with 29, and no longer once its seq is marked as fetched. No row means not claimable.
   */
  get Claimable(): boolean {
    const row = this._data;
    const d = SuperRewardsData.Inst();
    return !!row && d.GetMonthlyCardScore() >= num(row.point) && !d.GetMonthlyCardProFetch(num(row.seq));
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const claimed = SuperRewardsData.Inst().GetMonthlyCardProFetch(num(row.seq));
    const cell = this.viewNode["ItemCell"] as { SetData?(d: unknown): void; touchable?: boolean } | null;
    const first = row.reward?.[0];
    // While claimable, the cell has is_click off, so the tap serves the claim.
    if (first) cell?.SetData?.(Item.Create(first, { is_get: claimed, isGetEff: this.Claimable, is_click: !this.Claimable }));
    UH.SetText(this.viewNode["Num"], num(row.point));
    const dot = this.viewNode["RedPoint"] as unknown;
    if (dot instanceof RedPoint) dot.SetNum(this.Claimable ? 1 : 0);
  }

  private onClaim(): void {
    if (this._data && this.Claimable) SuperRewardsCtrl.Inst().SendMonthlyCardReward(num(this._data.seq));
  }
}
