/**
 * A fixed hole of the guide's dark layer, in units of the 800 × 1600 design screen. `anchor` 1
 * measures y from the top of the full-screen area, 2 from its bottom; without it y is used as it is.
 */
export interface GuideMaskRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly anchor?: 1 | 2;
}

/** Fixed holes by step key (guide id, "_", step index): the first battle's cells and buttons, and a few main-screen steps. */
export const GuideMaskPosData: Readonly<Record<string, GuideMaskRect>> = {
  "1_3": { x: 312, y: 730, w: 172, h: 174 },
  "1_4": { x: 312, y: 730, w: 172, h: 174 },
  "1_5": { x: 483, y: 730, w: 172, h: 174 },
  "1_7": { x: 483, y: 730, w: 172, h: 174 },
  "1_8": { x: 354, y: 902, w: 86, h: 172 },
  "1_9": { x: 569, y: 902, w: 172, h: 174 },
  "1_10": { x: 483, y: 902, w: 172, h: 174 },
  "12_2": { x: 334, y: 1534, w: 120, h: 132, anchor: 2 },
  "13_3": { x: 400, y: 572, w: 600, h: 500 },
  "14_3": { x: 400, y: 592, w: 760, h: 600 },
};

/** Where a step's target goes back to when the step ends, by step key; any other step puts it back where it was. */
export const GuidePos: Readonly<Record<string, { readonly x: number; readonly y: number }>> = {
  "1_1": { x: 216, y: 216 },
};
