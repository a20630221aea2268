import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { ShowArenaPlace } from "./RankItem.js";

/** The "rank" page of the ranges beyond the first three places. */
const RANGE_PAGE = 3;

/** One reward tier of the arena rank (also the player's own row): its best place's medal or its range, and its rewards. */
export class RewardListItem extends BaseItem {
  override viewNode = { RankText: null, RewardList: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const tier = (data as CfgRow | null) ?? null;
    super.SetData(tier, index);
    const list = this.viewNode["RewardList"];
    if (!tier) {
      if (list instanceof UIList) list.SetData([], null, null);
      return;
    }
    const best = Number(tier["rank_max"] ?? 0);
    const rank = this.getController("rank");
    if (best <= 3) {
      if (rank) rank.selectedIndex = Math.max(0, best - 1);
    } else {
      if (rank) rank.selectedIndex = RANGE_PAGE;
      UH.SetText(this.viewNode["RankText"], `${best}-${Number(tier["rank_min"] ?? 0)}`);
    }
    if (list instanceof UIList) list.SetData(Item.FormatItemList((tier["reward"] as ItemRecord[] | undefined) ?? []), null, null);
  }

  /** The player's own place over the tier's range: a medal, the number, or "未上榜". */
  setRank(place: number): void {
    ShowArenaPlace(this, this.viewNode["RankText"], place);
  }
}
