/*
 * Checks two battle visuals against a real scene: the orbiting shield, advanced by engine frames,
 * and the one-shot effect, advanced by stepping the scene's looper by hand. Both helpers store
 * their scene in the shared `scene` variable, which the clean-up after each test drops. The shield
 * cases read slot numbers and layers to follow pieces round the orbit; the effect cases watch the
 * pool's idle count and the looper's entry count.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate, Node, Prefab, stepFrames, type NodeDescription } from "../../platform/engine/index.js";
import { AttackerMgr } from "./AttackerMgr.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { BattleEffect } from "./BattleEffect.js";
import { BuffSurroundingShield } from "./BuffSurroundingShield.js";

/**
 * Parsed once and instantiated per test. The expected ellipse centre (0, 40) comes from this
 * asset, so moving its inner node changes the numbers below.
 */
const shieldPrefab = new Prefab(
  JSON.parse(readFileSync(new URL("../../../assets/resources/battle/buff/10301.prefab", import.meta.url), "utf8")) as NodeDescription,
);

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
});

/** A shield of `n` pieces shown on an object at (300, 500), after one frame of `firstMs`. */
function shield(n = 3, firstMs = 0): { s: BuffSurroundingShield; carrier: Node } {
  for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  scene = makeBattleScene();
  const carrier = new Node("carrier");
  scene.node.addChild(carrier);
  carrier.setWorldPosition({ x: 300, y: 500 });
  const node = instantiate(shieldPrefab);
  scene.addChildNode(node, scene.BuffParent);
  const s = node.getComponent(BuffSurroundingShield)!;
  // Must precede `SetShow`, which builds the slots and the pieces of each layer from this count.
  s.effectNodeNum = n;
  s.SetShow({ wPos: { x: 300, y: 500 }, followNode: carrier });
  // `SetShow` leaves each piece hidden and unassigned; the first update gives slots their pieces.
  // With 0 ms it does so without moving the starting phases.
  stepFrames(1, firstMs);
  return { s, carrier };
}
/** The slot numbers using the pieces of a layer, 0 for a free piece. */
const uses = (list: { useIndex: number }[]): number[] => list.map((p) => p.useIndex);

describe("the orbiting shield", () => {
  it("three pieces start at phases 0, 1/3 and 2/3: two behind on the lower layer, one in front on the upper", () => {
    const { s } = shield(3);
    // Each layer gets half the count rounded up, so three slots share four pieces and one in front
    // stays free.
    expect([s.downLayerNode.length, s.upLayerNode.length]).toEqual([2, 2]);
    expect([uses(s.downLayerNode), uses(s.upLayerNode)]).toEqual([
      [1, 2],
      [3, 0],
    ]);
    expect(s.downLayerNode[0]!.node.parent?.parent?.name).toBe("BulletParentDown");
    // The template is only copied, never shown, and the unused front piece stays hidden too.
    expect([s.node.children[0]!.active, s.upLayerNode[1]!.node.active]).toEqual([false, false]);
    // The first piece is at the right-most point of the ellipse around the template's centre (0, 40).
    const p = s.downLayerNode[0]!.node.children[0]!.position;
    // At phase 0 the cosine is 1 and the sine 0: x = 0 + 90, y = 40 + 0.
    expect([p.x, p.y, p.z]).toEqual([90, 40, 1]);
  });

  it("four pieces: phases 0 and 1/4 behind, 1/2 (exactly) and 3/4 in front", () => {
    // Slots start at 0, 2.5, 5 and 7.5 s of a 10 s turn. The third sits at exactly 0.5, which
    // counts as in front, so both layers are full.
    const { s } = shield(4);
    expect([uses(s.downLayerNode), uses(s.upLayerNode)]).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it("a turn takes 10 s of real time, a piece crossing sides changes layers, and the pieces keep their place beside the moving object", () => {
    const { s, carrier } = shield(3);
    // After 5.1 s slot 1 is at phase 0.51 and slot 2 at about 0.84, while slot 3 has wrapped.
    // Sorting ignores which piece each slot was handed.
    stepFrames(51, 100);
    // Slot 1 is past a half turn (in front), slot 2 further on, slot 3 has come round behind.
    expect([uses(s.downLayerNode).sort(), uses(s.upLayerNode).sort()]).toEqual([
      [0, 3],
      [1, 2],
    ]);
    // 103 frames in total. Adding 0.1 a hundred times ends just under 10, so frame 101 completes
    // the turn and two more leave 0.2.
    stepFrames(52, 100);
    // The frame that completes the turn starts the next one at 0; two frames on, slot 1 is behind again.
    expect([s.moveParm[0]!.elapsedTime, s.moveParm[0]!.zIndex]).toEqual([expect.closeTo(0.2, 5), -1]);
    const before = s.upLayerNode.map((p) => p.node.worldPosition.x);
    carrier.setWorldPosition({ x: 350, y: 500 });
    // No frame runs between the move and this check, so the shift must show at once, for the
    // hidden piece as well.
    expect(s.upLayerNode.map((p) => p.node.worldPosition.x)).toEqual(before.map((x) => x + 50));
  });

  it("going and showing again on the same node builds exactly one set of pieces", () => {
    const { s, carrier } = shield(3);
    // Copied first because `DestroyBuff` replaces both arrays.
    const old = [...s.downLayerNode, ...s.upLayerNode].map((p) => p.node);
    s.DestroyBuff();
    expect([s.downLayerNode.length, s.isMoveing, old.every((n) => n.parent === null)]).toEqual([0, false, true]);
    s.SetShow({ wPos: { x: 300, y: 500 }, followNode: carrier });
    expect([s.downLayerNode.length, s.upLayerNode.length]).toEqual([2, 2]);
    // Counts the nodes in the scene itself: pieces left over from the first showing would make
    // this more than 2.
    expect(scene!.BuffParentDown.getChildByName("hudun_parent")!.children.length).toBe(2);
  });
});

describe("a one-shot battle effect", () => {
  function effect(playTime: number, withPool = true) {
    for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene();
    const pool = AttackerMgr.makeResPool(new Node("hit_1"));
    // The key has to equal the `resPath` given to `setVo`, as the effect finds its pool by it.
    if (withPool) scene.attackerMgr!.effectPoolMap.set("effect/battle/hit_1", pool);
    const node = new Node("hit_1");
    scene.SceneEffectParent.addChild(node);
    const e = node.addComponent(BattleEffect)!;
    e.setVo({ resPath: "effect/battle/hit_1" }, scene.sceneTag);
    e.setPlayTime(playTime);
    const looper = scene.looper!;
    // Taken before `play`, so a running effect shows as one entry more.
    const idle = looper.Count;
    e.play();
    return { e, pool, looper, idle, node };
  }

  it("returns to its pool on the first battle step after its play time", () => {
    const { pool, looper, idle } = effect(1.5);
    looper.Update(1.0);
    // 1.49 s in total, still short of 1.5; the next step passes it.
    looper.Update(0.49);
    expect([pool.idleCount, looper.Count]).toEqual([0, idle + 1]);
    looper.Update(0.02);
    expect([pool.idleCount, looper.Count]).toEqual([1, idle]);
  });

  it("a pooled scene effect carrying one plays through the scene and comes back to its pool after its time", () => {
    for (const k of ["error", "warn", "log", "info"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene();
    const source = new Node("boom");
    // Set on the pool's source only, so the node that gets played must carry the 0.5 s over from
    // it.
    source.addComponent(BattleEffect)!.setPlayTime(0.5);
    const pool = AttackerMgr.makeResPool(source);
    scene.attackerMgr!.effectPoolMap.set(77, pool);
    const node = scene.PlayBattleEffect(77, { x: 100, y: 200 })!;
    expect([node.parent?.parent?.name, node.worldPosition.x, pool.idleCount]).toEqual(["SceneEffectParent", 100, 0]);
    scene.looper!.Update(0.3);
    expect(pool.idleCount).toBe(0);
    scene.looper!.Update(0.3);
    expect([pool.idleCount, node.parent]).toEqual([1, null]);
  });

  it("with no play time it returns on its first step; without a pool it stays where it is and stops", () => {
    const a = effect(0);
    a.looper.Update(0.016);
    expect([a.pool.idleCount, a.looper.Count]).toEqual([1, a.idle]);
    // The second `effect` call overwrites `scene`, and the clean-up drops only the latest one.
    dropBattleScene(scene);
    const b = effect(0.1, false);
    b.looper.Update(0.2);
    // The looper entry goes away even though the node has no pool to return to.
    expect([b.node.parent?.name, b.looper.Count]).toEqual(["SceneEffectParent", b.idle]);
  });
});
