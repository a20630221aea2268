/** A hole of the guide's dark layer, in units of the 800 × 1600 design screen. */
export interface GuideMaskRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Fixed holes by step key (guide id, "_", step index): the first battle's cells and buttons. */
export const GuideMaskPosData: Readonly<Record<string, GuideMaskRect>> = {
  "1_3": { x: 312, y: 730, w: 172, h: 174 },
  "1_4": { x: 312, y: 730, w: 172, h: 174 },
  "1_5": { x: 483, y: 730, w: 172, h: 174 },
  "1_7": { x: 483, y: 730, w: 172, h: 174 },
  "1_8": { x: 354, y: 902, w: 86, h: 172 },
  "1_9": { x: 569, y: 902, w: 172, h: 174 },
  "1_10": { x: 483, y: 902, w: 172, h: 174 },
};
