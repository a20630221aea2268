import { afterAll, bench, describe } from "vitest";
import type { AttackerObj } from "../src/battle/objects/AttackerObj.js";
import type { Bullet } from "../src/battle/objects/Bullet.js";
import type { MonsterObj } from "../src/battle/objects/MonsterObj.js";
import type { Rect } from "../src/platform/collision/Intersection.js";
import type { Vec3 as Vec3T } from "../src/platform/engine/index.js";
import { bundled } from "./bundled.js";
import { allocationRounds, warmUp } from "./heap.js";
import { goal, median, pairedRatioGoal, report } from "./report.js";

// The crowded frame: 30 heroes on the grid, 100 monsters on the road and 300 bullets closing in on
// them (the monsters spread over the field), the shots cycling the long battle's own launchers (a
// third of them beams stretched from where they started to their target), each made by a server
// event through the real controller, scene logic and battle objects, then whole engine frames (the
// battle scene's frame with its looper, the collision pass, the client's looper and timers),
// against a bare loop doing the same work on plain numbers: the monsters walking their roads, the
// bullets closing in and turning or stretching, the bullets' boxes through a bare grid; the two
// sides must agree on where everything stands and on the overlaps. And what a crowded frame allocates.
//
// Where a crowded frame's time goes (profiled on the bundled code): about three quarters is the
// collision pass, whose beams span many cells and overlap some 3,900 boxes a frame. Its walk of the
// grid takes as long as the bare grid's whole pass; reading the colliders' boxes off their nodes
// adds a tenth, and the rest of the pass a twentieth. The other quarter, some 55 µs against the
// bare loop's 15 for the same moves on plain numbers, is the objects' own frames: 430 objects
// moved, turned or stretched through their nodes (each move tells the node's subtree its kept
// world values are gone), the bullets' checks of their targets, the monsters' sort keys, the clock
// and the looper. A node's world values are worked out at most once a frame: counted over a
// crowded frame, 1,100 reads of world positions work out 270 (each node that moved, once, after
// its move), and no world transform is worked out again (each is kept, with its inverse, until
// the node or one above it changes). Measured on a loaded machine: 1.39x, paired; the objects'
// frames are the part above the goal.

// The client's code as it runs (bundled), the bare loop's grid with it.
const {
  recordLongBattle,
  BattleCtrl,
  BattleEventTypes: E,
  BulletType,
  BattleHelper,
  BattleScene,
  freshResEnv,
  startTables,
  Vec3,
  BattleReplay,
  quiet,
  replayStream,
  BareGrid,
} = await bundled<typeof import("./CrowdFrame.js")>("bench/CrowdFrame.ts");

const HEROES = 30,
  MONSTERS = 100,
  BULLETS = 300;
/** Slow enough that no bullet reaches its monster while the frames are measured. */
const BULLET_SPEED = 2;
/** Frames of both sides before anything is measured (about half a minute of battle). */
const WARM_FRAMES = 2000;
/** Frames per timed sample of each side. */
const FRAMES = 10;
const FRAME_S = 1 / 60;

freshResEnv();
await startTables();
// The events are the long battle's own, multiplied: its first hero and monster as templates, and
// its launchers in the order it first fires them, taken in turn.
const rec = recordLongBattle(30_000);
const events = rec.lists.flatMap((l) => l.events);
const first = (t: number): number[] => events.find((e) => e.eventType === t)!.eventParam;
const heroT = first(E.HeroEnter),
  monsterT = first(E.MonsterEnter);
const launchers = [...new Set(events.filter((e) => e.eventType === E.CreateBullet).map((e) => e.eventParam[2]!))];

const r = quiet(() => new BattleReplay(replayStream({ ...rec, lists: [] }), [8, 4]));
for (let f = 0; f < 30; f++) quiet(() => r.frame());
const heroKeys = Array.from({ length: HEROES }, (_, k) => 10 + k);
const monsterKeys = Array.from({ length: MONSTERS }, (_, k) => 2000 + k);
quiet(() => {
  r.send(heroKeys.map((key, k) => ({ eventType: E.HeroEnter, eventParam: [key, heroT[1]!, k % 8, Math.floor(k / 8), heroT[4]!, heroT[5]!, heroT[6]!, 0] })));
  r.send(
    monsterKeys.map((key, k) => ({
      eventType: E.MonsterEnter,
      eventParam: [key, monsterT[1]!, 100 + (k % 10) * 60, 900 + Math.floor(k / 10) * 60, monsterT[4]!, monsterT[5]!, monsterT[6]!, k + 1, 0],
    })),
  );
  r.frame();
  r.send(
    Array.from({ length: BULLETS }, (_, k) => ({
      eventType: E.CreateBullet,
      eventParam: [200000 + k, heroKeys[k % HEROES]!, launchers[k % launchers.length]!, BULLET_SPEED, monsterKeys[k % MONSTERS]!, 0, 0, 0, 0],
    })),
  );
  r.frame();
});
const crowd = { heroes: r.scene.attackerMgr!.heroes.size, alive: r.alive, bullets: r.bullets };
if (crowd.heroes < HEROES || crowd.bullets < BULLETS) throw new Error(`battle-crowd bench: the crowd is ${JSON.stringify(crowd)}`);

const ctrl = BattleCtrl.Inst();
/** A frame with the server's time a second ahead, as a server heard on time keeps it. */
function battleFrame(): void {
  ctrl.setLastHeartBeatBattleTime(BattleScene.battleTime + 1000);
  r.frame();
}
function battleFrames(): void {
  for (let f = 0; f < FRAMES; f++) battleFrame();
}

// The same work by hand, from where the crowd stands now: each monster walks its own road (the
// points of its move row, in world space, at its own speed), stops at the road's end and keeps its
// length to the end (the draw order's sort key); each bullet closes in on its monster and turns to
// it; the bullets' boxes go through a bare grid laid over the whole field they fly in.
const wpos = (o: AttackerObj): Vec3T => BattleHelper.GetWorldXY(o.node, new Vec3());
const mgr = r.scene.attackerMgr!;
const monsters = monsterKeys.map((k) => {
  const m = mgr.GetAttackerByKey(k) as MonsterObj;
  const p = wpos(m);
  const road = m.spwanPoints;
  const pts = road.points.flatMap((q) => {
    const w = m.converMonsterPos(q.x, q.y);
    return [w.x, w.y];
  });
  return { x: p.x, y: p.y, pts, at: road.nowPointIndex, speed: m.speed, toEnd: 0 };
});
// Each bullet's box is its collider's; a beam's is stretched from where it started to its target,
// its height that distance in the collider's measure.
const bullets = [...mgr.bulletTypeSet].map((o, k) => {
  const b = o as unknown as Bullet;
  const p = wpos(b);
  const from = b.createWPos;
  const size = b._colliders[0]!.size;
  const beam = b.bulletType === BulletType.BulletSingleMonster;
  return {
    x: p.x,
    y: p.y,
    angle: 0,
    w: size.width,
    h: size.height,
    beam,
    perLength: (size.height * b.initScale.y) / b.node.height,
    sx: from.x,
    sy: from.y,
    target: monsters[k % MONSTERS]!,
  };
});
const beams = bullets.filter((b) => b.beam).length;
const boxes: Rect[] = bullets.map((b) => ({ x: 0, y: 0, width: b.w, height: b.h }));
// The field: every point a bullet starts from or a monster walks to, and a box's width around.
const xs = [...bullets.map((b) => b.x), ...monsters.flatMap((m) => m.pts.filter((_, i) => i % 2 === 0))];
const ys = [...bullets.map((b) => b.y), ...monsters.flatMap((m) => m.pts.filter((_, i) => i % 2 === 1))];
const fieldX = Math.min(...xs) - 24,
  fieldY = Math.min(...ys) - 24;
const grid = new BareGrid(boxes, 48, fieldX, fieldY, Math.max(...xs) + 24 - fieldX, Math.max(...ys) + 24 - fieldY);
const heroClocks = heroKeys.map(() => ({ left: 1e9 }));
let sink = 0;
function bareFrame(): void {
  // The battle's own time factor (its speed level and its catch-up).
  const dt = FRAME_S * BattleScene.timeScale;
  for (const h of heroClocks) if ((h.left -= dt) <= 0) sink++;
  for (const m of monsters) {
    const last = m.pts.length / 2 - 1;
    if (m.at > last) continue;
    const to = Math.min(m.at + 1, last);
    const tx = m.pts[2 * to]!,
      ty = m.pts[2 * to + 1]!;
    const dx = tx - m.x,
      dy = ty - m.y,
      d = Math.sqrt(dx * dx + dy * dy),
      step = m.speed * dt;
    if (d <= step) {
      m.x = tx;
      m.y = ty;
      m.at++;
    } else {
      m.x += (dx / d) * step;
      m.y += (dy / d) * step;
    }
    let toEnd = 0;
    if (m.at < last) {
      const nx = m.pts[2 * m.at + 2]! - m.x,
        ny = m.pts[2 * m.at + 3]! - m.y;
      toEnd = Math.sqrt(nx * nx + ny * ny);
      for (let k = m.at + 1; k < last; k++) {
        const sx = m.pts[2 * k + 2]! - m.pts[2 * k]!,
          sy = m.pts[2 * k + 3]! - m.pts[2 * k + 1]!;
        toEnd += Math.sqrt(sx * sx + sy * sy);
      }
    }
    m.toEnd = toEnd;
  }
  for (let i = 0; i < bullets.length; i++) {
    const b = bullets[i]!,
      t = b.target;
    const dx = t.x - b.x,
      dy = t.y - b.y,
      d = Math.sqrt(dx * dx + dy * dy),
      step = BULLET_SPEED * dt;
    if (!b.beam) b.angle = 360 - Math.atan2(dx, dy) * (180 / Math.PI);
    if (d <= step) {
      b.x = t.x;
      b.y = t.y;
    } else {
      b.x += (dx / d) * step;
      b.y += (dy / d) * step;
    }
    const box = boxes[i]!;
    box.x = b.x - b.w / 2;
    if (b.beam) {
      const lx = t.x - b.sx,
        ly = t.y - b.sy;
      box.height = Math.sqrt(lx * lx + ly * ly) * b.perLength;
    }
    box.y = b.y - box.height / 2;
  }
  sink += grid.pass();
}
function bareFrames(): void {
  for (let f = 0; f < FRAMES; f++) bareFrame();
}

const pairs: [number, number][] = [];
function paired(): void {
  const battleFirst = pairs.length % 2 === 0;
  let battle = 0,
    bare = 0;
  for (let k = 0; k < 2; k++) {
    const t0 = performance.now();
    if ((k === 0) === battleFirst) {
      battleFrames();
      battle = performance.now() - t0;
    } else {
      bareFrames();
      bare = performance.now() - t0;
    }
  }
  pairs.push([(battle * 1000) / FRAMES, (bare * 1000) / FRAMES]);
}

await warmUp(() =>
  quiet(() => {
    battleFrames();
    bareFrames();
  }),
);
// What runs once a frame (the clock, the scene logic, the director, the timers) is optimised only
// after a thousand frames or so, and until then each number it works out is an object: the figures
// are those of a battle under way. Two thousand frames later the crowd still stands as it was made.
quiet(() => {
  for (let f = 0; f < WARM_FRAMES; f++) {
    battleFrame();
    bareFrame();
  }
});
const frameAlloc = await allocationRounds(() => {
  quiet(() => {
    for (let f = 0; f < 60; f++) battleFrame();
  });
  return 60;
}, 7);
// The bare side catches up with the frames the allocation rounds ran, so both sides stand at the
// same moment of the battle; and they must agree on where everything is and on the overlaps.
for (let f = 0; f < 7 * 60; f++) bareFrame();
const drift = Math.max(
  ...monsters.map((m, k) => {
    const p = wpos(mgr.GetAttackerByKey(monsterKeys[k]!) as AttackerObj);
    return Math.hypot(p.x - m.x, p.y - m.y);
  }),
  ...[...mgr.bulletTypeSet].map((b, k) => {
    const p = wpos(b as unknown as AttackerObj);
    return Math.hypot(p.x - bullets[k]!.x, p.y - bullets[k]!.y);
  }),
);
const hits = r.scene.colliderMgr!.pairCount;
// The two sides stand a few hundredths of a unit apart, and a beam's length is measured between
// two of those points: a pair of boxes that all but touch may overlap on one side only.
if (!(drift < 2) || Math.abs(hits - grid.hits) > Math.max(2, hits / 500))
  throw new Error(`battle-crowd bench: the bare loop is not the battle's work (${drift.toFixed(2)} units apart, ${hits} and ${grid.hits} overlaps)`);
const after = { alive: r.alive, bullets: r.bullets };

describe(`crowded frame: ${HEROES} heroes, ${MONSTERS} monsters, ${BULLETS} bullets of launchers ${launchers.join(", ")}`, () => {
  bench("whole engine frames, paired with a bare loop of the same work", () => quiet(paired), { iterations: 100, time: 0 });
});

afterAll(() => {
  report("battle crowd", [
    pairedRatioGoal(
      `crowded frame (${crowd.heroes} heroes, ${crowd.alive - crowd.heroes - crowd.bullets} other objects, ${crowd.bullets} bullets of which ${beams} beams; ${after.bullets} bullets at the end)`,
      pairs,
      "the bare loop",
      "µs",
      1.3,
    ),
    goal(`crowded frame allocation (${frameAlloc.length}/7 rounds of 60 frames)`, median(frameAlloc), "B/frame", { max: 1000 }),
  ]);
  sink += 0;
});

export { sink };
