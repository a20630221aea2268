/*
 * Drives the battle touch router with simulated fingers and checks which handlers of the touched
 * object run, in what order and at which x. Each test stubs a hit lookup of the scene to return a
 * recording target, opens the drag view and feeds touches to the root's input processor. The view
 * and the scene are set up anew for each test, and the targets append to one shared list, so an
 * expected array also fixes the order between two targets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GRoot } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import type { BattleDragEvent, BattleDragTarget } from "./BattleDrag.js";
import { BattleDragView } from "./BattleDragView.js";

let env: ViewTestEnv;
let scene: BattleScene;

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would parse as a block, not as a
  // destructuring assignment.
  ({ env, scene } = setupBattleViewTest());
});
afterEach(() => {
  teardownBattleViewTest(scene);
});

/** A touch target that writes down every call it gets. */
function target(name: string, calls: string[], without: (keyof BattleDragTarget)[] = []): BattleDragTarget {
  const t: BattleDragTarget = {};
  for (const k of ["onTouchBegin", "onDragBegin", "onDragMove", "onDragEnd", "onTouchEnd", "onTouchCancel"] as const) {
    // A name in `without` leaves the handler undefined, which the router tests for before it
    // tracks a target.
    if (!without.includes(k)) t[k] = (e: BattleDragEvent) => void calls.push(`${name}.${k}@${Math.round(e.touchWPos.x)}`);
  }
  return t;
}

function open(): BattleDragView {
  const view = ViewManager.Inst().OpenView(BattleDragView) as BattleDragView;
  // Steps at most 20 frames until the view counts as opened; running out does not throw here.
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleDragView); i++) env.frames(1);
  return view;
}

const input = () => GRoot.inst.inputProcessor;

describe("the battle touch router", () => {
  it("sends a tap on a luck box its press and release, and no drag", () => {
    const calls: string[] = [];
    // The router asks for a luck box before a grid cell, so this stub alone decides the target.
    vi.spyOn(scene.dropMgr!, "GetObjByPos").mockReturnValue(target("box", calls) as never);
    const router = open().router!;
    input().touchBegin(0, { x: 300, y: 900 });
    input().touchEnd(0, { x: 300, y: 900 });
    expect(calls).toEqual(["box.onTouchBegin@300", "box.onTouchEnd@300"]);
    expect([router.x, router.y, router.touchEvent]).toEqual([400, 800, null]);
  });

  it("tracks at drag start a drag that began on an empty spot, and follows it to its end", () => {
    const calls: string[] = [];
    const cell = target("cell", calls);
    const under = vi.spyOn(scene, "getGridObjByPos").mockReturnValue(null);
    const router = open().router!;
    input().touchBegin(0, { x: 100, y: 900 });
    // Swapped after the touch-down, so only the lookup at drag start can find the cell; hence no
    // `onTouchBegin` is expected.
    under.mockReturnValue(cell as never);
    for (const x of [130, 160, 190]) input().touchMove(0, { x, y: 900 });
    input().touchEnd(0, { x: 190, y: 900 });
    expect(calls).toEqual([
      "cell.onDragBegin@130",
      "cell.onDragMove@130",
      "cell.onDragMove@160",
      "cell.onDragMove@190",
      "cell.onDragEnd@190",
      "cell.onTouchEnd@190",
    ]);
    expect([router.x, router.y]).toEqual([400, 800]);
  });

  it("ends the first finger's target when a second finger comes down, and ignores the first finger after", () => {
    const calls: string[] = [];
    const first = target("a", calls);
    const second = target("b", calls);
    const under = vi.spyOn(scene, "getGridObjByPos").mockReturnValue(first as never);
    open();
    input().touchBegin(0, { x: 100, y: 900 });
    for (const x of [130, 160]) input().touchMove(0, { x, y: 900 });
    under.mockReturnValue(second as never);
    // The new touch-down first ends finger 0's target at its last tracked x, 160, and then looks
    // up its own.
    input().touchBegin(1, { x: 600, y: 900 });
    input().touchMove(0, { x: 200, y: 900 });
    input().touchEnd(0, { x: 200, y: 900 });
    input().touchEnd(1, { x: 600, y: 900 });
    expect(calls).toEqual([
      "a.onTouchBegin@100",
      "a.onDragBegin@130",
      "a.onDragMove@130",
      "a.onDragMove@160",
      "a.onDragEnd@160",
      "a.onTouchCancel@160",
      "b.onTouchBegin@600",
      "b.onTouchEnd@600",
    ]);
  });

  it("does not track a target that cannot take the touch-down", () => {
    const calls: string[] = [];
    vi.spyOn(scene, "getGridObjByPos").mockReturnValue(target("mute", calls, ["onTouchBegin"]) as never);
    const router = open().router!;
    input().touchBegin(0, { x: 100, y: 900 });
    expect(router.touchEvent).toBeNull();
    input().touchEnd(0, { x: 100, y: 900 });
    expect(calls).toEqual([]);
  });
});
