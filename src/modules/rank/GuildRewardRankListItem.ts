/*
 * Extends the guild line with its reward, drawn by the shared reward helper once the inherited
 * fill is done.
 */
import type { GObject } from "../../platform/ui/index.js";
import { GuildRankListItem } from "./GuildRankListItem.js";
import type { RankListItemData } from "./RankListItemData.js";
import { ShowRankReward } from "./RankRewardCell.js";

/** A guild line of the rank panels with its reward column. */
export class GuildRewardRankListItem extends GuildRankListItem {
  /**
   * The parent's initialiser has already run, so the spread keeps its child names and adds two.
   */
  override viewNode: Record<string, GObject | null> = { ...this.viewNode, rewardIcon: null, num: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const line = this._data as RankListItemData | null;
    if (line) ShowRankReward(this.viewNode["rewardIcon"], this.viewNode["num"], line);
  }
}
