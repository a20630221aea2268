import { Language } from "../../core/Language.js";
import { Color } from "../../platform/engine/index.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ITEM_QUALITY_COLOR } from "../common/ItemQualityColors.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "./ItemCell.js";

/** One row of a drop-rate table. `rate` is in hundredths of a percent (10000 is 100 %). */
export interface RateRow {
  item: { item_id: number; num: number };
  rate: number;
  /** Shown instead of the computed rate. */
  viewRate?: string;
  /** Shown instead of the item's name and count. */
  itemName?: string;
}

/** One row of a layered draw: its rewards (the first is shown) and its rate. */
export interface LayerRow {
  reward: { item_id: number; num: number }[];
  rate: number;
}

/** Row height of the rate rows inside a layer. */
const ROW_HEIGHT = 52;

/** One drop-rate row: the item's name and count and its rate, in the item's quality colour. */
export class RateItem extends BaseItem {
  override viewNode = { Name: null, Rate: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as RateRow | null;
    if (!r) return;
    const id = Number(r.item?.item_id ?? 0);
    const hex = ITEM_QUALITY_COLOR[Item.GetColor(id)] ?? ITEM_QUALITY_COLOR[1]!;
    const colour = Color.fromHEX(hex);
    UH.SetText(this.viewNode["Name"], r.itemName ?? Item.GetName(id) + "x" + Number(r.item?.num ?? 0), colour);
    UH.SetText(this.viewNode["Rate"], r.viewRate ?? Number(r.rate ?? 0) / 100 + "%", colour);
  }
}

/** Sizes a layer's inner list to its rows (52 each plus the gaps) and the layer to the list's bottom, then fills it. */
function fillLayer(owner: BaseItem, rows: readonly RateRow[]): void {
  const list = owner.viewNode["List"];
  if (!(list instanceof GList)) return;
  const height = ROW_HEIGHT * rows.length + (rows.length - 1) * list.lineGap;
  list.height = height;
  owner.height = list.y + height;
  if (list instanceof UIList) list.SetData(rows);
}

/** One layer of a layered draw: "第{0}层" over its rows, each shown by its first reward. */
export class WeightLayerItem extends BaseItem {
  override viewNode = { title: null, List: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rows = Array.isArray(data) ? (data as LayerRow[]) : [];
    UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("CangBaoGe", "cengshu"), index ?? 0));
    fillLayer(
      this,
      rows.map((r) => ({ item: r.reward[0]!, rate: r.rate })),
    );
  }
}

/** The large first layer of a layered draw: one item cell with the first reward of its first row. */
export class WeightLayerBigItem extends BaseItem {
  override viewNode = { title: null, ItemCell: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const first = (Array.isArray(data) ? (data as LayerRow[]) : [])[0]?.reward?.[0];
    UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("CangBaoGe", "cengshu"), index ?? 0));
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && first) cell.SetCreateData(first);
  }
}

/** One round of a round-based draw: "第{0}轮" (counted from 1) over its rate rows. */
export class CommonWeightLayerItem extends BaseItem {
  override viewNode = { title: null, List: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["title"], TextHelper.Format(Language.Text("FishDragon", "LunCi"), (index ?? 0) + 1));
    fillLayer(this, Array.isArray(data) ? (data as RateRow[]) : []);
  }
}
