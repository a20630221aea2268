import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";

/** A rank bracket ("4-10" and its rewards), or the own bracket row (the own place, or "未上榜" and no rewards). */
export interface LaunchBracketData {
  row: CfgRow | undefined;
  /** The own row's place (0: none); absent for a bracket row. */
  place?: number;
}

export class RewardItem extends BaseItem {
  override viewNode = { RankText: null, ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as LaunchBracketData | null;
    if (!d) return;
    const own = d.place !== undefined;
    const text = own
      ? d.place! > 0 && d.row
        ? String(d.place)
        : Language.Text("RankActivity", "NoHint")
      : `${d.row?.rank_max ?? ""}-${d.row?.rank_min ?? ""}`;
    UH.SetText(this.viewNode["RankText"], text);
    const rewards = own && !(d.place! > 0 && d.row) ? [] : ((d.row?.reward as { item_id: number; num: number }[] | undefined) ?? []);
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(rewards));
  }
}
