// A monster walking its road against a small battle context alone: a scene that only knows its
// level's roads and the map's origin. Neither the battle scene nor its controller may load.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { director, Node, Vec3 } from "../../platform/engine/index.js";
import { battleClock } from "../data/BattleClockState.js";
import { BattleState, SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { quietConsole, useBattleContext, type SmallBattleContext } from "./BattleContextTestEnv.js";
import { MonsterObj } from "./MonsterObj.js";

vi.mock("../scene/BattleScene.js", () => {
  throw new Error("the battle scene was loaded");
});
vi.mock("../ctrl/BattleCtrl.js", () => {
  throw new Error("the battle controller was loaded");
});

/** Where the map's origin stands in the world. */
const ORIGIN = { x: 400, y: 200 };
const ROAD = "1,100,1500|0,100,800|0,300,800";

let context: SmallBattleContext;
beforeEach(async () => {
  quietConsole();
  freshResEnv();
  await startTables();
  const at = new Vec3();
  const scene: Partial<BattleObjectScene> = {
    cfg: { move: [{ move_id: 1, spwan: ROAD }] },
    vo: { isReconnect: false, isRecodeReconnect: false },
    isSelfHost: () => true,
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

/** Shipped monster 1002 (speed 45, no model offset) at the road's start. */
function monster(): MonsterObj {
  const node = new Node("monster");
  director.getScene().addChild(node);
  const m = node.addComponent(MonsterObj)!;
  m.SetVo({ monsterId: 1002, key: 5, cfg: null }, SceneTag.Player);
  m.setMoveId(1);
  m.setNowPointIndex(100, 800, 0);
  m.node.setWorldPosition(m.converMonsterPos(100, 1500).clone());
  return m;
}

const mapPos = (m: MonsterObj): [number, number] => [Math.round((m.wPos.x - ORIGIN.x) * 10) / 10, Math.round((m.wPos.y - ORIGIN.y) * 10) / 10];

describe("a monster with a small battle context", () => {
  it("walks its road at its speed, rounds the corner, follows a Move report and speeds up with the window scale, without a controller", () => {
    const m = monster();
    const walk = (n: number): [number, number, number] => {
      for (let k = 0; k < n; k++) {
        battleClock.battleTime += 100;
        m.Update(0.1);
      }
      return [...mapPos(m), m.nowPointIndex];
    };
    expect(walk(10)).toEqual([100, 1455, 0]);
    // The server saw it 100 ms ago at the corner: it stands there 4.5 units on.
    m.setMoveInfo({ x: 100, y: 805, speed: 45, battleTime: battleClock.battleTime - 100 });
    expect(walk(1)).toEqual([104, 800, 1]);
    expect(walk(10)).toEqual([149, 800, 1]);
    // A window scaled by 2 doubles the world distance walked in a frame.
    (context.ctx as { WindowScale: number }).WindowScale = 2;
    expect(walk(10)).toEqual([239, 800, 1]);
    expect([m.isMoveEnd, context.asked]).toEqual([false, []]);
  });
});
