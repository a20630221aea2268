/*
 * Fills one reward box from its config row, combining the row's threshold with the claims and the
 * fight total held in ClashPvpData. It reads them only in SetData, so a change shows after the
 * next call.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ClashPvpData } from "./ClashPvpData.js";

/** A challenge reward's box: the challenges it needs, claimed or not, and a red dot once it can be claimed. */
export class FightListBoxItem extends BaseItem {
  override viewNode = { Num: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = (data as CfgRow | null) ?? null;
    super.SetData(row, index);
    if (!row) return;
    const d = ClashPvpData.Inst();
    const need = Number(row["num"] ?? 0);
    const fetched = d.isRewardFetched(Number(row["seq"] ?? 0));
    UH.SetText(this.viewNode["Num"], need);
    const state = this.getController("state");
    if (state) state.selectedIndex = fetched ? 1 : 0;
    // The threshold is inclusive: with num 5, the fifth fight lights the dot, and claiming puts it
    // out.
    (this.viewNode["RedPoint"] as RedPoint | null)?.SetNum?.(!fetched && d.getTotalFightTimes() >= need ? 1 : 0);
  }
}
