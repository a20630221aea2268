import type { GObject } from "../../platform/ui/index.js";
import { Language } from "../../core/Language.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";

/** One reward tier of a daily damage ranking, as the boss dungeons' tables hold it. */
export interface FBRankTier {
  rank_min?: number;
  rank_max?: number;
  reward?: readonly ItemEntry[];
}

/** The look page of the ranges; pages 0 to 2 are the first three places. */
const RANGE_PAGE = 3;

/** The rank look and its text of a tier: its own page for the first three places, the range page for the rest. */
export function RankTierLook(tier: FBRankTier): { page: number; text: string } {
  const min = Number(tier.rank_min ?? 0) || 0;
  const max = Number(tier.rank_max ?? 0) || 0;
  if (min === max) {
    // A single place after the third has no page of its own: it shows on the range page.
    return { page: max >= 1 && max <= RANGE_PAGE ? max - 1 : RANGE_PAGE, text: String(max) };
  }
  return { page: RANGE_PAGE, text: TextHelper.Format(Language.Text("PitLordFB", "RankLevel") || "{0}-{1}", max, min) };
}

/** One row of the rank reward popup: the place or range, and the tier's items. */
export class FBRankItem extends BaseItem {
  override viewNode = { RankNum: null, RewardList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tier = (data ?? {}) as FBRankTier;
    const look = RankTierLook(tier);
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = look.page;
    UH.SetText(this.viewNode["RankNum"], look.text);
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(tier.reward ?? []));
  }
}
