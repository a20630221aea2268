import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import { UH } from "../UH.js";

/** One star of a row: its place, its colour tier (0 an empty star) and the star number it stands for. */
export interface StarRecord {
  index: number;
  color: number;
  star: number;
}

/** One star icon, with the row builders every growth screen uses to show a star count. */
export class CommonStarItem extends BaseItem {
  override viewNode = { Icon: null } as Record<string, GObject | null>;
  override _data: StarRecord | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as StarRecord | null;
    super.SetData(r, index);
    if (r) UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "CommonItem", this.SpriteOf(r));
  }

  /** The sprite of package "CommonItem" that shows a star record. */
  protected SpriteOf(r: StarRecord): string {
    return "CommonStar" + r.color;
  }

  /**
   * One full row of the current tier: r = floor(n / t); star k stands for
   * r·t + k + 1 and has colour r + 1 when that is at most n, else r. Colour-0
   * stars are left out unless kept; kept entries are numbered from 0.
   */
  static createType0(n: number, t: number, keep = false): StarRecord[] {
    const out: StarRecord[] = [];
    const r = Math.floor(n / t);
    for (let k = 0; k < t; k++) {
      const star = r * t + k + 1;
      const color = star <= n ? r + 1 : r;
      if (color === 0 && !keep) continue;
      out.push({ index: out.length, color, star });
    }
    return out;
  }

  /** Only the stars of the highest tier reached; n = 0 with keep gives one empty entry. */
  static createType1(n: number, t: number, keep = false): StarRecord[] {
    if (n <= 0) return keep ? [{ index: 0, color: 0, star: 0 }] : [];
    const c = Math.ceil(n / t);
    const count = n % t === 0 ? t : n % t;
    const out: StarRecord[] = [];
    for (let k = 0; k < count; k++) out.push({ index: k, color: c, star: 5 * (c - 1) + k + 1 });
    return out;
  }

  /** As `createType1`, but n = 0 gives t empty entries. */
  static createType2(n: number, t: number, keep = false): StarRecord[] {
    if (n <= 0) return Array.from({ length: t }, (_, k) => ({ index: k, color: 0, star: 0 }));
    return CommonStarItem.createType1(n, t, keep);
  }
}
