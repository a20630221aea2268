import { bench, describe } from "vitest";
import { useFakeClock } from "../src/platform/clock/index.js";
import { director, Node } from "../src/platform/engine/index.js";
import { Skeleton, SkeletonData, SpineSkeleton } from "../src/platform/skeleton/index.js";

const SKELETONS = 100;

// One frame of 100 looping skeletons of six keyed bones (the battle's monsters and heroes), each
// posing its bones and firing an event and a completion now and then, against the bare world
// update of the same bones.
const bones = [{ name: "root" }, ...Array.from({ length: 6 }, (_, i) => ({ name: "b" + i, parent: i ? "b" + (i - 1) : "root", x: 10 }))];
const keys = Object.fromEntries(
  bones.slice(1).map((b) => [
    b.name,
    [
      { time: 0, rotation: 0 },
      { time: 0.5, rotation: 20, x: 3 },
      { time: 1, rotation: 0 },
    ],
  ]),
);
const data = SkeletonData.parse(
  { bones, slots: [{ name: "s", bone: "b5" }], animations: { walk: { duration: 1, bones: keys, events: [{ time: 0.5, name: "step" }] } } },
  "walker",
);

useFakeClock();
director.reset();
let sink = 0;
const players: Skeleton[] = [];
for (let i = 0; i < SKELETONS; i++) {
  const node = new Node("walker" + i);
  director.getScene().addChild(node);
  const ske = node.addComponent(Skeleton)!;
  ske.skeletonData = data;
  ske.setEventListener(() => sink++);
  ske.setCompleteListener(() => sink++);
  ske.setAnimation(0, "walk", true);
  players.push(ske);
}
const bare = Array.from({ length: SKELETONS }, () => new SpineSkeleton(data));

describe(`one frame: ${SKELETONS} skeletons`, () => {
  bench("baseline: bare world transforms", () => {
    for (let i = 0; i < SKELETONS; i++) bare[i]!.updateWorldTransform();
  });

  bench("skeleton players: tracks, keys, listeners, world transforms", () => {
    for (let i = 0; i < SKELETONS; i++) players[i]!.update(1 / 60);
  });
});

export { sink };
