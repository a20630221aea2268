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

  forEachGrids(fn: (cell: GridCell) => void): void {
    for (const c of this.cells.values()) fn(c);
  }
}

registerComponent("GridGroup", GridGroup);
