import type { RankRow } from "./RankData.js";
import { RankPodiumItem } from "./RankPodiumItem.js";

/** A podium place of the rank window: its row, the board and the place (0, 1 or 2). */
export interface RankTopItemData {
  rankInfo: RankRow;
  type: number;
  top: number;
}

/** One of the rank window's top three, liking its place of the board it was given. */
export class RankTopItem extends RankPodiumItem {
  override _data: RankTopItemData | null = null;

  protected likeOf(): [number, number] | undefined {
    const d = this._data;
    return d ? [d.type, d.top + 1] : undefined;
  }

  override SetData(data: unknown, index?: number): void {
    const d = (data as RankTopItemData | null | undefined) ?? null;
    super.SetData(d, index);
    if (d) this.showPodium(d.rankInfo, d.top + 1);
  }
}
