import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";

/** One row of a resolve filter popup: its title, its value, 0 grade or 1 colour, and whether it is the last row. */
export interface ResolveFilterRow {
  title: string;
  value: number;
  type: 0 | 1;
  isEnd?: boolean;
}

/** A filter row: the title, and a divider hidden under the last row. */
export class ResolveFilterItem extends BaseItemGB {
  override viewNode = { title: null, Line: null } as Record<string, GObject | null>;
  override _data: ResolveFilterRow | null = null;

  override SetData(data: unknown, index?: number): void {
    const r = data as ResolveFilterRow | null;
    super.SetData(r, index);
    if (!r) return;
    UH.SetText(this.viewNode["title"], r.title);
    const line = this.viewNode["Line"];
    if (line) line.visible = !r.isEnd;
  }
}
