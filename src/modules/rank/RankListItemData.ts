import type { ItemEntry } from "../common/DataHelper.js";
import type { RankRow } from "./RankData.js";

/** An item and its count as a rank line's reward shows it. */
export interface RankRewardEntry {
  item_id: number;
  num: number;
}

/**
 * One line of a rank panel: a list line, a podium place or an own line. A line of a row carries
 * its 1-based place; a placeholder line (no row) its 0-based position in the list.
 */
export class RankListItemData {
  readonly rankNode: RankRow | undefined;
  /** A text for lines without a player or guild. */
  readonly desc: string;
  readonly index: number;
  /** The row's own reward when it has one, else the reward the board's table gives the place, else none. */
  readonly reward: RankRewardEntry[];

  constructor(rankNode?: RankRow, desc = "", index = -1, fallback?: readonly ItemEntry[]) {
    this.rankNode = rankNode;
    this.desc = desc;
    this.index = index;
    const ids = rankNode?.rewardId ?? [];
    if (ids.length > 0) this.reward = ids.map((item_id, k) => ({ item_id, num: Number(rankNode?.rewardNum[k] ?? 0) || 0 }));
    else this.reward = (fallback ?? []).map((e) => ({ item_id: Number(e.item_id) || 0, num: Number(e.num ?? 0) || 0 }));
  }
}
