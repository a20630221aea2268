import { Language } from "../../core/Language.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { HeroData } from "../hero/HeroData.js";
import type { SummonRateColorGroup } from "./SummonData.js";

/** A cell of a prize that is no hero's fragment: a plain item cell that opens nothing. */
const ITEM_CELL = "ui://CommonItem/ItemCell";
const HERO_CELL = "ui://SummonOther/DebrisUseHeroItem";

/** The title of a colour's rates: its quality name and the summed rate as a percentage with two decimals. */
export function RateGroupTitle(group: Pick<SummonRateColorGroup, "color" | "rate">): string {
  const name = Language.List("Common", "ColorDes")[group.color] ?? "";
  return `${name}【${(group.rate * 100).toFixed(2)}%】`;
}

/** One colour of a pool's rates: its title and the prizes of that colour, in table order. */
export class ProbabilityColorGroup extends BaseItem {
  override viewNode = { Title: null, List: null } as Record<string, GObject | null>;
  override _data: SummonRateColorGroup | null = null;

  override SetData(data: unknown, index?: number): void {
    const group = data as SummonRateColorGroup;
    super.SetData(group, index);
    UH.SetText(this.viewNode["Title"], RateGroupTitle(group));
    const list = this.viewNode["List"];
    if (!(list instanceof GList)) return;
    const heroes = HeroData.Inst();
    const cells = group.itemIdList.map((id) => (heroes.GetHeroCfgByItemId(id) ? id : Item.Create({ item_id: id }, { is_click: false })));
    list.itemProvider = (k) => (typeof cells[k] === "number" ? HERO_CELL : ITEM_CELL);
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(cells);
    } else UH.ListData(list, cells);
    list.resizeToFit();
  }
}
