/*
 * Times trailing chains against plain skeletons of the same size. Chains and bare skeletons are
 * built once at load from a single SkeletonData, after the fake clock is set and the director is
 * reset, so building stays out of the figures. Each pass of the trail bench advances one shared
 * frame counter, turns the lagging nodes and moves the laid ones from it, then calls lateUpdate
 * directly.
 */
import { bench, describe } from "vitest";
import { useFakeClock } from "../src/platform/clock/index.js";
import { director, Node } from "../src/platform/engine/index.js";
import { Skeleton, SkeletonData, SpineSkeleton } from "../src/platform/skeleton/index.js";
import { SkeletonTrail } from "../src/ccomponent/SkeletonTrail.js";
import { SkeletonTrailEx } from "../src/ccomponent/SkeletonTrailEx.js";

const CHAINS = 100;

// One late update of 100 lagging tails and 100 path-laid tails of eight bones on turning, moving
// nodes, against the bare world update of the same bones.
const bones = [{ name: "root", rotation: 90 }, ...Array.from({ length: 7 }, (_, i) => ({ name: "b" + i, parent: i ? "b" + (i - 1) : "root", x: 10 }))];
const names = bones.map((b) => b.name);
const data = SkeletonData.parse({ bones, animations: {} }, "tail");

useFakeClock();
director.reset();
function chain<T extends SkeletonTrail | SkeletonTrailEx>(cls: new () => T, setup: Partial<T>): { node: Node; trail: T } {
  const node = new Node("tail");
  const ske = node.addComponent(Skeleton)!;
  ske.skeletonData = data;
  const trail = Object.assign(node.addComponent(cls)!, { boneNameList: names, ...setup });
  director.getScene().addChild(node);
  return { node, trail };
}
const lagging = Array.from({ length: CHAINS }, () => chain(SkeletonTrail, { trailBoneI: 2 }));
const laid = Array.from({ length: CHAINS }, () => chain(SkeletonTrailEx, { recStep: 10 }));
for (const { trail } of laid) trail.lateUpdate();
/**
 * Twice CHAINS, so the baseline updates 200 skeletons, as many as the 100 lagging and 100 laid
 * chains together.
 */
const bare = Array.from({ length: CHAINS * 2 }, () => new SpineSkeleton(data));
let frame = 0;

describe(`one late update: ${CHAINS} + ${CHAINS} trailing chains`, () => {
  bench("baseline: bare world transforms", () => {
    for (let i = 0; i < bare.length; i++) bare[i]!.updateWorldTransform();
  });

  bench("trails: lagging angles and path-laid chains", () => {
    frame++;
    for (let i = 0; i < CHAINS; i++) {
      const a = lagging[i]!,
        b = laid[i]!;
      // Three degrees a frame, wrapping at a full turn: frame 119 gives 357, frame 120 gives 0.
      a.node.angle = (frame * 3) % 360;
      a.trail.lateUpdate(1 / 60);
      b.node.setPosition(Math.cos(frame / 20) * 200, frame % 1000);
      b.trail.lateUpdate();
    }
  });
});
