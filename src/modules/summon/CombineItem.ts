import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import type { SummonCampEntry } from "./SummonData.js";

/** Cells of a combination: both parents, then the hybrid. */
const CELLS = 3;

/**
 * A recommended combination: the hybrid recipe of its third hero (both parents at stage 4, the
 * hybrid at stage 5) and its text. A third hero without a recipe leaves the cells empty.
 */
export class CombineItem extends BaseItem {
  override viewNode = { Title: null, HeroItem: new Array<GObject | null>(CELLS).fill(null), Desc: null } as Record<string, unknown>;
  override _data: SummonCampEntry | null = null;

  override SetData(data: unknown, index?: number): void {
    const entry = data as SummonCampEntry;
    super.SetData(entry, index);
    const recipe = HeroData.Inst().GetSuperHeroZaJiaoTuJian(Number(entry.heroList[2] ?? 0)) ?? [];
    const cells = this.viewNode["HeroItem"] as ((GObject & { SetData?(d: unknown): void }) | null)[];
    cells.forEach((cell, k) => cell?.SetData?.(recipe[k] ?? null));
    UH.SetText(this.viewNode["Desc"] as GObject | null, entry.des);
  }
}
