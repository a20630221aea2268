/** Event names the engine emits on nodes. */
export const NodeEventType = {
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  PARENT_CHANGED: "parent-changed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  POSITION_CHANGED: "position-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  OPACITY_CHANGED: "opacity-changed",
  /** A finger touches the node, moves, lifts, or the touch is taken away; the argument is an `EventTouch`. */
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  /** Emitted on a node when its destruction begins, while its children are still there (a child may still leave). */
  NODE_DESTROYING: "node-destroying",
  /** Emitted on a node at the end of the frame in which it was destroyed. */
  NODE_DESTROYED: "node-destroyed",
} as const;
