/** The arena camp grids: 8 columns by 5 rows, row 0 the lowest on screen. */
export const CELL_COL_COUNT = 8;
export const CELL_ROW_COUNT = 5;
/** The reference point of cell (0, 0) in the grid panel (x right, y down). */
export const beginPos = { x: 74, y: 409 } as const;
/** Half a cell of the editor's grid: a figure stands this far right of and below its cell's reference point, less its footprint's centre. */
const FIGURE_SHIFT = 43;

/** The reference point of cell (i, j) on a grid of `size`-unit cells. */
export function CampCellPos(i: number, j: number, size: number): { x: number; y: number } {
  return { x: beginPos.x + size * i, y: beginPos.y - size * j };
}

/** Where a hero figure of a footprint centred `centerX` units across stands when its anchor is cell (i, j). */
export function CampFigurePos(i: number, j: number, size: number, centerX: number): { x: number; y: number } {
  const p = CampCellPos(i, j, size);
  return { x: p.x + centerX - FIGURE_SHIFT, y: p.y + FIGURE_SHIFT };
}

/** The key of cell (i, j). */
export function CampCellKey(i: number, j: number): string {
  return `${i}_${j}`;
}

/** Whether (i, j) lies on the grid. */
export function CampCellInside(i: number, j: number): boolean {
  return i >= 0 && i < CELL_COL_COUNT && j >= 0 && j < CELL_ROW_COUNT;
}
