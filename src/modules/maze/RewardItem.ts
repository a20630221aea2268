import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { setState } from "../shop/ShopUi.js";

/** A tier of the maze's board, or the own tier (`isMe`, with the own place; no tier beyond the last). */
export interface MazeTierData {
  tier: CfgRow | undefined;
  isMe: boolean;
  place: number;
}

/** One reward tier of the maze's board: its places (one, or "4-10") and its items; the own tier shows the own place, or "未上榜". */
export class RewardItem extends BaseItem {
  override viewNode = { RankText: null, ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as MazeTierData | null;
    if (!d) return;
    const tier = d.tier;
    setState(this, "isMe", d.isMe ? 1 : 0);
    const low = num(tier?.rank_max);
    const high = num(tier?.rank_min);
    setState(this, "rank", Math.max(0, Math.min(high - 1, 3)));
    let text: string;
    if (d.isMe) text = tier ? String(d.place) : Language.Text("Maze", "Rank.NoHint");
    else text = low === high ? String(high) : `${low}-${high}`;
    UH.SetText(this.viewNode["RankText"], text);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(tier ? Item.FormatItemList((tier.item as { item_id: number; num: number }[] | undefined) ?? []) : []);
  }
}
