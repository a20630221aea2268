/*
 * Runs partners inside a real battle scene built from the start tables. A test first calls world
 * to create the scene, optionally battleView to supply a screen for the bar, and then place to put
 * a partner on the field. The checks cover the model's direction and bar, the death that delays
 * removal, and the slots used when the own side is not host. The scene and the captured log lines
 * are shared through module variables that are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import "../../ccomponent/EffectComponents.js";
import { director, Node, stepFrames } from "../../platform/engine/index.js";
import { GComponent, UIPackage } from "../../platform/ui/index.js";
import { pumpRes } from "../../platform/res/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import type { BattleSceneVo } from "../scene/BattleSceneVo.js";
import { BattleRoleType } from "./BattleRoleType.js";
import { type PartnerObj, PartnerObjVO } from "./PartnerObj.js";

/**
 * Set by world, read by place and the tests, and dropped after each test, so place needs a world
 * call first.
 */
let scene: BattleScene | null = null;
let logs: string[] = [];
beforeEach(async () => {
  logs = [];
  for (const k of ["error", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
  setErrorSink(() => {});
  freshResEnv();
  await startTables();
});
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  BattleData.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/**
 * Passing false for pools leaves out the NodePools component; the death test that needs a partner
 * without a loaded model relies on this.
 */
function world(type = SceneType.Main, vo: Partial<BattleSceneVo> = { levelId: 1 }, pools = true): BattleScene {
  scene = makeBattleScene(type, vo);
  if (pools) {
    const holder = new Node("NodePools");
    director.getScene().addChild(holder);
    holder.addComponent(NodePools);
  }
  BattleScene.state = BattleState.Fight;
  return scene;
}

/**
 * The record is set before the position because the slot conversion picks its search list by the
 * partner's side. Resources are pumped last, so a model that can load is there when the partner is
 * returned.
 */
function place(key: number, partnerId = 1, side = BattleRoleType.Self, x = 300, y = 400): PartnerObj {
  const mgr = scene!.attackerMgr!;
  const p = mgr.TakeObj("partner") as PartnerObj;
  scene!.partnerParent.addChild(p.node);
  p.objKey = key;
  p.SetVo(PartnerObjVO.Make(key, partnerId, side), scene!.sceneTag);
  p.setGamePos(x, y);
  mgr.AddAttacker(p);
  pumpRes();
  return p;
}

/** A battle screen stand-in with a role layer, and a "Battle" package whose "PartnerBar" records what it shows. */
function battleView(): GComponent {
  const layer = new GComponent();
  BattleCtrl.Inst().SetBattleView({ view: new GComponent(), RoleLayer: layer });
  // Any truthy package passes the bar's guard, and a plain GComponent per call keeps the assigned
  // fields readable.
  vi.spyOn(UIPackage, "getByName").mockReturnValue({} as never);
  vi.spyOn(UIPackage, "createObject").mockImplementation(() => new GComponent());
  return layer;
}

describe("a partner beside the role", () => {
  it("shows its model facing the side's direction and, with a battle screen, a bar that follows its hit points", () => {
    world();
    const layer = battleView();
    const p = place(50);
    expect(p.resPath).toBe("actors/partner/p1");
    expect(Math.sign(p.model!.scaleX)).toBe(p.GetInitDir());
    const bar = p._hpBarItem as GComponent & { PartnerId?: number; HpMax?: number; HpVal?: number };
    // HpMax is still undefined because the bar is not filled while the partner's maximum is 0.
    expect([bar.parent, bar.name, bar.PartnerId, bar.HpMax]).toEqual([layer, "PartnerBar", 1, undefined]);
    p.maxHp = 800;
    p.hp = 600;
    expect([bar.HpMax, bar.HpVal]).toEqual([800, 600]);
    // Lowering the maximum below the current 600 also cuts the hit points to 500, and the bar
    // follows.
    p.maxHp = 500;
    expect([p.hp, bar.HpMax, bar.HpVal]).toEqual([500, 500, 500]);
    // A second call returns early because the bar already exists, so the layer keeps one child.
    p._initHpBar();
    expect(layer.numChildren).toBe(1);
  });

  it("makes no bar in the main-chapter mode, nor without a battle screen", () => {
    world(SceneType.NewMain);
    expect(place(50)._hpBarItem).toBeNull();
    // The next world call overwrites the shared variable, and the teardown drops only the scene it
    // then holds.
    dropBattleScene(scene);
    world();
    expect(place(51)._hpBarItem).toBeNull();
  });

  it("dies once: the removal waits for the end of the death animation, which then takes the partner off the field", () => {
    world();
    const p = place(50);
    p.maxHp = 100;
    p.onPlayAddHp(-100, true, AttrType.None, false, null);
    expect(p.isCanDelete).toBe(false);
    const mgr = scene!.attackerMgr!;
    // The removal is only noted while the animation runs, so the key still finds the partner.
    mgr.RemoveAttackerByKey(50);
    expect(mgr.GetAttackerByKey(50)).toBe(p);
    // A second death is ignored because isCanDelete is already false, so the animation is not
    // started again.
    p.onPlayAddHp(0, true, AttrType.None, false, null);
    stepFrames(10, 100);
    expect([mgr.GetAttackerByKey(50), mgr.pendingRemove.size, mgr.GetAttackObjNum(p.attackerType)]).toEqual([undefined, 0, 0]);
  });

  it("a death before the model has loaded is logged and leaves the partner deletable", () => {
    world(SceneType.Main, { levelId: 1 }, false);
    const p = place(50);
    // Without a model the death returns before it clears isCanDelete; otherwise no animation end
    // would ever set it back.
    p.onPlayAddHp(0, true, AttrType.None, false, null);
    expect([p.isCanDelete, logs.some((l) => l.includes("[PartnerObj]") && l.includes("模型还未加载! 播放者: 小火龙"))]).toEqual([true, true]);
  });

  it("on the side that is not host stands on the slot matching its nearest configured one", () => {
    const other = { partner_coordinates: "100,1500|300,1500|200,1500", partner_coordinates1: "100,100|300,100|200,100" };
    world(SceneType.Unite, { levelId: 1, UniteBattleVo: { level: 1, isHost: false } as never, cfg: { other: [other] } as never }, false);
    const zero = scene!.zeroWPos;
    const at = (p: PartnerObj): number[] => [p.node.worldPosition.x - zero.x, p.node.worldPosition.y - zero.y];
    // An own partner searches the second list: (190, 100) is nearest to (200, 100) at index 2, and
    // index 2 of the first list is (200, 1500). The other side's partner searches the first list
    // and lands on the second.
    expect(at(place(50, 1, BattleRoleType.Self, 190, 100))).toEqual([200, 1500]);
    expect(at(place(51, 2, BattleRoleType.Other, 110, 1500))).toEqual([100, 100]);
    expect(place(52).getMirroringOffestY()).toBe(0);
  });
});
