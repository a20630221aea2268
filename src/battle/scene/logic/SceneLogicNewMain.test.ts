import { afterEach, describe, expect, it, vi } from "vitest";
import { MainFBData } from "../../../modules/mainfb/MainFBData.js";
import { BattlePopMgr } from "../../ctrl/BattlePopMgr.js";
import { BattleState } from "../../data/BattleLifeCycle.js";
import { SceneType } from "../../data/SceneType.js";
import type { BaseDropObj } from "../../objects/BaseDropObj.js";
import { BattleScene } from "../BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../BattleSceneTestEnv.js";
import "./SceneLogicModes.js";
import type { SceneLogicNewMain } from "./SceneLogicNewMain.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  BattlePopMgr.IsBattlePop = false;
  vi.restoreAllMocks();
});

describe("main-chapter phases on a map-move level", () => {
  it("a luck box on the field or a battle popup holds the switch to the fight; the phase changes once both are gone", () => {
    for (const k of ["log", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    vi.spyOn(MainFBData.Inst(), "getLevelCfgById").mockReturnValue({ id: 1 });
    scene = makeBattleScene(SceneType.NewMain, { levelId: 1 });
    const logic = scene.logic as SceneLogicNewMain;
    BattleScene.state = BattleState.Fight;
    const boxes: BaseDropObj[] = [];
    vi.spyOn(scene.dropMgr!, "GetObjListByType").mockImplementation(() => boxes);
    logic.vo.round = 1;
    logic.vo.prepareTime = 1000;
    logic.vo.currentTime = 0;
    const step = (): [boolean, boolean] => {
      logic.changeRoundStatus(0);
      return [logic.isOperationHero, logic.isShowOpenBattleInfo];
    };
    // The first showing: the deploy phase.
    expect(step()).toEqual([true, false]);
    logic.vo.currentTime = 2000;
    boxes.push({} as BaseDropObj);
    expect(step()).toEqual([true, false]);
    boxes.length = 0;
    BattlePopMgr.IsBattlePop = true;
    expect(step()).toEqual([true, true]);
    BattlePopMgr.IsBattlePop = false;
    expect(step()).toEqual([false, true]);
  });
});
