import { afterAll, bench, describe } from "vitest";
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleHelper } from "../src/battle/data/BattleHelper.js";
import type { AttackerObj } from "../src/battle/objects/AttackerObj.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import type { Rect } from "../src/platform/collision/Intersection.js";
import { Vec3 } from "../src/platform/engine/index.js";
import { BattleReplay, quiet, replayStream } from "../test/BattleReplayRig.js";
import { BareGrid } from "./BareGrid.js";
import { allocationRounds, warmUp } from "./heap.js";
import { goal, median, pairedRatioGoal, report } from "./report.js";

// The crowded frame: 30 heroes on the grid, 100 monsters on the road and 300 bullets homing on
// them (the monsters spread over the field), each made by a server event through the real controller, scene logic and battle objects,
// then whole engine frames (the battle scene's frame with its looper, the collision pass, the
// client's looper and timers), against a bare loop doing the same work on plain numbers: the
// monsters walking, the bullets closing in and turning, the bullets' boxes through a bare grid.
// And what a crowded frame allocates.

const HEROES = 30, MONSTERS = 100, BULLETS = 300;
/** Slow enough that no bullet reaches its monster while the frames are measured. */
const BULLET_SPEED = 2;
/** Frames per timed sample of each side. */
const FRAMES = 10;
const FRAME_S = 1 / 60;

freshResEnv();
await startTables();
// The events are the long battle's own, multiplied: its first hero, monster and shot as templates.
const rec = recordLongBattle(30_000);
const first = (t: number): number[] => rec.lists.flatMap((l) => l.events).find((e) => e.eventType === t)!.eventParam;
const heroT = first(E.HeroEnter), monsterT = first(E.MonsterEnter), shotT = first(E.CreateBullet);

const r = quiet(() => new BattleReplay(replayStream({ ...rec, lists: [] }), [8, 4]));
for (let f = 0; f < 30; f++) quiet(() => r.frame());
const heroKeys = Array.from({ length: HEROES }, (_, k) => 10 + k);
const monsterKeys = Array.from({ length: MONSTERS }, (_, k) => 2000 + k);
quiet(() => {
  r.send(heroKeys.map((key, k) => ({ eventType: E.HeroEnter, eventParam: [key, heroT[1]!, k % 8, Math.floor(k / 8), heroT[4]!, heroT[5]!, heroT[6]!, 0] })));
  r.send(monsterKeys.map((key, k) => ({ eventType: E.MonsterEnter, eventParam: [key, monsterT[1]!, 100 + (k % 10) * 60, 900 + Math.floor(k / 10) * 60, monsterT[4]!, monsterT[5]!, monsterT[6]!, k + 1, 0] })));
  r.frame();
  r.send(Array.from({ length: BULLETS }, (_, k) => ({
    eventType: E.CreateBullet, eventParam: [200000 + k, heroKeys[k % HEROES]!, shotT[2]!, BULLET_SPEED, monsterKeys[k % MONSTERS]!, 0, 0, 0, 0],
  })));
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

// The same work by hand, from where the crowd stands now.
const wpos = (o: AttackerObj): Vec3 => BattleHelper.GetWorldXY(o.node, new Vec3());
const mgr = r.scene.attackerMgr!;
const monsters = monsterKeys.map((k) => {
  const p = wpos(mgr.GetAttackerByKey(k) as AttackerObj);
  return { x: p.x, y: p.y, tx: p.x, ty: p.y - 2000, speed: 40 };
});
const bullets = [...mgr.bulletTypeSet].map((b, k) => {
  const p = wpos(b as unknown as AttackerObj);
  return { x: p.x, y: p.y, angle: 0, target: monsters[k % MONSTERS]! };
});
const boxes: Rect[] = bullets.map(() => ({ x: 0, y: 0, width: 24, height: 24 }));
const grid = new BareGrid(boxes, 48, 0, 0);
const heroClocks = heroKeys.map(() => ({ left: 1e9 }));
let sink = 0;
function bareFrame(): void {
  const dt = FRAME_S * BattleScene.timeScaleCfg;
  for (const h of heroClocks) if ((h.left -= dt) <= 0) sink++;
  for (const m of monsters) {
    const dx = m.tx - m.x, dy = m.ty - m.y, d = Math.hypot(dx, dy), step = m.speed * dt;
    if (d <= step) { m.x = m.tx; m.y = m.ty; } else { m.x += (dx / d) * step; m.y += (dy / d) * step; }
  }
  for (let i = 0; i < bullets.length; i++) {
    const b = bullets[i]!, t = b.target;
    const dx = t.x - b.x, dy = t.y - b.y, d = Math.hypot(dx, dy), step = BULLET_SPEED * dt;
    b.angle = 360 - Math.atan2(dx, dy) * (180 / Math.PI);
    if (d <= step) { b.x = t.x; b.y = t.y; } else { b.x += (dx / d) * step; b.y += (dy / d) * step; }
    const box = boxes[i]!;
    box.x = b.x - 12;
    box.y = b.y - 12;
  }
  sink += grid.pass();
}
function bareFrames(): void {
  for (let f = 0; f < FRAMES; f++) bareFrame();
}

const pairs: [number, number][] = [];
function paired(): void {
  const battleFirst = pairs.length % 2 === 0;
  let battle = 0, bare = 0;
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

await warmUp(() => quiet(() => { battleFrames(); bareFrames(); }));
const frameAlloc = await allocationRounds(() => {
  quiet(() => { for (let f = 0; f < 60; f++) battleFrame(); });
  return 60;
}, 7);
const after = { alive: r.alive, bullets: r.bullets };

describe(`crowded frame: ${HEROES} heroes, ${MONSTERS} monsters, ${BULLETS} bullets`, () => {
  bench("whole engine frames, paired with a bare loop of the same work", () => quiet(paired), { iterations: 100, time: 0 });
});

afterAll(() => {
  report("battle crowd", [
    pairedRatioGoal(`crowded frame (${crowd.heroes} heroes, ${crowd.alive - crowd.heroes - crowd.bullets} other objects, ${crowd.bullets} bullets; ${after.bullets} bullets at the end)`, pairs, "the bare loop", "µs", 1.3),
    goal(`crowded frame allocation (${frameAlloc.length}/7 rounds of 60 frames)`, median(frameAlloc), "B/frame", { max: 1000 }),
  ]);
  sink += 0;
});

export { sink };
