// A bullet homing on its target against a small battle context alone: a scene that only knows the
// map's origin, a registry that knows the target, and the pass and manager the bullet reports to.
// Neither the battle scene nor its controller may load.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { director, Node, Vec3 } from "../../platform/engine/index.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleState, SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleAttackerRegistry } from "./BattleAttackerRegistry.js";
import { quietConsole, useBattleContext, type SmallBattleContext } from "./BattleContextTestEnv.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { BulletVo } from "./BulletVo.js";
import { BulletMove } from "./bullets/BulletMove.js";

vi.mock("../scene/BattleScene.js", () => {
  throw new Error("the battle scene was loaded");
});
vi.mock("../ctrl/BattleCtrl.js", () => {
  throw new Error("the battle controller was loaded");
});

/** Where the map's origin stands in the world. */
const ORIGIN = { x: 400, y: 200 };
const TARGET_KEY = 1000;

let context: SmallBattleContext;
let target: { node: Node; objKey: number; isDied: boolean };
let stopped: unknown[];
beforeEach(async () => {
  quietConsole();
  freshResEnv();
  await startTables();
  const tnode = new Node("target");
  director.getScene().addChild(tnode);
  target = { node: tnode, objKey: TARGET_KEY, isDied: false };
  stopped = [];
  const at = new Vec3();
  const mirrored = new Vec3();
  const sceneNode = new Node("scene");
  director.getScene().addChild(sceneNode);
  const registry: Partial<BattleAttackerRegistry> = { GetAttackerByKey: (key) => (key === TARGET_KEY ? (target as never) : undefined) };
  const scene: Partial<BattleObjectScene> = {
    node: sceneNode,
    attackerMgr: registry as BattleAttackerRegistry,
    bulletMgr: { StopBullet: (b) => void stopped.push(b), PutBullet: () => {} },
    colliderMgr: { addColliders: () => {}, removeColliders: () => {} },
    zeroWPos: new Vec3(ORIGIN.x, ORIGIN.y, 0),
    currentTime: 0,
    isSelfHost: () => true,
    convertMirroringPos: (x: number, y: number) => mirrored.set(x, y, 0),
    getGamePos: (x: number, y: number) => at.set(ORIGIN.x + x, ORIGIN.y + y, 0),
  };
  context = useBattleContext(scene);
  battleClock.battleTime = 0;
  battleClock.state = BattleState.Fight;
});
afterEach(() => {
  context.drop();
  battleClock.state = BattleState.None;
  director.reset();
  vi.restoreAllMocks();
});

/** A straight flyer of shipped launcher 30101 (bullet 301, steering to its target) from map (100, 200) at `speed`. */
function bullet(speed: number): BulletMove {
  const node = new Node("bullet");
  director.getScene().addChild(node);
  const b = node.addComponent(BulletMove)!;
  b.objKey = 100000;
  b.Reset();
  b.SetVo(new BulletVo(100000, 301, null), SceneTag.Player);
  b.initParams(30101, speed, [TARGET_KEY, 100, 200, 0, 0]);
  return b;
}

const mapPos = (b: BulletMove): [number, number] => [Math.round((b.curWPos.x - ORIGIN.x) * 10) / 10, Math.round((b.curWPos.y - ORIGIN.y) * 10) / 10];

describe("a bullet with a small battle context", () => {
  it("starts where the event says, steers to its live target at its speed, and flies straight on once the target has died", () => {
    // The target stands 100 units left of the start and 100 above it.
    target.node.setWorldPosition({ x: ORIGIN.x, y: ORIGIN.y + 300 });
    const b = bullet(100);
    expect([mapPos(b), b.targetMonster === (target as never)]).toEqual([[100, 200], true]);
    const fly = (n: number): [number, number] => {
      for (let k = 0; k < n; k++) b.Update(0.1);
      return mapPos(b);
    };
    // Ten units a step along the diagonal toward the target.
    expect([fly(1), Math.round(b.GetEulerAngle())]).toEqual([[92.9, 207.1], 45]);
    // The target steps to straight above the bullet: the bullet turns after it.
    target.node.setWorldPosition({ x: ORIGIN.x + 92.9, y: ORIGIN.y + 400 });
    expect([fly(1), Math.round(b.GetEulerAngle())]).toEqual([[92.9, 217.1], 0]);
    // Dead, it is dropped: the bullet flies on as it faces, wherever the body goes.
    target.isDied = true;
    target.node.setWorldPosition({ x: ORIGIN.x + 400, y: ORIGIN.y + 217 });
    expect([fly(2), Math.round(b.GetEulerAngle()), b.targetMonster]).toEqual([[92.9, 237.1], 0, null]);
    expect([context.asked, stopped]).toEqual([[], []]);
  });
});
