import { IJ } from "../data/IJ.js";
import type { GridGroup } from "./GridGroup.js";

/** A grid group with a cell of it; no group and cell (-1, -1) when it names none. */
export class GroupAndIJ {
  group: GridGroup | null = null;
  readonly ij = new IJ(-1, -1);

  set(group: GridGroup | null, i: number, j: number): this {
    this.group = group;
    this.ij.set(i, j);
    return this;
  }
  clear(): this {
    return this.set(null, -1, -1);
  }
}
