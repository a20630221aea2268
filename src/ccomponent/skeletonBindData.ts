import type { Node } from "../platform/engine/index.js";

/** A parent-side override of a bind group while the parent plays one animation at bind time. */
export class skeletonBindAnimation {
  animationName = "";
  /** The anchor bone to use instead of the group's. */
  slotName = "";
  x = 0;
  y = 0;
  scaleX = 0;
  scaleY = 0;

  static from(o: unknown): skeletonBindAnimation {
    return Object.assign(new skeletonBindAnimation(), pick(o, ["animationName", "slotName"], ["x", "y", "scaleX", "scaleY"]));
  }
}

/** A parent-side node attached to a bone of the child; `target` may be given as a path below the description's node. */
export class skeletonAttachedNode {
  boneName = "";
  target: Node | string | null = null;

  static from(o: unknown): skeletonAttachedNode {
    const a = Object.assign(new skeletonAttachedNode(), pick(o, ["boneName"], []));
    const t = (o as { target?: unknown } | null)?.target;
    a.target = typeof t === "string" || (t && typeof t === "object") ? (t as Node | string) : null;
    return a;
  }
}

/**
 * One bind group. On the parent, `slotName` is the anchor bone and the slot
 * after which the child is drawn, and the offsets are added to the child's;
 * on the child, `slotName` is the bone that is re-parented and the values are
 * its local position and scale. `rotation` is carried but not applied.
 */
export class skeletonBindData {
  bindName = "";
  slotName = "";
  animation: skeletonBindAnimation[] = [];
  attachNode: skeletonAttachedNode[] = [];
  x = 0;
  y = 0;
  scaleX = 0;
  scaleY = 0;
  rotation = 0;

  /** A group from an editor record (a plain object of a prefab description), defaults where fields are missing. */
  static from(o: unknown): skeletonBindData {
    if (o instanceof skeletonBindData) return o;
    const g = Object.assign(new skeletonBindData(), pick(o, ["bindName", "slotName"], ["x", "y", "scaleX", "scaleY", "rotation"]));
    const r = (o ?? {}) as { animation?: unknown; attachNode?: unknown };
    g.animation = Array.isArray(r.animation) ? r.animation.filter(Boolean).map(skeletonBindAnimation.from) : [];
    g.attachNode = Array.isArray(r.attachNode) ? r.attachNode.filter(Boolean).map(skeletonAttachedNode.from) : [];
    return g;
  }
}

/** The group names code uses: the first and second rider of an escort cart. */
export const ENUM_BIND_GROUP = { mache: "mache", mache2: "mache2" } as const;

function pick(o: unknown, texts: string[], nums: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!o || typeof o !== "object") return out;
  const r = o as Record<string, unknown>;
  for (const k of texts) if (typeof r[k] === "string") out[k] = r[k];
  for (const k of nums) if (typeof r[k] === "number" && Number.isFinite(r[k])) out[k] = r[k];
  return out;
}
