/** A point of the farm scene (pixels of the 800 × 1600 design, y growing downwards). */
export interface FarmPoint {
  x: number;
  y: number;
}

/** A plot tile's width and height, and the gap between two tiles. */
export const GRID_WIDTH = 168;
export const GRID_HEIGHT = 94;
export const GRID_INTERVAL = 13;
/** Plots per row of the diamond. */
export const MAP_J = 4;

/** The farmer's three wander points, in the scene's coordinates. */
export const MovePosCfg: readonly Readonly<FarmPoint>[] = [
  { x: 110, y: 660 },
  { x: 431, y: 508 },
  { x: 658, y: 628 },
];

/** Draw-order bases: plot tiles, the depth-sorted objects, countdowns, tips over the plots. */
export const OrderSortConfig = { Land: 0, Normal: 100, LandTitle: 150, Mount: 200 } as const;

/** The farmer's two wander paths, as wander points: from the middle to one side, back, to the other. */
export const WanderPaths: readonly (readonly number[])[] = [
  [1, 0, 1, 2],
  [1, 2, 1, 0],
];

/** The row `i` and column `j` of plot `n` on a diamond of `cols` plots a row. */
export function NumToIJ(n: number, cols: number): { i: number; j: number } {
  return { i: Math.ceil((n + 1) / cols) - 1, j: (n + cols) % cols };
}

/**
 * Where plot `n` stands from the diamond's origin: plot 0 the top corner, 3 the right, 12 the
 * left and 15 the bottom one; each step along a row goes (97, 53.5), each row down (−97, 53.5).
 */
export function GridPos(n: number): FarmPoint {
  const { i, j } = NumToIJ(n, MAP_J);
  return {
    x: (j - i) * (GRID_WIDTH / 2 + GRID_INTERVAL),
    y: (i + j) * (GRID_HEIGHT / 2 + GRID_INTERVAL / 2),
  };
}

export function Distance(a: FarmPoint, b: FarmPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}
