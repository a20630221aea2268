// Touches driven through the UI input processor, for end-to-end tests of the battle field.
import { GRoot, type GObject } from "../src/platform/ui/index.js";

export type Pt = { x: number; y: number };

/** The screen location (y up) of a UI object's centre. */
export function centreOf(o: GObject): Pt {
  const g = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: g.x, y: GRoot.inst.height - g.y };
}

/** Finger `id`, already down, moves from `from` to `to` in eight steps. */
export function moveTouch(id: number, from: Pt, to: Pt): void {
  const p = GRoot.inst.inputProcessor;
  const steps = 8;
  for (let k = 1; k <= steps; k++) p.touchMove(id, { x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps });
}

/** A finger `id` down at `from`, moving in steps to `to`; lifted there unless `keep`. */
export function drag(from: Pt, to: Pt, id = 0, keep = false): void {
  const p = GRoot.inst.inputProcessor;
  p.touchBegin(id, from);
  moveTouch(id, from, to);
  if (!keep) p.touchEnd(id, to);
}
