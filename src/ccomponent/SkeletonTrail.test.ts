import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Vec3 } from "../platform/engine/index.js";
import { Skeleton, SkeletonData } from "../platform/skeleton/index.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { boneWorldAngle, nodeWorldAngle, normAngle } from "./BoneAngles.js";
import { SkeletonTrail } from "./SkeletonTrail.js";
import { SkeletonTrailEx } from "./SkeletonTrailEx.js";
import { MathCache } from "./MathCache.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

/** A chain root → b1 → … pointing up the node's +y, bones 10 apart (the root turned 90 lays its x axis on +y). */
function chainData(n: number): SkeletonData {
  const bones: object[] = [{ name: "root", rotation: 90 }];
  for (let i = 1; i < n; i++) bones.push({ name: "b" + i, parent: i === 1 ? "root" : "b" + (i - 1), x: 10 });
  return SkeletonData.parse({ name: "chain", bones, animations: {} }, "chain");
}

function chainNode(n: number, setup: (node: Node, ske: Skeleton) => void): Node {
  const node = new Node("tail");
  const ske = node.addComponent(Skeleton)!;
  ske.skeletonData = chainData(n);
  setup(node, ske);
  director.getScene().addChild(node);
  return node;
}

const step = (dt = 0.125): void => env.frames(1, dt * 1000);

describe("SkeletonTrail", () => {
  function trail(startAngle: number, hardness = 2): { node: Node; t: SkeletonTrail } {
    let t!: SkeletonTrail;
    const node = chainNode(5, (nd) => {
      nd.angle = startAngle;
      t = nd.addComponent(SkeletonTrail)!;
      Object.assign(t, { boneNameList: ["root", "b1", "b2", "b3", "b4"], hardness });
    });
    step();
    return { node, t };
  }
  /** The normalised world angles of the soft bones 3 and 4, read off the bones. */
  const soft = (node: Node, t: SkeletonTrail): number[] => [3, 4].map((i) => +normAngle(boneWorldAngle(t.bones[i]!, nodeWorldAngle(node))).toFixed(4));

  // Rate per 125 ms frame: hardness 2 × 0.125 = 0.25 of the remaining turn.
  it.each([
    {
      name: "a quarter turn",
      from: 0,
      to: 90,
      frames: [
        [22.5, 5.625],
        [39.375, 14.0625],
        [52.0313, 23.5547],
      ],
    },
    {
      name: "350 towards 10 goes through 0",
      from: -10,
      to: 10,
      frames: [
        [355, 351.25],
        [358.75, 353.125],
      ],
    },
    // Left untouched, the bones simply go round with the node.
    {
      name: "half a degree or less stays still",
      from: 0,
      to: 0.4,
      frames: [
        [0.4, 0.4],
        [0.4, 0.4],
      ],
    },
  ])("$name: the soft bones lag, each behind the one before", ({ from, to, frames }) => {
    const { node, t } = trail(from);
    node.angle = to;
    const seen = frames.map(() => {
      step();
      return soft(node, t);
    });
    expect(seen).toEqual(frames);
    // The hard bones keep the pose and simply turn with the node.
    expect(t.bones.slice(0, 3).map((b) => b.rotation)).toEqual([90, 0, 0]);
    expect(t.boneWorldAngZ.slice(0, 3)).toEqual([to, to, to]);
  });

  it("a hardness above one frame's worth follows at once; the root can be set by name", () => {
    const { node, t } = trail(0, 50);
    node.angle = 30;
    step();
    expect(soft(node, t)).toEqual([30, 30]);
    t.rootBone = "b2";
    expect([t.boneNameList, t.rootBone]).toEqual([["b2", "b3", "b4"], "b2"]);
    t.rootBone = "nope";
    expect([t.boneNameList, t.rootBone]).toEqual([[], "nope"]);
  });

  it("reports bones it cannot find and leaves them out of the chain", () => {
    let t!: SkeletonTrail;
    chainNode(2, (nd) => {
      t = Object.assign(nd.addComponent(SkeletonTrail)!, { boneNameList: ["root", "tip"] });
    });
    expect(t.bones.map((b) => b.name)).toEqual(["root"]);
    expect(env.errors.map(String).join("\n")).toContain("boneName==tip not found");
  });
});

describe("SkeletonTrailEx", () => {
  /** A three-bone chain laid along the path of its root, path spacing 10. */
  function trail(): { node: Node; t: SkeletonTrailEx } {
    let t!: SkeletonTrailEx;
    const node = chainNode(3, (nd) => {
      t = nd.addComponent(SkeletonTrailEx)!;
      Object.assign(t, { boneNameList: ["root", "b1", "b2"], recStep: 10 });
    });
    return { node, t };
  }
  const world = (node: Node, t: SkeletonTrailEx, k: number): number[] => {
    const b = t.bones[k]!;
    const w = node.convertToWorldSpaceAR(new Vec3(b.worldX, b.worldY));
    return [+w.x.toFixed(3), +w.y.toFixed(3)];
  };

  it("measures the chain at load and begins the path at the root on the first late update", () => {
    const { node, t } = trail();
    expect([t.boneDis, t.recCount]).toEqual([[10, 10], 3]);
    t.bones[1]!.rotation = 45;
    step();
    expect([t.recPoint, t.bones[1]!.rotation]).toEqual([[{ x: 0, y: 0 }], 0]);
    step();
    expect(t.recPoint).toEqual([{ x: 0, y: 0 }]);
    expect(world(node, t, 2)).toEqual([0, 20]);
  });

  it("lays the chain along the root's path frame by frame, pointing back along it", () => {
    const { node, t } = trail();
    step();
    // The root walks down 12, then right 16; b1 and b2 sit 10 and 20 back along the recorded path
    // ("kept": the path does not reach that far yet and the bone keeps its local place).
    const walk = [
      { at: [0, -6], path: 1, b1: "kept", b2: "kept" },
      { at: [0, -12], path: 2, b1: [0, -2], b2: "kept" },
      { at: [8, -12], path: 2, b1: [0, -8.246], b2: "kept" },
      { at: [16, -12], path: 3, b1: [6.077, -10.76], b2: [0, -6.125] },
      { at: [16, -12], path: 3, b1: [6.077, -10.76], b2: [0, -6.125] },
    ];
    const seen = walk.map(({ at }) => {
      node.setPosition(at[0]!, at[1]!);
      const before = t.bones.map((b) => [b.x, b.y]);
      step();
      const at2 = (k: number): unknown => (t.bones[k]!.x === before[k]![0] && t.bones[k]!.y === before[k]![1] ? "kept" : world(node, t, k));
      return { at, path: t.recPoint.length, b1: at2(1), b2: at2(2) };
    });
    expect(seen.slice(0, 4)).toEqual(walk.slice(0, 4));
    // Standing still adds nothing to the path and leaves the chain in place.
    expect(seen[4]!.path).toBe(3);
    expect([world(node, t, 1), world(node, t, 2)]).toEqual([
      [6.077, -10.76],
      [0, -6.125],
    ]);
    // b2 points from the newer to the older point: straight up the first leg.
    expect(normAngle(boneWorldAngle(t.bones[2]!, 0))).toBeCloseTo(0, 6);
    expect(t.bones[2]!.arotation).toBe(t.bones[2]!.rotation);
  });

  it("takes its path points from the shared vector cache and gives every one back: dropped, restarted or destroyed", () => {
    MathCache.v2Caches.length = 0;
    const { node, t } = trail();
    step();
    for (let y = -10; y >= -60; y -= 10) {
      node.setPosition(0, y);
      step();
    }
    // The full path holds three points; the ones pushed out past them went back to the cache.
    expect([t.recPoint.length, MathCache.v2Caches.length]).toEqual([3, 1]);
    const held = [...t.recPoint];
    node.active = false;
    node.active = true;
    step();
    expect([t.recPoint.length, MathCache.v2Caches.length]).toEqual([1, 3]);
    node.destroy();
    step();
    expect([t.recPoint.length, new Set([...MathCache.v2Caches, ...held]).size]).toEqual([0, 4]);
  });
});
