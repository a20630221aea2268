/** Width of the design resolution, in layout units. */
export const DEFAULT_SCREEN_W = 800;
/** Height of the design resolution, in layout units. */
export const DEFAULT_SCREEN_H = 1600;
