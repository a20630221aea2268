/*
 * Draws a rank panel player line through its base class, then fills the reward column from the
 * same data.
 */
import type { GObject } from "../../platform/ui/index.js";
import type { RankListItemData } from "./RankListItemData.js";
import { ShowRankReward } from "./RankRewardCell.js";
import { RankListItem } from "./RoleRankListItem.js";

/** A player line of the rank panels with its reward column. */
export class RoleRewardRankListItem extends RankListItem {
  /**
   * The base's field is already set here, so spreading it keeps its child names.
   */
  override viewNode: Record<string, GObject | null> = { ...this.viewNode, rewardIcon: null, num: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const line = this._data as RankListItemData | null;
    if (line) ShowRankReward(this.viewNode["rewardIcon"], this.viewNode["num"], line);
  }
}
