import { Vec3 } from "../../platform/engine/index.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIStage } from "../../platform/ui/UIStage.js";

/** The UI root's height: screen-UI points have y down from its top, world points y up from its bottom. */
function rootHeight(): number {
  return UIStage.root?.height ?? 1600;
}

/** The world point of a point local to a UI object. */
export function UIToWorld(obj: GObject, lx = 0, ly = 0, out: Vec3 = new Vec3()): Vec3 {
  const g = obj.localToGlobal(lx, ly);
  return out.set(g.x, rootHeight() - g.y, 0);
}

/** A world point in a UI object's own space. */
export function WorldToLocal(obj: GObject, wx: number, wy: number): { x: number; y: number } {
  return obj.globalToLocal(wx, rootHeight() - wy);
}

/** Where a touch's UI point lies in the world (the headless camera shows the world 1:1). */
export function TouchToWorld(pos: { x: number; y: number }, out: Vec3 = new Vec3()): Vec3 {
  return out.set(pos.x, rootHeight() - pos.y, 0);
}
