/*
 * Draws one row of the rate list from a record built by `GaiLvLines`. `SetData` looks up a colour
 * by the record's quality and puts the name and the rate through the same colour template, so the
 * two texts match.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import type { GaiLvItemData } from "./GaiLvItemData.js";

/** One line of the drop-rate popup, both texts in the item's quality colour. */
export class GaiLvItem extends BaseItem {
  override viewNode = { name: null, val: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const d = data as GaiLvItemData;
    super.SetData(d, index);
    const colour = Language.Entry("Common", "Colors2", d.color);
    // The template receives the text first and the colour second; it serves both labels.
    const paint = (s: string): string => TextHelper.Format(Language.Text("Common", "WuPinGaiLv2"), s, colour);
    UH.SetText(this.viewNode["name"], paint(d.name));
    UH.SetText(this.viewNode["val"], paint(d.val));
  }
}
