import { getTimers } from "../clock/ClockContext.js";
import { director } from "../engine/Director.js";
import type { Node } from "../engine/Node.js";
import { GComponent } from "./GComponent.js";
import { GObject } from "./GObject.js";
import { TweenManager } from "./TweenManager.js";

/**
 * What the UI runtime holds on behalf of objects, counted through its own registries:
 * listeners on every node of the running scene and on their controllers, gears bound to
 * those controllers, size relations held by those objects, scheduled callbacks, running
 * tweens and platform timers. An object that was disposed must leave all of them as they
 * were before it was made.
 */
export interface UIRegistryCounts {
  listeners: number;
  gears: number;
  relations: number;
  scheduled: number;
  tweens: number;
  platformTimers: number;
}

/** The counts of the running scene now. */
export function uiRegistryCounts(): UIRegistryCounts {
  const c: UIRegistryCounts = { listeners: 0, gears: 0, relations: 0, scheduled: 0, tweens: 0, platformTimers: 0 };
  const walk = (n: Node): void => {
    c.listeners += n.listenerCount();
    const obj = GObject.cast(n);
    if (obj && obj.node === n) {
      c.relations += obj._sizeFollowerCount;
      if (obj instanceof GComponent) {
        for (const ctrl of obj._controllers) {
          c.gears += ctrl._gearCount;
          c.listeners += ctrl.listenerCount();
        }
      }
    }
    for (const child of n.children) walk(child);
  };
  walk(director.getScene());
  c.scheduled = director.getScheduler().count;
  c.tweens = TweenManager.count;
  c.platformTimers = getTimers().size;
  return c;
}

/** The counts that grew or shrank since `before` (an empty object when nothing changed). */
export function countsChangedSince<T extends object>(before: T, now: T): Partial<T> {
  const out: Partial<T> = {};
  for (const k of Object.keys(now) as Array<keyof T>) {
    const d = (now[k] as number) - (before[k] as number);
    if (d !== 0) (out as Record<keyof T, number>)[k] = d;
  }
  return out;
}
