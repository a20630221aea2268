import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { GTextField, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";

/** A reward tier cell: the tier, and the `rank` of the tier before it (0 for the first). */
export interface RankActivityTierData {
  tier: CfgRow;
  prevRank: number;
}
/** The own cell: the own place (0: none) and its tier, if any. */
export interface RankActivityOwnTierData {
  place: number;
  tier: CfgRow | undefined;
}

/** Font sizes of the place text: the own row larger. */
const OWN_FONT = 30;
const ROW_FONT = 24;

/** Sets a place text and its size. */
export function SetPlaceText(obj: GObject | null | undefined, text: string, own: boolean): void {
  UH.SetText(obj, text);
  if (obj instanceof GTextField) obj.fontSize = own ? OWN_FONT : ROW_FONT;
}

/** A reward tier of a rank page: its places ("4-10") and rewards; as the own cell, the own place or "未上榜". */
export class RewardItem extends BaseItem {
  override viewNode = { RankText: null, ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as (RankActivityTierData & Partial<RankActivityOwnTierData>) | null;
    if (!d) return;
    const own = "place" in d;
    const tier = d.tier;
    const isMe = this.getController("isMe");
    if (isMe) isMe.selectedIndex = own ? 1 : 0;
    const rank = this.getController("rank");
    if (own) {
      const place = num(d.place);
      SetPlaceText(this.viewNode["RankText"], place > 0 ? String(place) : Language.Text("RankActivity", "NoHint"), true);
      if (rank) rank.selectedIndex = Math.min(Math.max(place, 1) - 1, 3);
    } else {
      SetPlaceText(this.viewNode["RankText"], `${num(d.prevRank) + 1}-${num(tier?.rank)}`, false);
      if (rank) rank.selectedIndex = Math.max(0, Math.min(num(tier?.rank) - 1, 3));
    }
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(tier ? Item.FormatItemList((tier.item as { item_id: number; num: number }[] | undefined) ?? []) : []);
  }
}
