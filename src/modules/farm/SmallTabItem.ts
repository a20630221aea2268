import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { FarmData } from "./FarmData.js";
import { FarmGuideAnchor } from "./FarmGuideAnchor.js";

/** A small tab of a dress-up tab. */
export interface SmallTabEntry {
  type: number;
  smallTab: number;
  length: number;
}

/** The width of each of `n` small tabs across the bar. */
export function SmallTabWidth(n: number): number {
  return (610 + 11 * (n - 1)) / Math.max(1, n);
}

/** A small tab's title ("DressTab" of "Farm": titles by tab type, then by small tab); "" for a tab without small tabs. */
export function SmallTabTitle(type: number, smallTab: number): string {
  const byType = Language.Value("Farm", "DressTab") as Record<string, unknown> | null | undefined;
  const list = byType && typeof byType === "object" ? byType[String(type)] : undefined;
  const t = Array.isArray(list) ? list[smallTab] : undefined;
  return typeof t === "string" ? t : "";
}

/** A small tab of the dress-up screen ("SmallTabItem"): its title by tab and small tab, its badge, its share of the bar. */
export class SmallTabItem extends BaseItem {
  override viewNode: ViewNodeMap = { title: null, RedPoint: null };
  private readonly anchor = new FarmGuideAnchor(this);

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as SmallTabEntry | null;
    if (!e) return;
    UH.SetText(this.viewNode.title as GObject | null, SmallTabTitle(e.type, e.smallTab));
    const dot = this.viewNode.RedPoint as GObject | null;
    if (dot instanceof RedPoint) dot.SetNum(FarmData.Inst().GetRemindNumDressUpBySmallTab());
    this.width = SmallTabWidth(e.length);
    this.anchor.Set("FarmDressTab" + e.type + "_" + e.smallTab);
  }

  override dispose(): void {
    this.anchor.Clear();
    super.dispose();
  }
}
