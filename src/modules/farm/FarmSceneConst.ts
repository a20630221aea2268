/** The offset from a plot at which a figure stands to act on it. */
export const FarmAnimaOffest: Readonly<{ x: number; y: number }> = { x: 60, y: 20 };

/** A figure's scale while acting. */
export const FarmAnimaScale: Readonly<{ x: number; y: number }> = { x: 1, y: 1 };

/** The order in which the scene walks the plots when it places its tips. */
export const FarmLandUnlockSort: readonly number[] = [0, 1, 4, 5, 2, 6, 8, 9, 10, 3, 7, 11, 12, 13, 14, 15];
