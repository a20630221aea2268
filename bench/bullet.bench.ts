import { afterAll, bench, describe } from "vitest";
import type { Rect } from "../src/platform/collision/Intersection.js";
import { bundled } from "./bundled.js";
import { pairedRatioGoal, report } from "./report.js";

// One battle frame with a thousand bullets in flight, each circling on its own (the circle keeps
// the crowd's density the same frame after frame) with a box collider, and the collision pass
// over them, against the bare geometry of the same work: the same circles stepped on plain
// numbers and the same boxes through a bare uniform grid. The client's code as it runs (bundled),
// the bare grid with it; through the test runner's modules every read of another module's export
// is a call.
const { BattleData, BattleBoxCollider, BulletVo, BulletMoveAroundWorld, fightAt, makeBattleScene, Node, BareGrid } =
  await bundled<typeof import("./BulletFrame.js")>("bench/BulletFrame.ts");

const BULLETS = 1000;
const DT = 1 / 60;
const W = 20,
  H = 40;

// A seeded spread, so every run flies the same crowd.
let seed = 7;
const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
const crowd = Array.from({ length: BULLETS }, () => ({ x: 50 + rnd() * 700, y: 100 + rnd() * 1400, r: 30 + rnd() * 50, a: rnd() * 360, w: 50 + rnd() * 100 }));

const scene = makeBattleScene();
fightAt(scene, 2, 1000, 1e12);
scene.logic!.waitDt = 0;
const model = BattleData.Inst();
model.getShooterCfg = (id) => (String(id) === "1" ? { id: 1, res: 9, dir: 0, launch_point_type: 3 } : undefined);
model.getBulletCfg = (id) => (id === 9 ? { id: 9, res_id: 9, bullet_param: "", mirror: 0 } : undefined);
for (let i = 0; i < BULLETS; i++) {
  const c = crowd[i]!;
  const node = new Node("bullet");
  node.setContentSize(W, H);
  scene.BulletParent.addChild(node);
  const box = node.addComponent(BattleBoxCollider)!;
  box.size = { width: W, height: H };
  const b = node.addComponent(BulletMoveAroundWorld)!;
  b.objKey = 100000 + i;
  b.Reset();
  b.SetVo(new BulletVo(b.objKey, 9, null), scene.sceneTag);
  // Radius P2 round a centre P2 away at angle P3, at 0.016 × P0 radians a second.
  (b as unknown as { _bulletParams: number[] })._bulletParams = [c.w, 0, c.r, c.a];
  b.initParams(1, 600, [0, c.x, c.y, 0, 0]);
  scene.bulletMgr!.PlayBullet(b);
}
function battleFrame(): void {
  scene.clock.step(DT);
}

// The same circles and box pairs on plain numbers.
const factor = 1.7;
const bare = crowd.map((c) => {
  const a = (c.a * Math.PI) / 180;
  const cx = c.x - c.r * Math.cos(a),
    cy = c.y - c.r * Math.sin(a);
  return { cx, cy, r: c.r, phase: Math.atan2(c.y - cy, c.x - cx), turned: 0, omega: 0.016 * c.w, x: c.x, y: c.y, angle: 0 };
});
const boxes: Rect[] = bare.map(() => ({ x: 0, y: 0, width: W, height: H }));
const grid = new BareGrid(boxes, 2 * H, 0, 0);
let overlaps = 0;
function bareFrame(): void {
  const bs = DT * factor;
  for (let i = 0; i < BULLETS; i++) {
    const b = bare[i]!;
    b.turned += b.omega * bs;
    const t = b.phase + b.turned;
    const x = b.cx + b.r * Math.cos(t),
      y = b.cy + b.r * Math.sin(t);
    b.angle = 360 - Math.atan2(x - b.x, y - b.y) * (180 / Math.PI);
    b.x = x;
    b.y = y;
    const r = boxes[i]!;
    r.x = x - W / 2;
    r.y = y - H / 2;
  }
  overlaps += grid.pass();
}

// Each bench call times one frame of both sides, in alternating order, so a busy machine slows
// both alike: the goal takes the median of the paired ratios.
const pairs: [number, number][] = [];
function pairedFrame(): void {
  const bulletsFirst = pairs.length % 2 === 0;
  let withBullets = 0,
    bareOnly = 0;
  for (let k = 0; k < 2; k++) {
    const t0 = performance.now();
    if ((k === 0) === bulletsFirst) {
      battleFrame();
      withBullets = performance.now() - t0;
    } else {
      bareFrame();
      bareOnly = performance.now() - t0;
    }
  }
  pairs.push([withBullets, bareOnly]);
}
for (let i = 0; i < 10; i++) {
  battleFrame();
  bareFrame();
}

describe(`bullet frame: ${BULLETS} bullets in flight with collision checks`, () => {
  bench("battle frame with bullets and the collision pass, paired with the bare geometry of the same circles and boxes", pairedFrame, { iterations: 60 });
});

afterAll(() => {
  report("bullet", [pairedRatioGoal(`battle frame, ${BULLETS} bullets with collision checks`, pairs, "the bare geometry", "ms", 2)]);
  overlaps += 0;
});

export { overlaps };
