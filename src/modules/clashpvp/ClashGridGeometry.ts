/** The arena camp grids: 8 columns by 5 rows, row 0 the lowest on screen. */
export const CAMP_COLS = 8;
export const CAMP_ROWS = 5;
/** The reference point of cell (0, 0) in the grid panel (x right, y down). */
export const CAMP_ORIGIN = { x: 74, y: 409 } as const;
/** Half a cell of the editor's grid: a figure stands this far right of and below its cell's reference point, less its footprint's centre. */
const FIGURE_SHIFT = 43;

/** The reference point of cell (i, j) on a grid of `size`-unit cells. */
export function CampCellPos(i: number, j: number, size: number): { x: number; y: number } {
  return { x: CAMP_ORIGIN.x + size * i, y: CAMP_ORIGIN.y - size * j };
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
  return i >= 0 && i < CAMP_COLS && j >= 0 && j < CAMP_ROWS;
}
