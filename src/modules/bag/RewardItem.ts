import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { Item } from "./Item.js";

/** The item part of a reward cell: the item cell, and the grade tag of an item whose row has a grade. */
export class RewardItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { ItemCell: null, GradeTag: null };

  override SetData(item: unknown, index?: number): void {
    super.SetData(item, index);
    const value = item instanceof Item ? item : null;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetData(value);
    const tag = this.viewNode["GradeTag"];
    const grade = Number(value?.Config()?.["grade"] ?? 0) || 0;
    if (tag) tag.visible = grade !== 0;
    if (grade !== 0) UH.SetText((tag as { getChild?(n: string): GObject | null } | null)?.getChild?.("Grade") ?? null, grade);
  }
}
