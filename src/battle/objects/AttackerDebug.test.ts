/*
 * Tests the developer aids of an attacker (key label, drawn hit box, timed markers), the labels of
 * debug objects, and the registration of colliders with the scene. `monster` builds a fight scene
 * with one monster under key 9 and a pool for debug labels. The aids depend on static switches in
 * `BattleDebugData`, which outlive a scene and are therefore switched off after each test.
 * Removing the attacker by its key is the step that must give back labels, markers, timers and
 * colliders.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { advanceTime, getTimers } from "../../platform/clock/index.js";
import { Label, Node, Sprite } from "../../platform/engine/index.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { AttackerMgr } from "./AttackerMgr.js";
import type { AttackerObj } from "./AttackerObj.js";
import { DebugLabelObj } from "./DebugLabelObj.js";
import { BattleBoxCollider } from "./BattleBoxCollider.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  // These switches are static, so a value left on would change the tests that follow.
  BattleDebugData.BATTLE_DEBUG_MODE = false;
  BattleDebugData.BATTLE_OPEN_COLLIDER = false;
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A monster keyed 9 at (200, 300) with a model, in a scene whose debug label pool makes labels. */
function monster(debugMode: boolean): AttackerObj {
  setErrorSink(() => {});
  for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Switched on before the object is made, because the key label appears during the set-up below
  // without a further call.
  BattleDebugData.BATTLE_DEBUG_MODE = debugMode;
  scene = makeBattleScene();
  BattleScene.state = BattleState.Fight;
  const mgr = scene.attackerMgr!;
  // The pool has to be there before the object is set up, since its label is taken from it.
  mgr.objPools.set("debugLabel", AttackerMgr.makeResPool(new Node("DebugLabel")));
  const o = mgr.TakeObj("monster") as AttackerObj;
  scene.node.addChild(o.node);
  o.objKey = 9;
  o.SetVo({ key: 9, monsterId: 1001, hp: 100 }, scene.sceneTag);
  o.node.setWorldPosition({ x: 200, y: 300 });
  mgr.AddAttacker(o);
  const model = new Node("model");
  model.setContentSize(80, 100);
  o.node.addChild(model);
  o.model = model;
  return o;
}

describe("developer aids of an attacker", () => {
  it("outside the debug mode there is no label", () => {
    const o = monster(false);
    o.setDebugLabel("x");
    expect(o.debugAids?.labelNode ?? null).toBe(null);
  });

  it("in debug mode the object carries its key on a pooled label that follows it, and the label goes back when it leaves", () => {
    const o = monster(true);
    const label = o.debugAids!.labelNode!;
    const text = label.getComponent(Label)!;
    expect([text.string, text.fontSize, text.enableOutline, text.outlineWidth, label.parent?.parent?.name]).toEqual(["9", 24, true, 2, "DebugParent"]);
    // The exact offset is not fixed: up to 10 units each way is accepted. What counts is that it
    // stays the same when the object moves.
    const dx = label.worldPosition.x - 200,
      dy = label.worldPosition.y - 300;
    expect(Math.abs(dx) <= 10 && Math.abs(dy) <= 10).toBe(true);
    o.node.setWorldPosition({ x: 260, y: 300 });
    expect(label.worldPosition.x - 260).toBeCloseTo(dx, 5);
    o.setDebugLabelShow(false);
    expect(label.active).toBe(false);
    const pool = scene!.attackerMgr!.debugLabelPool!;
    // Read while the label is in use. Hiding it beforehand must not keep it from going back to the
    // pool.
    const idle = pool.idleCount;
    scene!.attackerMgr!.RemoveAttackerByKey(9);
    expect([o.debugAids!.labelNode, pool.idleCount, label.parent]).toEqual([null, idle + 1, null]);
  });

  it("with the collider switch on, a monster's hit box is drawn in red under its model from its row", () => {
    const o = monster(false);
    BattleDebugData.BATTLE_OPEN_COLLIDER = true;
    // The getter is replaced on this one object, so the box is drawn from known sizes and offsets,
    // whatever the tables hold.
    vi.spyOn(o as unknown as { baseCfg: unknown }, "baseCfg", "get").mockReturnValue({ wide: 60, high: 90, center_point: "4|10", model_offest: "2|3" });
    o.showDebugPengZhuangNode();
    const box = o.model!.getChildByName("pengzhuang")!;
    expect([box.width, box.height, box.position.x, box.position.y, box.getComponent(Sprite)!.color.r, box.getComponent(Sprite)!.color.g]).toEqual([
      60, 90, 2, 57, 255, 0,
    ]);
    // The refreshed position differs from the first by exactly the row's `model_offest` of 2|3: 2
    // + 2 = 4 and 57 + 3 = 60.
    o.RefPengZhuang();
    expect([box.position.x, box.position.y]).toEqual([4, 60]);
  });

  it("a test marker shows for 2 s of real time, and leaving the object takes pending markers with their timers", () => {
    const o = monster(false);
    o.AddTestPosint({ x: 100, y: 100 });
    const marker = o.debugAids!.markerNodes[0]!;
    expect([marker.parent?.name, marker.getComponent(Label)!.string]).toEqual(["BulletParent", "1"]);
    // Moves the test clock by the full 2 s, so the marker's timer fires without real waiting.
    advanceTime(2000);
    expect(o.debugAids!.markerNodes.length).toBe(0);
    o.AddTestPosint({ x: 100, y: 100 });
    // Counted with the second marker still pending. Leaving must cancel that one timer, or it
    // would fire later for an object that is gone.
    const timers = getTimers().size;
    scene!.attackerMgr!.RemoveAttackerByKey(9);
    expect([o.debugAids!.markerNodes.length, getTimers().size]).toEqual([0, timers - 1]);
  });
});

describe("editor labels of debug objects", () => {
  // [x scale of the node, x scale of its label]
  const cases: [number, number][] = [
    [1, 1],
    [-1, -1],
    [-0.5, 1],
    [-2, -1],
  ];
  // The label's x scale is 1 or -1, not a copy of the node's: -2 gives -1, while -0.5 still gives
  // 1.
  it.each(cases)("a node of x scale %d gets a label of x scale %d, made once", (scale, labelScale) => {
    const node = new Node("road");
    node.setScale(scale, 1);
    const obj = node.addComponent(DebugLabelObj)!;
    const label = obj.debugLabelComponent;
    expect([obj.debugLabelNode.scaleX, obj.debugLabelNode.position.x, label.fontSize, label.outlineWidth, obj.isDebug]).toEqual([
      labelScale,
      -10,
      20,
      2,
      false,
    ]);
    // Reading the property again must return the label already made, and the node must still have
    // just one child of that name.
    expect(obj.debugLabelComponent).toBe(label);
    expect(node.children.filter((c) => c.name === "debug_label").length).toBe(1);
  });
});

describe("colliders of an attacker", () => {
  it("an attacker registers the colliders of its node with the scene while it lives", () => {
    setErrorSink(() => {});
    for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene();
    const mgr = scene.attackerMgr!;
    const o = mgr.TakeObj("monster") as AttackerObj;
    // Added before the object gets its data and is listed, so that it is among the colliders the
    // attacker registers.
    const box = o.node.addComponent(BattleBoxCollider)!;
    scene.node.addChild(o.node);
    o.objKey = 5;
    o.SetVo({ key: 5, monsterId: 1001, hp: 10 }, scene.sceneTag);
    mgr.AddAttacker(o);
    expect([o._colliders, scene.colliderMgr!.colliders.has(box)]).toEqual([[box], true]);
    mgr.RemoveAttackerByKey(5);
    // A collider left in the manager's set would outlast the attacker it belongs to.
    expect(scene.colliderMgr!.colliders.has(box)).toBe(false);
  });
});
