import type { GridSelectType } from "./GridObjType.js";

/** A selected cell of a grid group. */
export interface GridSelect {
  i: number;
  j: number;
  selectType: GridSelectType;
}

/** The selected cells of one grid group; the drag fills it with the group itself. */
export interface GroupSelect<G extends { col: number; row: number } = { col: number; row: number }> {
  group: G;
  selectList: GridSelect[];
}
