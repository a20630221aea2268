/*
 * Shows one attribute group as a title and a list of rows, and sizes the list to fit them all.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { AttriItem } from "./AttriItem.js";
import type { HeroAtriGroup } from "./HeroAtriGroups.js";

/** One titled group of the hero attribute popup, its rows one below the other. */
export class AttrListGroup extends BaseItem {
  override viewNode = { Title: null, AttrList: null } as Record<string, GObject | null>;
  override _data: HeroAtriGroup | null = null;

  override SetData(data: unknown, index?: number): void {
    const group = data as HeroAtriGroup | null;
    super.SetData(group, index);
    // Null data is still handed to the base class first, then the drawing stops.
    if (!group) return;
    UH.SetText(this.viewNode["Title"], Language.Entry("Hero", "AttrTitle", group.type));
    const list = this.viewNode["AttrList"];
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData(group.list);
    // The height follows the row count, so three rows of 50 give 150 and an empty group gives 0.
    // It relies on AttriItem.HEIGHT matching the real row height.
    list.height = AttriItem.HEIGHT * group.list.length;
  }
}
