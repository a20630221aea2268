import { afterAll, bench, describe } from "vitest";
import type { BattleColliderMgr as ColliderMgr } from "../src/battle/objects/BattleColliderMgr.js";
import type { Rect } from "../src/platform/collision/Intersection.js";
import type { Node as EngineNode } from "../src/platform/engine/index.js";
import type { BareGrid as Grid } from "./BareGrid.js";
import { bundled } from "./bundled.js";
import { allocationRounds, warmUp } from "./heap.js";
import { goal, median, pairedRatioGoal, report, type Goal } from "./report.js";

// The collision pass over 300, 1,000 and 3,000 boxes of 20 × 40 (a fighter's box) spread over the
// 700 × 1400 field under a moved layer node, drifting between passes so that contacts come and go,
// against a bare uniform grid written here over the same boxes as plain numbers, finding the same
// overlaps. And what a pass allocates, steady and with its contacts changing (each contact is told
// to both sides' handlers). Earlier figures of this bench were of 24 × 24 boxes over the whole
// 800 × 1600 map, half as dense as the game's own case; and of the code through the test runner's
// modules, where every read of another module's export is a call, against a grid that walked each
// box's cells three times and met every pair from both sides.
//
// Where the pass's time goes (profiled on the bundled code): at 3,000 boxes about three fifths is
// the walk of the grid's cells, which is all the bare grid does, a seventh reading each
// collider's world box off its node (its world position, its scale, its group and exclusions),
// and a tenth putting the pairs into the all-pairs walk's order and telling both sides. With fewer
// boxes the reading weighs more: that is where the bare grid, handed its boxes as numbers, is
// ahead. Each collider's box is read once a pass (its node's world position is kept until the
// node moves). Counted against the bare grid's whole pass, at 1,000 boxes the walk takes 1.3 times
// as long, the reading 0.35, telling both sides of the 1,574 pairs 0.2, putting them in order 0.15
// and laying out the grid 0.05: about 2.05x on an idle machine, 2.2x to 2.5x on a loaded one. At
// 300 boxes the walk takes 1.6 (each collider's own set-up in the grid, its kind, its cells
// clamped to a grid laid over this pass's bounds, weighs against few cell-mates), the reading
// 0.9, and ordering, telling and laying out 0.15 each: about 3x, of which the pass would keep 2.1x
// with its boxes read for nothing. That is the floor of this design at 300 boxes.

// The client's code as it runs (bundled), the bare grid with it.
const { BattleBoxCollider, BattleColliderMgr, SceneTag, useFakeClock, director, Node, BareGrid } =
  await bundled<typeof import("./CollisionPass.js")>("bench/CollisionPass.ts");

const SIZES = [300, 1000, 3000];
const W = 20,
  H = 40;
const FIELD_W = 700,
  FIELD_H = 1400;
/** Passes per timed sample, so a sample of the smallest crowd is well above the timer's grain. */
const PASSES = 20;

useFakeClock();
director.reset();

let seed = 5;
const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;

interface Crowd {
  n: number;
  mgr: ColliderMgr;
  nodes: EngineNode[];
  bare: Grid;
  rects: Rect[];
  told: number;
  pairs: [number, number][];
}

function crowd(n: number): Crowd {
  const layer = new Node("BulletParent");
  layer.setPosition(-400, -800, 0);
  director.getScene().addChild(layer);
  const mgr = new BattleColliderMgr(SceneTag.Player);
  mgr.Init();
  const c: Crowd = { n, mgr, nodes: [], bare: null!, rects: [], told: 0, pairs: [] };
  const onHit = (): void => void c.told++;
  for (let i = 0; i < n; i++) {
    const node = new Node("bullet");
    node.setPosition(rnd() * FIELD_W, rnd() * FIELD_H, 0);
    layer.addChild(node);
    const box = node.addComponent(BattleBoxCollider)!;
    box.size = { width: W, height: H };
    box.collisionEnterFunc = onHit;
    mgr.addCollider(box);
    c.nodes.push(node);
    c.rects.push({ x: 0, y: 0, width: W, height: H });
  }
  c.bare = new BareGrid(c.rects, Math.max(W, H), -400, -800, FIELD_W, FIELD_H);
  return c;
}

/** Every box drifts a little, the same on both sides; the bare side's boxes are read off the nodes. */
function drift(c: Crowd, k: number): void {
  for (let i = 0; i < c.n; i++) {
    const node = c.nodes[i]!;
    const d = ((i + k) % 7) - 3;
    node.setPosition((node.position.x + d + FIELD_W) % FIELD_W, (node.position.y - d + FIELD_H) % FIELD_H, 0);
    const r = c.rects[i]!;
    r.x = node.position.x - 400 - W / 2;
    r.y = node.position.y - 800 - H / 2;
  }
}

const crowds = SIZES.map(crowd);
for (const c of crowds) {
  drift(c, 0);
  c.told = 0;
  c.mgr.step();
  if (c.told !== 2 * c.bare.pass()) throw new Error(`collision bench: the pass and the bare grid disagree at ${c.n} boxes (${c.told / 2} and ${c.bare.hits})`);
}

/** One paired sample: `PASSES` passes of each side, in alternating order. */
function paired(c: Crowd): void {
  drift(c, c.pairs.length);
  const passFirst = c.pairs.length % 2 === 0;
  let mine = 0,
    bare = 0;
  for (let k = 0; k < 2; k++) {
    const t0 = performance.now();
    if ((k === 0) === passFirst) {
      for (let p = 0; p < PASSES; p++) c.mgr.step();
      mine = performance.now() - t0;
    } else {
      for (let p = 0; p < PASSES; p++) c.bare.pass();
      bare = performance.now() - t0;
    }
  }
  c.pairs.push([(mine * 1000) / PASSES, (bare * 1000) / PASSES]);
}

const steady = crowds[0]!;
await warmUp(() => {
  for (const c of crowds) {
    c.mgr.step();
    c.bare.pass();
  }
});
const passAlloc = await allocationRounds(() => {
  for (let p = 0; p < 20_000; p++) steady.mgr.step();
  return 20_000;
}, 7);
// Passes whose contacts change, beside the drift alone (which moves the nodes and makes no contact).
let drifted = 1;
const DRIFTING = 200;
const toldBefore = steady.told;
const changingAlloc = await allocationRounds(() => {
  for (let p = 0; p < DRIFTING; p++) {
    drift(steady, drifted++);
    steady.mgr.step();
  }
  return DRIFTING;
}, 7);
const toldPerPass = (steady.told - toldBefore) / (drifted - 1);
const driftAlloc = await allocationRounds(() => {
  for (let p = 0; p < DRIFTING; p++) drift(steady, drifted++);
  return DRIFTING;
}, 7);

describe("collision pass against a bare uniform grid", () => {
  for (const c of crowds) bench(`${c.n} boxes`, () => paired(c), { iterations: 40, time: 0 });
});

afterAll(() => {
  const goals: Goal[] = crowds.map((c) => pairedRatioGoal(`collision pass, ${c.n} boxes (${c.bare.hits} overlaps)`, c.pairs, "a bare uniform grid", "µs", 2));
  // No record per pass: under a byte a pass is what the measuring itself leaves (an object is 16 or more).
  goals.push(goal(`collision pass allocation, ${steady.n} boxes (${passAlloc.length}/7 rounds)`, median(passAlloc), "B/pass", { max: 1 }));
  goals.push(
    goal(
      `collision pass allocation with contacts changing, ${steady.n} boxes, ${toldPerPass.toFixed(0)} handler calls a pass, beyond the drift's own ${median(driftAlloc).toFixed(1)} B`,
      Math.max(0, median(changingAlloc) - median(driftAlloc)),
      "B/pass",
      { max: 1 },
    ),
  );
  report("collision", goals);
});
