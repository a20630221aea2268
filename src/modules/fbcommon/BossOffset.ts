import { UH } from "../../ui/UH.js";

/** A boss's placement from a level row: "x|y|scaleX|scaleY", a missing or 0 value giving 0, 0, 1, 1. */
export function BossOffset(text: unknown): { pos_x: number; pos_y: number; scaleX: number; scaleY: number } {
  const o = UH.ParseCompontPos(typeof text === "string" ? text : "");
  return { pos_x: o.pos_x, pos_y: o.pos_y, scaleX: o.scaleX || 1, scaleY: o.scaleY || 1 };
}
