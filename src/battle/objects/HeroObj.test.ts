import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { HeroData } from "../../modules/hero/HeroData.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { BattleState } from "../data/BattleLifeCycle.js";
import { SceneType } from "../data/SceneType.js";
import { dropBattleScene, makeBattleScene } from "../scene/BattleSceneTestEnv.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { HeroObj } from "./HeroObj.js";

// Shipped rows: 1 the soul hero; 3001 one cell (max stage 4); 3004 three rows (cell "4").
let scene: BattleScene;
beforeEach(async () => {
  for (const k of ["error", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  freshResEnv();
  await startTables();
  setErrorSink(() => {});
  scene = makeBattleScene(SceneType.NewMain);
  BattleScene.state = BattleState.Fight;
});
afterEach(() => {
  dropBattleScene(scene);
  for (const s of [BattleData, HeroData]) s.Destroy();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

/** A hero made as the scene logic makes one: record, registration, field listing. */
function hero(key: number, heroId: number, stage: number): HeroObj {
  const mgr = scene.attackerMgr!;
  const h = mgr.TakeObj("hero") as HeroObj;
  h.objKey = key;
  h.SetVo({ heroId, stage, key, groupId: 1, i: 0, j: 0 }, scene.sceneTag);
  h.isTempAtk = key < 0;
  mgr.AddAttacker(h);
  mgr.heroes.set(key, h);
  return h;
}

describe("a hero on its footprint", () => {
  it("centres on its footprint, takes the stage effect from stage 4, and sits lower on a mirrored grid", () => {
    const h = hero(11, 3004, 3);
    const w = h.wPos.clone();
    expect([h.centerWPos.x - w.x, h.centerWPos.y - w.y, h.stageEffect]).toEqual([43, 129, ""]);
    h.setHeroStage(4);
    expect([h.stageEffect, h.posTypeNode!.stage]).toEqual(["4", 4]);
    vi.spyOn(scene, "getGroup").mockReturnValue({ IsMirroring: true } as never);
    h.setWorldPos({ x: 10, y: 500 });
    expect([h.wPos.y, h.SetWPos.y]).toEqual([500 - 2 * 86, 500]);
  });

  it("shows the arrow towards a field partner; the soul hero never; a preplaced hero looks only at the field", () => {
    const a = hero(11, 3001, 2), b = hero(12, 3001, 2), soul = hero(13, 1, 1), temp = hero(-5, 3001, 3);
    const d = BattleData.Inst();
    d.setRefreshHeroData(0, { index: 0, type: 0, id: 3001, stage: 3, isAd: false, tunShiLv: 0 });
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    expect([a.arrowShown, a.upgradeOtherHeroNode?.key, b.upgradeOtherHeroNode?.key, soul.arrowShown, temp.arrowShown]).toEqual([true, 12, 11, false, false]);
    expect(scene.attackerMgr!.heroes.size).toBe(4);
  });

  it("a confirmed preplaced hero takes the server's key; the bar shows below the maximum rounded down", () => {
    const h = hero(-5, 3001, 1);
    h.SetFormalData(21);
    expect([h.isTempAtk, h.objKey, h.posTypeNode!.key]).toEqual([false, 21, 21]);
    h.maxHp = 100.5;
    h.hp = 100.2;
    expect(h.hpBarShown).toBe(false);
    h.hp = 99;
    expect(h.hpBarShown).toBe(true);
  });

  it("leaves no listener behind once deleted", () => {
    const h = hero(11, 3001, 2);
    const spy = vi.spyOn(h, "refreshUpgradeArrow");
    h.Delete();
    EventCtrl.Inst().emit(BattleEventType.RefreshHeroUpgrade);
    expect(spy).not.toHaveBeenCalled();
  });
});
