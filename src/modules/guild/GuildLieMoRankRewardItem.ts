import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";

/** Bands whose last place is at most this one show that place's medal. */
const MEDAL_PLACES = 3;

/**
 * A band of the hunt's weekly rewards: the medal of a band of the first three places, else its
 * first place followed by "+" on the fourth plate, and the band's items.
 */
export class GuildLieMoRankRewardItem extends BaseItem {
  override viewNode = { NumLoader: null, Icon: null, Img: null, LabelRank: null, RewardList: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const row = (data as CfgRow | null | undefined) ?? null;
    super.SetData(row, index);
    if (!row) return;
    const v = this.viewNode;
    const min = Number(row["rank_min"] ?? 0);
    const max = Number(row["rank_max"] ?? 0);
    const medal = max <= MEDAL_PLACES;
    const plate = v["NumLoader"];
    if (plate instanceof GLoader) UH.SpriteName(plate, "CommonAtlas", `rank_di_${medal ? max : MEDAL_PLACES + 1}`);
    const icon = v["Icon"];
    if (icon instanceof GLoader) {
      icon.visible = medal;
      if (medal) UH.SpriteName(icon, "CommonAtlas", `rank_${max}`);
    }
    if (v["Img"]) v["Img"].visible = !medal;
    UH.SetText(v["LabelRank"], medal ? "" : `${min}+`);
    const list = v["RewardList"];
    // The cells take items, as every reward list does: a raw table record has nothing a cell can show or open.
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(Array.isArray(row["reward"]) ? (row["reward"] as ItemEntry[]) : []));
  }
}
