import { Tween, tween } from "../platform/engine/index.js";
import type { GObject } from "../platform/ui/index.js";

/**
 * The guide finger's drag hint, in the finger's parent space: shown at `from`, then for ever it
 * shrinks (0.5 s), slides to `to` (1 s), grows (0.5 s) and jumps back. Any earlier tween of the finger stops.
 */
export function loopFingerSlide(finger: GObject, from: { x: number; y: number }, to: { x: number; y: number }): void {
  Tween.stopAllByTarget(finger);
  finger.setPosition(from.x, from.y);
  finger.setScale(1, 1);
  finger.visible = true;
  tween(finger)
    .repeatForever(
      tween(finger)
        .to(0.5, { scaleX: 0.8, scaleY: 0.8 })
        .to(1, { x: to.x, y: to.y })
        .to(0.5, { scaleX: 1.1, scaleY: 1.1 })
        .set({ x: from.x, y: from.y, scaleX: 1, scaleY: 1 }),
    )
    .start();
}
