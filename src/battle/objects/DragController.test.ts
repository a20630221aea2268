/*
 * Drives a draggable card with simulated touches and compares its world position before and after.
 * The board helper builds the card under a parent and collects each position reported at the end
 * of a drag. The cases cover a drop that is turned down, an accepted one under differently scaled
 * parents, and the component's life on a prefab instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, instantiate, Node, NodeEventType, Prefab, stepFrames, touchNode, type Vec3 } from "../../platform/engine/index.js";
import { DragController } from "./DragController.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});

/** A card under a board in the running scene; the board may be scaled and anchored. */
function board(scale = 1, anchor = 0.5): { card: Node; drag: DragController; ends: { x: number; y: number }[] } {
  const parent = new Node("board");
  parent.setContentSize(400, 400);
  parent.setAnchorPoint(anchor, anchor);
  // Under scale 2 a world move of 60 is only 30 in the card's own coordinates, so a drag that
  // mixed the two spaces would show.
  parent.setScale(scale, scale);
  parent.setPosition(100, 200);
  director.getScene().addChild(parent);
  const card = new Node("card");
  card.setPosition(10, 20);
  parent.addChild(card);
  const drag = card.addComponent(DragController)!;
  const ends: { x: number; y: number }[] = [];
  // The coordinates are copied out, so a later write to the reported vector cannot change what was
  // recorded.
  drag.onDragEnd((w: Vec3) => void ends.push({ x: w.x, y: w.y }));
  return { card, drag, ends };
}

const at = (n: Node): { x: number; y: number } => ({ x: n.worldPosition.x, y: n.worldPosition.y });

describe("DragController", () => {
  it.each([
    ["without a drop check, a lifted finger", undefined, "end"],
    ["with a refusing check, a cancelled touch", () => false, "cancel"],
  ] as const)("%s puts the card back where the drag began and reports that place", (_, check, how) => {
    const { card, drag, ends } = board();
    if (check) drag.checkDropArea(check);
    const start = at(card);
    touchNode(card, "start", 110, 220);
    touchNode(card, "move", 150, 260);
    // The card moves by the finger's travel, from (110, 220) to (150, 260), before either ending
    // puts it back.
    expect(at(card)).toEqual({ x: start.x + 40, y: start.y + 40 });
    touchNode(card, how, 150, 260);
    expect(at(card)).toEqual(start);
    expect(ends).toEqual([start]);
    expect(drag.isDragging).toBe(false);
  });

  it.each([
    ["a plain board", 1, 0.5],
    ["a board scaled 2 with its anchor at a corner", 2, 0],
  ])("on %s an accepted drop stays under the finger and is reported there", (_, scale, anchor) => {
    const { card, drag, ends } = board(scale, anchor);
    drag.checkDropArea(() => true);
    const start = at(card);
    // The finger goes down away from the card's position, so the card must keep its offset from
    // the finger instead of jumping to it.
    touchNode(card, "start", 0, 0);
    // A second finger during the drag changes nothing.
    touchNode(card, "start", 500, 500);
    touchNode(card, "move", 30, -10);
    // The card ends 60 right and 40 up from its start, the finger's whole travel; adding both
    // touch points would give 90 and 30.
    touchNode(card, "move", 60, 40);
    touchNode(card, "end", 60, 40);
    expect(at(card)).toEqual({ x: start.x + 60, y: start.y + 40 });
    expect(ends).toEqual([{ x: start.x + 60, y: start.y + 40 }]);
    // Moves without a drag do nothing.
    touchNode(card, "move", 90, 90);
    expect(ends).toHaveLength(1);
    expect(at(card)).toEqual({ x: start.x + 60, y: start.y + 40 });
  });

  it("comes by name from a prefab and stops listening when its node is destroyed", () => {
    const prefab = Prefab.fromJSON(JSON.stringify({ name: "Piece", components: [{ type: "DragController" }] }));
    const piece = instantiate(prefab);
    director.getScene().addChild(piece);
    const drag = piece.getComponent(DragController)!;
    expect(drag).toBeInstanceOf(DragController);
    const touches = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];
    expect(touches.every((t) => piece.hasEventListener(t))).toBe(true);
    piece.destroy();
    // Listeners are checked a frame after the destroy call, once the node's removal has run.
    // Filtering names any touch type still listened to when the check fails.
    stepFrames(1);
    expect(touches.filter((t) => piece.hasEventListener(t))).toEqual([]);
  });
});
