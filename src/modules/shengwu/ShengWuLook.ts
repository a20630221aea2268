import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { ShengWuData } from "./ShengWuData.js";

/** A relic text of a section with its placeholders filled. */
export const swText = (section: string, key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text(section, key), ...args);

/** The relic stars: s mod 5 stars (5 at a positive multiple) in tier ceil(s / 5); none at 0. */
export function ShowShengWuStars(list: GObject | null | undefined, star: number): void {
  if (list instanceof UIList) list.SetData(CommonStarItem.createType1(Math.max(0, star), ShengWuData.STATIC_LIST_STAR_NUM));
}

/** "+" and the refine level; nothing at level 0 unless `plusZero`. */
export const JingLianText = (level: number, plusZero = false): string => (level > 0 || plusZero ? "+" + level : "");

/** The children a relic header fills. */
type Nodes = Readonly<Record<string, GObject | null | undefined>>;

/**
 * A relic header: its item without a count (a touch opens the item's information), the name in its
 * quality colour, the stars, the level and the refine text.
 */
export function ShowShengWuHeader(nodes: Nodes, row: CfgRow | undefined, star: number, level: number, jinglian: number, plusZero = false): void {
  const itemId = ShengWuData.Inst().getItemId(row);
  const cell = nodes["ItemCell"];
  if (cell instanceof ItemCell && itemId > 0) cell.SetCreateData({ item_id: itemId, num: 0 }, { is_num: false });
  UH.SetText(nodes["Name"], Item.GetQuaName(itemId));
  ShowShengWuStars(nodes["StarList"], star);
  UH.SetText(nodes["Level"], level);
  UH.SetText(nodes["JingLian"], JingLianText(jinglian, plusZero));
}

/** The quality tag: controller "color" at the quality, the quality's name. */
export function ShowQuality(tag: GObject | null | undefined, quality: number): void {
  const c = (tag as { getController?(n: string): { selectedIndex: number } | null } | null)?.getController?.("color");
  if (c) c.selectedIndex = quality;
  UH.SetText((tag as { getChild?(n: string): GObject | null } | null)?.getChild?.("title") ?? tag, ShengWuData.QualityName(quality));
}

/** A cell's quality plates (by the relic item's colour), its icons and its name. */
export function ShowCellLook(nodes: Nodes, itemId: number, name: unknown): void {
  UH.SetText(nodes["Name"], name ?? "");
  const c = Item.GetColor(itemId);
  UH.SpriteName(nodes["QuaBg"] as GLoader | null, "ShengWu", "QuaBg" + c);
  UH.SpriteName(nodes["QuaLight"] as GLoader | null, "ShengWu", "QuaLight" + c);
  UH.SetIcon(nodes["ItemIcon"], Item.GetIconId(itemId), ICON_TYPE.ITEM);
  UH.SetIcon(nodes["ItemMask"], Item.GetIconId(itemId), ICON_TYPE.ITEM);
}

/** Background effects by the relic item's colour: for owned or collected relics, and for the others. */
export const quaEffect: Readonly<Record<number, string>> = { 4: "119012_3", 5: "119012_2", 6: "119012_4", 7: "119012_1" };
export const quaEffectAn: Readonly<Record<number, string>> = { 4: "119018_2", 5: "119018_1", 6: "119018_3", 7: "119018_4" };

/**
 * A cell's background effect, loaded only when its name changes: a new name stops what the holder
 * shows and loads the effect (the bullet-effect path or the UI-effect path); an empty one shows none.
 */
export class CellEffect {
  name = "";

  Show(holder: GObject | null | undefined, name: string, bullet: boolean): void {
    if (name === this.name) return;
    this.name = name;
    if (!(holder instanceof UISpineShow)) return;
    holder.visible = name !== "";
    if (name === "") {
      holder.onPoolReset();
      return;
    }
    holder.LoadSpine(bullet ? ResPath.BulletEffect(name) : ResPath.UIEffect(name), true);
  }
}
