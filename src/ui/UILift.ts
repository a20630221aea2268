import { GComponent, type GObject } from "../platform/ui/index.js";

/** Where a lifted object came from: its parent, its child index and its own position there. */
export interface LiftRecord {
  readonly obj: GObject;
  readonly parent: GComponent | null;
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Moves live objects into another parent (a top layer, a guide's overlay) and back without
 * rebuilding them: the object keeps the place it shows on screen while lifted, and returns to
 * its old parent at its old child index and position.
 */
export class UILift {
  /**
   * Lifts `obj` into `to`, at child index `index` (clamped; on top when absent), placed so that it
   * stands where it stood on screen. The record puts it back.
   */
  static Lift(obj: GObject, to: GComponent, index?: number): LiftRecord {
    const record = UILift.Where(obj);
    const parent = record.parent;
    const g = obj.localToGlobal(0, 0);
    const at = to.globalToLocal(g.x, g.y);
    // An object placed by its anchor keeps its anchor's offset from its top-left corner.
    const own = parent ? parent.globalToLocal(g.x, g.y) : { x: obj.x, y: obj.y };
    const dx = obj.x - own.x,
      dy = obj.y - own.y;
    to.addChild(obj);
    if (index !== undefined) to.setChildIndex(obj, Math.max(0, Math.min(index, to.numChildren - 1)));
    obj.setPosition(at.x + dx, at.y + dy);
    return record;
  }

  /** Where an object stands now: what `Return` puts it back to, for an object another owner lifts. */
  static Where(obj: GObject): LiftRecord {
    const parent = obj.parent instanceof GComponent ? obj.parent : null;
    return { obj, parent, index: parent ? parent.getChildIndex(obj) : -1, x: obj.x, y: obj.y };
  }

  /**
   * Puts a lifted object back into its old parent at its old index (clamped), at `at` when given,
   * else at its old position. An object whose old parent is gone leaves its lifted parent; a
   * disposed object is left alone.
   */
  static Return(record: LiftRecord, at?: { x: number; y: number } | null): void {
    const { obj, parent } = record;
    if (obj.isDisposed) return;
    if (parent && !parent.isDisposed) parent.addChildAt(obj, Math.max(0, Math.min(record.index, parent.numChildren)));
    else obj.removeFromParent();
    obj.setPosition(at ? at.x : record.x, at ? at.y : record.y);
  }
}
