import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { DataHelper } from "../common/DataHelper.js";
import type { RankRewardRow } from "./RankBasePanelData.js";
import { ShowRankPlaceLook } from "./RankLook.js";

/** Places up to this one have a look of their own; the rest share the fourth. */
const MEDAL_PLACES = 3;

/**
 * One tier of a rank reward table: the place's medal for the first three (its sprite), else the
 * place or range as text on the common look with the extra image; and the tier's items.
 */
export class CommonRankRewardItem extends BaseItem {
  override viewNode = { NumLoader: null, RewardList: null, Icon: null, Img: null } as Record<string, GObject | null>;
  override _data: RankRewardRow | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = (data as RankRewardRow | null) ?? null;
    if (!row) return;
    const v = this.viewNode;
    const max = Number(row.rank_max) || 0;
    const min = Number(row.rank_min) || 0;
    const medal = max <= MEDAL_PLACES;
    ShowRankPlaceLook(v["NumLoader"], v["Icon"], medal ? max : MEDAL_PLACES + 1, medal ? "" : min === max ? String(min) : `${min}-${max}`, medal);
    const img = v["Img"];
    if (img) img.visible = !medal;
    const list = v["RewardList"];
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(row.reward ?? []));
  }
}
