import type { Node } from "../engine/Node.js";

/** What objects and screens read of the root: its size, which is the size of the root space. */
export interface StageRoot {
  readonly width: number;
  readonly height: number;
}

/** An object that follows a finger (a `GObject`): the input processor sends it the finger's moves and lift. */
export interface TouchTarget {
  readonly isDisposed: boolean;
  readonly node: Node;
}

/** What objects need of the input processor while dragging. */
export interface TouchMonitorHost {
  addTouchMonitor(touchId: number, target: TouchTarget): void;
  removeTouchMonitor(target: TouchTarget): void;
  cancelClick(touchId: number): void;
  getTouchPosition(touchId: number): { x: number; y: number };
  /** Whether finger `touchId` is down now (touched down and not yet lifted or cancelled). */
  isTouchDown(touchId: number): boolean;
}

/**
 * Late-bound links from every object to the root and its input processor, which the root fills as it starts:
 * they sit below the objects, so that an object need not import the root (which is one of them).
 */
export const UIStage = {
  root: null as StageRoot | null,
  input: null as TouchMonitorHost | null,
};
