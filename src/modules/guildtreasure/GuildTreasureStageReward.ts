import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BarStrip, type StripGeometry, type StripState } from "../../ui/BarStrip.js";
import type { StageRewardBox } from "./GuildTreasureStageRewardItem.js";

/** The bar's maximum of the treasure strips. */
export const TREASURE_BAR_MAX = 6000;

/**
 * A progress strip of the treasure: boxes over a bar of the given segment widths, measured
 * against a total, scrolling to the first unclaimed box when it changes.
 */
export class GuildTreasureStageReward extends BarStrip {
  private geo: StripGeometry = { first: 137, segment: 137, max: TREASURE_BAR_MAX, whole: true };
  private state: StripState = { rows: [], thresholds: [], points: 0, firstOpen: -1 };

  protected override get geometry(): StripGeometry {
    return this.geo;
  }
  protected override stripState(): StripState {
    return this.state;
  }

  /** Shows `rows` with their claimed flags (by seq) against `total`, segments `w1` then `w2` wide. */
  FlushItem(rows: readonly CfgRow[], flags: readonly number[], total: number, w1: number, w2: number): void {
    this.geo = { first: w1, segment: w2, max: TREASURE_BAR_MAX, whole: true };
    const boxes: StageRewardBox[] = rows.map((cfg) => ({ cfg, isFetch: flags[Number(cfg["seq"] ?? 0)] === 1, totalVal: total }));
    this.state = {
      rows: boxes,
      thresholds: rows.map((r) => Number(r["value"] ?? 0)),
      points: total,
      firstOpen: boxes.findIndex((b) => !b.isFetch),
    };
    this.RefreshStrip();
  }
}
