import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";

/** One shown attribute of a hero: its icon and its value, large numbers in Chinese units. */
export class HeroAttrTitle extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;
  override _data: { type: number; add: number } | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as { type: number; add: number } | null;
    super.SetData(d, index);
    if (!d) return;
    CommonAttr.Inst().SetAttrIconByType(Number(d.type), this.viewNode["icon"]);
    UH.SetText(this.viewNode["title"], DataHelper.ConverNumExactZh(Number(d.add ?? 0)));
  }
}
