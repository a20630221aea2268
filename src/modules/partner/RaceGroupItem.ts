import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { PartnerRateGroup } from "./PartnerRecruitData.js";

/** A group's title: its `RateGroup` name (for a group the texts do not name, its number and a space), then the rate with two decimals. */
export function PartnerRateTitle(g: PartnerRateGroup): string {
  return (Language.List("PartnerRecruit", "RateGroup")[g.group] ?? `${g.group} `) + (g.rate / 100).toFixed(2) + "%";
}

/** One reward group of the rate popup: its title and its rewards, the list sized to them. */
export class RaceGroupItem extends BaseItem {
  override viewNode = { Title: null, ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const g = (data ?? null) as PartnerRateGroup | null;
    super.SetData(g, index);
    if (!g) return;
    UH.SetText(this.viewNode["Title"], PartnerRateTitle(g));
    const items = this.viewNode["ItemList"];
    if (!(items instanceof UIList)) return;
    items.itemCreateStep = 0;
    items.SetData(DataHelper.FormatItemList(g.itemList));
    items.resizeToFit();
  }
}
