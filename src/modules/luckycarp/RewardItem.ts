/*
 * Draws one row of the prize list from a tier the model has already judged, so it compares no
 * counts itself. `SetData` fills the texts and items from the config row and picks the page from
 * `isGet`.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import type { LuckyCarpTier } from "./LuckyCarpData.js";

/** A prize tier of the carp: the entrants it needs, its winners, its items, marked when reached. */
export class RewardItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { des: null, count: null, RewardList: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const t = data as LuckyCarpTier | null;
    if (!t) return;
    UH.SetText(this.viewNode["des"], TextHelper.Format(Language.Text("LuckCarp", "desLabel"), num(t.cfg.number)));
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("LuckCarp", "countLabel"), num(t.cfg.winners)));
    const list = this.viewNode["RewardList"];
    // A tier without items passes an empty list, which replaces whatever the row was given before.
    if (list instanceof UIList) list.SetData(Item.FormatItemList((t.cfg.item as ItemRecord[] | undefined) ?? []));
    const type = this.getController("type");
    // Page 1 goes to one tier at most: with 60 entrants the tier needing 50 gets it, while those
    // needing 1 and 10 stay on page 0.
    if (type) type.selectedIndex = t.isGet ? 1 : 0;
  }
}
