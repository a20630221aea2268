import { Component, registerComponent } from "../../platform/engine/index.js";
import { IJ } from "../scene/IJ.js";

/** One cell of a placement grid. */
export interface GridCell {
  readonly group: GridGroup;
  readonly ij: IJ;
}

/** One placement grid of `col` × `row` cells on the background; cells keyed by "i_j". */
export class GridGroup extends Component {
  gridGroupId = 1;
  row = 0;
  col = 0;
  IsMirroring = false;
  readonly cells = new Map<string, GridCell>();

  /** Builds the cells of the grid (again). */
  init(): void {
    this.cells.clear();
    for (let i = 0; i < this.col; i++) {
      for (let j = 0; j < this.row; j++) this.cells.set(`${i}_${j}`, { group: this, ij: new IJ(i, j) });
    }
  }

  /** The cell at column `i`, row `j`; nothing outside the grid. */
  getGrid(i: number, j: number): GridCell | undefined {
    return this.cells.get(`${i}_${j}`);
  }

  /** Hero object keys standing on this grid, by the cell they were placed on ("i_j"). */
  readonly heroKeys = new Map<number, string>();
  /** Permanent floor kind of each spread cell ("i_j" → kind). */
  readonly gridKinds = new Map<string, number>();
  /** Gain sequences laid on cells ("i_j" → sequences). */
  readonly gainStatus = new Map<string, number[]>();

  /** A hero stands on cell (i, j); `effect` 1 when it arrived by an upgrade. */
  setHero(_effect: 0 | 1, i: number, j: number, hero: { objKey: number }): void {
    this.heroKeys.set(hero.objKey, `${i}_${j}`);
  }
  removeHeroByKey(key: number): void {
    this.heroKeys.delete(key);
  }
  /** A cell becomes a floor cell of `kind`; a temporary one is not kept. */
  placeGrid(i: number, j: number, temp: boolean, kind = 0): void {
    if (!temp) this.gridKinds.set(`${i}_${j}`, kind);
  }
  addGainStatus(seq: number, i: number, j: number): void {
    const k = `${i}_${j}`;
    const l = this.gainStatus.get(k) ?? [];
    if (!l.includes(seq)) l.push(seq);
    this.gainStatus.set(k, l);
  }

  forEachGrids(fn: (cell: GridCell) => void): void {
    for (const c of this.cells.values()) fn(c);
  }
}

registerComponent("GridGroup", GridGroup);
