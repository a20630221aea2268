import type { Node } from "./Node.js";
import { NodeEventType } from "./NodeEventType.js";
import { Vec2 } from "./Vec2.js";

/**
 * One touch as a node's touch listeners receive it: where the finger is in UI coordinates (the
 * design resolution, y up, origin at the bottom left), which on this headless machine are the
 * world coordinates of the scene: the camera shows the world 1:1.
 */
export class EventTouch {
  constructor(
    readonly type: string,
    private readonly x: number,
    private readonly y: number,
    private readonly id = 0,
  ) {}

  /** The finger's id: every phase of one touch carries the same. */
  getID(): number {
    return this.id;
  }

  /** The finger's UI position, written into `out` when given. */
  getUILocation(out: Vec2 = new Vec2()): Vec2 {
    out.x = this.x;
    out.y = this.y;
    return out;
  }
}

export type TouchPhase = "start" | "move" | "end" | "cancel";

const PHASE_EVENT: Readonly<Record<TouchPhase, string>> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/** The engine event of a touch phase. */
export function touchEventOf(phase: TouchPhase): string {
  return PHASE_EVENT[phase];
}

/** The player's finger `id` on `node` at UI point (x, y): emits the phase's touch event there. */
export function touchNode(node: Node, phase: TouchPhase, x: number, y: number, id = 0): void {
  const type = PHASE_EVENT[phase];
  node.emit(type, new EventTouch(type, x, y, id));
}
