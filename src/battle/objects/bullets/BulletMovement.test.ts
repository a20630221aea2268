// Every movement kind against its motion law: a bullet set up as a bullet event would set it up
// (launcher rule, speed, target, start, angle, the row's numbers), stepped by hand, its world
// positions read after each step. The scene's map zero point is the world origin at scale 1, so
// map and world positions agree.
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../../core/Log.js";
import { Node } from "../../../platform/engine/index.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BulletMoveRule as R } from "../../data/BulletEnums.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../../scene/BattleSceneTestEnv.js";
import type { BattleLevelCfg } from "../../scene/BattleSceneVo.js";
import { AttackerObj } from "../AttackerObj.js";
import { Bullet } from "../Bullet.js";
import { BulletVo } from "../BulletVo.js";
import * as K from "./index.js";

/**
 * Set by `fly` and read by `attacker` and the tests, so `attacker` can run only once a scene has
 * been made.
 */
let scene: BattleScene | null = null;
// Undoes what a flight changes outside its own objects: the scene, the static `Bullet.random`, the
// error sink and the spies. `Bullet.random` is a plain assignment, so `vi.restoreAllMocks` would
// not put it back and the next test would go on drawing 0.9.
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  Bullet.random = Math.random;
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

type XY = [number, number];
/**
 * One flight: how the bullet is set up, how many steps it takes and where it must stand after
 * each. What is left out falls back to the defaults in `fly`: rule `Fixed`, speed 100, start (10,
 * 10), angle 0, level 1 and steps of 0.5 s.
 */
interface Case {
  cls: new () => Bullet;
  rule?: R;
  speed?: number;
  start?: XY;
  /**
   * Travels as the fourth launch parameter, which `BulletWayFindingTarget` reads as a road id; its
   * case therefore passes 7, the `move_id` of the road in `fly`.
   */
  angle?: number;
  /** Where the target monster stands; none: no target. */
  target?: XY;
  /** Where the shooter stands; none: no shooter. */
  shooter?: XY;
  /** The bullet row's `bullet_param`. */
  param?: string;
  /**
   * The speed level shown to the player, not a factor: level 2 stands for 1.7, which widens the
   * boomerang's turning distance from 25 to 25 × 1.7 = 42.5.
   */
  level?: number;
  steps: number;
  dt?: number;
  /** Runs before step k (1-based). */
  before?: Record<number, (b: Bullet, t: AttackerObj | null) => void>;
  /**
   * One position per step, rounded to three decimals as `fly` returns them, so its length must
   * equal `steps` when the table test compares it.
   */
  want: XY[];
  /** Read after the last step, with its expected value. */
  read?: (b: Bullet) => unknown;
  /**
   * Compared only when `read` is given; set alone it checks nothing.
   */
  then?: unknown;
  /** Whether the bullet ended its own flight. */
  ends?: boolean;
}

/**
 * The three keys must differ, since shooter and target are registered with the same manager in
 * which the bullet is later looked up by `BULLET_KEY`.
 */
const BULLET_KEY = 100000,
  TARGET_KEY = 1000,
  SHOOTER_KEY = 2;

/**
 * Puts a living attacker with 100 hp at a world position and registers it, so that a bullet can
 * find it by key. The node joins the monster layer before it is placed, so the position is set
 * under its final parent.
 */
function attacker(key: number, at: XY, type: AttackerType): AttackerObj {
  const n = new Node("a" + key);
  scene!.monsterParent.addChild(n);
  n.setWorldPosition({ x: at[0], y: at[1] });
  const a = n.addComponent(AttackerObj)!;
  a.objKey = key;
  a.attackerType = type;
  a.SetVo({ key, hp: 100 }, scene!.sceneTag);
  scene!.attackerMgr!.AddAttacker(a);
  return a;
}

/** Flies one case; returns the positions after each step. */
function fly(c: Case): { bullet: Bullet; at: XY[] } {
  // The sink and the muted console keep a flight's log output out of the test report; a logged
  // error therefore does not fail a case, only a wrong position or value does.
  setErrorSink(() => {});
  for (const k of ["log", "info", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // A single road of three points, (0, 0), (0, 100) and (0, 200), each written as kind, x, y. The
  // way-finding bullet walks it from the last point, which is why its case starts at (0, 200) and
  // needs four steps of 50 to reach (0, 0).
  const cfg = { move: [{ move_id: 7, spwan: "1,0,0|0,0,100|2,0,200" }] } as unknown as BattleLevelCfg;
  scene = makeBattleScene(SceneType.Main, { levelId: 1, cfg });
  BattleScene.state = BattleState.Fight;
  // Set before the bullet exists, so its set-up and its steps see the same speed level.
  BattleScene.timeScaleShow = c.level ?? 1;
  const model = BattleData.Inst();
  // Answers for launcher 1 alone, the id given to `initParams` below; its `dir` is how a case's
  // rule reaches the bullet.
  vi.spyOn(model, "getShooterCfg").mockImplementation((id) =>
    String(id) === "1" ? { id: 1, res: 9, dir: c.rule ?? R.Fixed, launch_point_type: 3, rotation_angle: "" } : undefined,
  );
  // Bullet row 9 is the one the launcher's `res` and the `BulletVo` both name. Its `bullet_param`
  // holds the numbers P0, P1 and so on, split by "|": "0|0|0|50" sets P3 to 50.
  vi.spyOn(model, "getBulletCfg").mockImplementation((id) => (id === 9 ? { id: 9, res_id: 9, bullet_param: c.param ?? "", mirror: 0 } : undefined));
  const target = c.target ? attacker(TARGET_KEY, c.target, AttackerType.Monster) : null;
  const shooter = c.shooter ? attacker(SHOOTER_KEY, c.shooter, AttackerType.Hero) : null;
  const node = new Node("b");
  // The height of 20 is the divisor in the expected y scales: a bullet stretched over 100 units
  // must read 100 / 20 = 5.
  node.setContentSize(10, 20);
  scene.BulletParent.addChild(node);
  const b = node.addComponent(c.cls)!;
  b.objKey = BULLET_KEY;
  // Comes before `SetVo` and `initParams`, because it clears fields such as the road, the
  // direction or the arc that those calls may fill.
  b.Reset();
  b.SetVo(new BulletVo(BULLET_KEY, 9, shooter), scene.sceneTag);
  const [sx, sy] = c.start ?? [10, 10];
  // The parameters are target key, start x, start y and angle, with a closing 0. A key of 0 means
  // no target, so the target must already be registered when its key is passed.
  b.initParams(1, c.speed ?? 100, [target ? TARGET_KEY : 0, sx, sy, c.angle ?? 0, 0]);
  scene.bulletMgr!.PlayBullet(b);
  const at: XY[] = [];
  // A bullet that ends its flight leaves the scene: where it stood is read as it goes.
  let last: XY | null = null;
  // Rounding to three decimals lets the circling cases be written as short numbers, such as
  // 25.165, and compared exactly.
  const read = (): XY => {
    const p = b.curWPos;
    return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
  };
  // Registered before the first step, so an end during any step is caught while the node can still
  // be read.
  b.OnStop(() => void (last = read()));
  for (let k = 1; k <= c.steps; k++) {
    // Runs ahead of the update with the same number: the kill set for step 2 leaves step 1 at (10,
    // 60) as a homing step and makes step 2 fly straight on.
    c.before?.[k]?.(b, target);
    b.Update(c.dt ?? 0.5);
    // Once the bullet has ended, `last` stays set and is repeated for the remaining steps, so `at`
    // has one entry per step in either case.
    at.push(last ?? read());
  }
  return { bullet: b, at };
}

/**
 * Takes exactly the 100 hp that `attacker` gave, so the target dies at once; without a target it
 * does nothing.
 */
const kill = (_b: Bullet, t: AttackerObj | null): void => void t?.onPlayAddHp(-100, true, 0 as never, false, null);

// Step 0.5 s at 100 units/s unless said: 50 units a step. Angle 270 faces +x, 0 (and 360) faces +y.
const cases: [string, Case][] = [
  [
    "BulletMove, Fixed: straight along its start angle even with a live target",
    {
      cls: K.BulletMove,
      target: [110, 10],
      steps: 2,
      want: [
        [10, 60],
        [10, 110],
      ],
    },
  ],
  [
    "BulletMove, LockTarget: turns to the target each step",
    {
      cls: K.BulletMove,
      rule: R.LockTarget,
      target: [110, 10],
      steps: 2,
      want: [
        [60, 10],
        [110, 10],
      ],
    },
  ],
  [
    "BulletMove, screen-out stop outside the map: stands still",
    {
      cls: K.BulletMove,
      start: [-50, 10],
      angle: 270,
      steps: 2,
      before: { 1: (b) => void (b.isScreenOutStop = true) },
      want: [
        [-50, 10],
        [-50, 10],
      ],
    },
  ],
  [
    "BulletMove, rule 10: closes in on the target and stops on it",
    {
      cls: K.BulletMove,
      rule: R.LockTargetRepeatInRange,
      target: [10, 60],
      steps: 2,
      want: [
        [10, 60],
        [10, 60],
      ],
    },
  ],
  [
    "BulletRange: along the start-to-target direction, past the target",
    {
      cls: K.BulletRange,
      target: [110, 10],
      steps: 3,
      want: [
        [60, 10],
        [110, 10],
        [160, 10],
      ],
    },
  ],
  [
    "BulletRange without a target: stays",
    {
      cls: K.BulletRange,
      steps: 2,
      want: [
        [10, 10],
        [10, 10],
      ],
    },
  ],
  [
    "BulletSingleMonster: onto the target, stretched back to its start",
    {
      cls: K.BulletSingleMonster,
      target: [10, 110],
      steps: 2,
      want: [
        [10, 60],
        [10, 110],
      ],
      // The beam spans from its start (10, 10) to the target (10, 110): 100 units over a node
      // height of 20 gives a y scale of 5.
      read: (b) => b.node.scaleY,
      then: 100 / 20,
    },
  ],
  [
    "BulletMoveTargetBack: out, turns within 25, back to its start and ends",
    {
      cls: K.BulletMoveTargetBack,
      target: [10, 110],
      steps: 5,
      want: [
        [10, 60],
        [10, 110],
        [10, 110],
        [10, 60],
        [10, 10],
      ],
      ends: true,
    },
  ],
  [
    "BulletMoveTargetBack at speed level 2: turns within 42.5",
    {
      cls: K.BulletMoveTargetBack,
      level: 2,
      speed: 60,
      target: [10, 110],
      steps: 4,
      want: [
        [10, 40],
        [10, 70],
        [10, 70],
        [10, 40],
      ],
    },
  ],
  [
    "BulletMoveTargetBack whose target dies: straight on, no end",
    {
      cls: K.BulletMoveTargetBack,
      target: [10, 110],
      steps: 3,
      before: { 2: kill },
      want: [
        [10, 60],
        [10, 110],
        [10, 160],
      ],
      ends: false,
    },
  ],
  [
    "BulletMoveTarget, LockTargetNotTrack: onto the target, then on toward the point P0 beyond",
    {
      cls: K.BulletMoveTarget,
      rule: R.LockTargetNotTrack,
      param: "50",
      target: [10, 110],
      steps: 3,
      want: [
        [10, 60],
        [10, 110],
        [10, 160],
      ],
    },
  ],
  [
    "BulletConnectTarget: onto the target, then straight on",
    {
      cls: K.BulletConnectTarget,
      target: [10, 110],
      steps: 3,
      want: [
        [10, 60],
        [10, 110],
        [10, 160],
      ],
    },
  ],
  [
    "BulletMoveAroundHero: circles the shooter at v degrees a second",
    {
      cls: K.BulletMoveAroundHero,
      shooter: [0, 0],
      start: [100, 0],
      speed: 90,
      dt: 1,
      steps: 2,
      want: [
        [0, 100],
        [-100, 0],
      ],
    },
  ],
  ["BulletMoveAroundHero without a shooter: ends", { cls: K.BulletMoveAroundHero, steps: 1, want: [[10, 10]], ends: true }],
  [
    "BulletWayFindingTarget: the road backwards to its first point, then stops",
    {
      cls: K.BulletWayFindingTarget,
      start: [0, 200],
      angle: 7,
      steps: 5,
      want: [
        [0, 150],
        [0, 100],
        [0, 50],
        [0, 0],
        [0, 0],
      ],
    },
  ],
  [
    "BulletMoveAngle: sweeps at v degrees a second where it stands, stretched to P3",
    {
      cls: K.BulletMoveAngle,
      param: "0|0|0|200",
      speed: 90,
      steps: 2,
      want: [
        [10, 10],
        [10, 10],
      ],
      // Two steps of 0.5 s at 90 degrees a second turn it by 90, and P3 = 200 over the height of
      // 20 gives a y scale of 10.
      read: (b) => [b.node.angle, b.node.scaleY],
      then: [90, 10],
    },
  ],
  [
    "BulletContinueMonster: held at its start, stretched to and facing the target",
    {
      cls: K.BulletContinueMonster,
      target: [10, 110],
      steps: 2,
      want: [
        [10, 10],
        [10, 10],
      ],
      // The target lies straight up, which the angle reports as 360 and not 0, so `toEqual` needs
      // 360 here; the distance of 100 over the height of 20 gives 5.
      read: (b) => [b.node.angle, b.node.scaleY],
      then: [360, 5],
    },
  ],
  [
    "BulletMoveContinueBigRange: to the target point and stays",
    {
      cls: K.BulletMoveContinueBigRange,
      target: [10, 110],
      steps: 3,
      want: [
        [10, 60],
        [10, 110],
        [10, 110],
      ],
    },
  ],
  [
    "BulletPenetration: stretched through its target by P3, no motion",
    { cls: K.BulletPenetration, param: "0|0|0|50", target: [10, 110], steps: 1, want: [[10, 10]], read: (b) => b.node.scaleY, then: 150 / 20 },
  ],
  [
    "BulletMoveParabolaTarget, LockTarget: steers to the target",
    {
      cls: K.BulletMoveParabolaTarget,
      rule: R.LockTarget,
      target: [110, 10],
      steps: 2,
      want: [
        [60, 10],
        [110, 10],
      ],
    },
  ],
  [
    "BulletParabola: the arc through (-20, 55) over 1 s, then ends",
    {
      cls: K.BulletParabola,
      target: [110, 10],
      steps: 2,
      want: [
        [20, 32.5],
        [110, 10],
      ],
      ends: true,
    },
  ],
  [
    "BulletMoveEndBack: forward",
    {
      cls: K.BulletMoveEndBack,
      angle: 270,
      steps: 2,
      want: [
        [60, 10],
        [110, 10],
      ],
    },
  ],
  [
    "BulletMoveAround: circles the midpoint of start and target at 0.016 × -P0 radians a second",
    {
      cls: K.BulletMoveAround,
      param: "-100",
      target: [110, 10],
      steps: 2,
      want: [
        [25.165, -25.868],
        [61.46, -39.979],
      ],
    },
  ],
  [
    "BulletMoveScale facing 360: flies up, x scale -1 as at 0",
    { cls: K.BulletMoveScale, angle: 360, steps: 1, want: [[10, 60]], read: (b) => b.node.scaleX, then: -1 },
  ],
  ["BulletMoveScale facing 270: x scale 1", { cls: K.BulletMoveScale, angle: 270, steps: 1, want: [[60, 10]], read: (b) => b.node.scaleX, then: 1 }],
  [
    "BulletMoveAroundWorld: radius P2 round the centre P2 away at angle P3",
    {
      cls: K.BulletMoveAroundWorld,
      param: "100|0|50|0",
      steps: 2,
      want: [
        [-5.165, 45.868],
        [-41.46, 59.979],
      ],
    },
  ],
  [
    "BulletPath: stays",
    {
      cls: K.BulletPath,
      target: [110, 10],
      steps: 2,
      want: [
        [10, 10],
        [10, 10],
      ],
    },
  ],
  [
    "BulletConnectParabolaTarget, LockTarget: faces the target at once",
    {
      cls: K.BulletConnectParabolaTarget,
      rule: R.LockTarget,
      target: [110, 10],
      steps: 2,
      want: [
        [60, 10],
        [110, 10],
      ],
    },
  ],
  [
    "BulletConnectTargetBack: onto the live target and stays on it",
    {
      cls: K.BulletConnectTargetBack,
      target: [110, 10],
      steps: 3,
      want: [
        [60, 10],
        [110, 10],
        [110, 10],
      ],
    },
  ],
  ["BulletFeather: forward", { cls: K.BulletFeather, angle: 270, steps: 1, want: [[60, 10]] }],
  [
    "BulletFeatherBack: turned to the target from where the node stood (the layer's origin), then forward",
    {
      cls: K.BulletFeatherBack,
      target: [400, 900],
      angle: 270,
      steps: 2,
      want: [
        [10, 60],
        [10, 110],
      ],
    },
  ],
  ["BulletBackExtend: stays", { cls: K.BulletBackExtend, steps: 1, want: [[10, 10]] }],
  ["BulletShanDianLian: stays", { cls: K.BulletShanDianLian, target: [110, 10], steps: 1, want: [[10, 10]] }],
  ["BulletManYan: stays", { cls: K.BulletManYan, steps: 1, want: [[10, 10]] }],
  [
    "BulletThrowTarget: the high arc through (10, 310), and stays at its end",
    {
      cls: K.BulletThrowTarget,
      target: [110, 10],
      steps: 3,
      want: [
        [35, 160],
        [110, 10],
        [110, 10],
      ],
      ends: false,
    },
  ],
  [
    "BulletChangeSpeed: v for P1 ms, then slower by P2 ten-thousandths a second, backwards past 0",
    {
      cls: K.BulletChangeSpeed,
      param: "0|500|5000",
      angle: 270,
      steps: 6,
      want: [
        [60, 10],
        [97.5, 10],
        [122.5, 10],
        [135, 10],
        [135, 10],
        [122.5, 10],
      ],
    },
  ],
];

describe("bullet movement kinds", () => {
  it.each(cases)("%s", (_name, c) => {
    // A draw of 0.9 is above 0.5, so the parabola bows to the negative side. For dx = 100 and a
    // midpoint of (60, 10) the control point is (60 - 80, 10 + 45) = (-20, 55), and halfway along
    // the arc lies (20, 32.5).
    Bullet.random = () => 0.9;
    const { bullet, at } = fly(c);
    expect(at).toEqual(c.want);
    // The value is read after the last step, from the bullet that flew.
    if (c.read) expect(c.read(bullet)).toEqual(c.then);
    // The manager no longer knowing the key counts as an ended flight. Cases that leave `ends` out
    // are not checked for it, so a wrong end there shows only through the positions.
    if (c.ends !== undefined) expect(!scene!.attackerMgr!.GetAttackerByKey(BULLET_KEY)).toBe(c.ends);
  });

  // Guards the table itself: a class exported from the index without a case is listed by the first
  // check and fails it.
  it("covers every kind of the family", () => {
    const kinds = new Set(cases.map(([, c]) => c.cls));
    expect(Object.values(K).filter((k) => !kinds.has(k as never))).toEqual([]);
    // Builds one bullet per exported class and counts distinct types. Two classes sharing a
    // `bulletType` would shrink the set below 28, so a new kind needs this number raised along
    // with its case.
    expect(new Set(Object.values(K).map((k) => new (k as new () => Bullet)().bulletType)).size).toBe(28);
  });

  // Each hit adds 5000 / 10000 = 0.5 to the scale, so two hits take it from 1 to 2. The range
  // bonus of 1000 adds a further 0.1 on x alone.
  it("the big-range bullet swells by P3 ten-thousandths a hit, range bonus included", () => {
    // `want` stays empty because the positions are not compared here; the flight only supplies a
    // set-up bullet.
    const { bullet } = fly({ cls: K.BulletMoveContinueBigRange, param: "0|0|0|5000", target: [10, 110], steps: 1, want: [] });
    bullet.RangeAdd = { x: 1000, y: 0 };
    // A hit without a target still counts towards the swelling.
    bullet.playAtkAnim(null);
    bullet.playAtkAnim(null);
    expect([bullet.node.scaleX, bullet.node.scaleY]).toEqual([2 + 0.1, 2]);
  });
});
