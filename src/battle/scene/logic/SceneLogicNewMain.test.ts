/*
 * Drives the main-chapter logic through a real battle scene, with its level row, drops and guide
 * flag mocked where a case needs them. The phase cases set the round, prepare end and current time
 * by hand, call changeRoundStatus and then look at the flags or the pause set. Delays pass only
 * through advanceTime, so the deploy hold can be checked on both sides of its limit. The last case
 * feeds counter events straight to the handler. Scene, popup flag and controller are shared state
 * and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MainFBCtrl } from "../../../modules/mainfb/MainFBCtrl.js";
import { MainFBData } from "../../../modules/mainfb/MainFBData.js";
import { BattlePopMgr } from "../BattlePopMgr.js";
import { BattleState } from "../../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { BaseDropObj } from "../../objects/BaseDropObj.js";
import { BattleScene } from "../BattleScene.js";
import { dropBattleScene, makeBattleScene } from "../BattleSceneTestEnv.js";
import "./SceneLogicModes.js";
import { advanceTime } from "../../../platform/clock/index.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import { type BattleEventNode, ToBattleEventNode } from "../../data/BattleEventNode.js";
import { BattleEventTypes } from "../../data/BattleEventTypes.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import { BattleEntryData } from "../../../vocabulary/BattleEntryData.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import type { SceneLogicNewMain } from "./SceneLogicNewMain.js";

let scene: BattleScene | null = null;
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  // The flag is static and outlives the scene; left on, it would block phase changes in the next
  // test.
  BattlePopMgr.IsBattlePop = false;
  MainFBCtrl.Destroy();
  vi.restoreAllMocks();
});

describe("main-chapter phases on a map-move level", () => {
  it("a luck box on the field or a battle popup holds the switch to the fight; the phase changes once both are gone", () => {
    for (const k of ["log", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    // A row without move_down makes isMapMove true; otherwise changeRoundStatus would return at
    // once.
    vi.spyOn(MainFBData.Inst(), "getLevelCfgById").mockReturnValue({ id: 1 });
    // The level row comes through the main chapters' row of the battle-mode table.
    // The main stages' battle row without their messages: no network here.
    MainFBCtrl.Inst().initCtrl();
    scene = makeBattleScene(SceneType.NewMain, { levelId: 1 });
    const logic = scene.logic as SceneLogicNewMain;
    BattleScene.state = BattleState.Fight;
    const boxes: BaseDropObj[] = [];
    // The mock hands out the same array on each call, so filling or emptying boxes changes what
    // the next step sees.
    vi.spyOn(scene.dropMgr!, "GetObjListByType").mockImplementation(() => boxes);
    logic.vo.round = 1;
    logic.vo.prepareTime = 1000;
    logic.vo.currentTime = 0;
    // Returns whether heroes may be deployed, then whether the opening battle info may show.
    const step = (): [boolean, boolean] => {
      logic.changeRoundStatus(0);
      return [logic.isOperationHero, logic.isShowOpenBattleInfo];
    };
    // The first showing: the deploy phase.
    expect(step()).toEqual([true, false]);
    // The time 2000 is past the prepare end of 1000, so the round now counts as fighting and only
    // the box keeps the deploy phase.
    logic.vo.currentTime = 2000;
    boxes.push({} as BaseDropObj);
    expect(step()).toEqual([true, false]);
    boxes.length = 0;
    BattlePopMgr.IsBattlePop = true;
    // With the box gone the info flag turns on, but the popup alone still holds back the phase.
    expect(step()).toEqual([true, true]);
    BattlePopMgr.IsBattlePop = false;
    expect(step()).toEqual([false, true]);
  });
});

describe("the deploy hold of the main chapters", () => {
  const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle);
  const enter = (): SceneLogicNewMain => {
    for (const k of ["log", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    vi.spyOn(MainFBData.Inst(), "getLevelCfgById").mockReturnValue({ id: 1 });
    // The level row comes through the main chapters' row of the battle-mode table.
    // The main stages' battle row without their messages: no network here.
    MainFBCtrl.Inst().initCtrl();
    scene = makeBattleScene(SceneType.NewMain, { levelId: 1 });
    BattleScene.state = BattleState.Fight;
    const logic = scene.logic as SceneLogicNewMain;
    logic.vo.round = 1;
    logic.vo.prepareTime = 3000;
    logic.vo.currentTime = 0;
    return logic;
  };
  // The first three parameters are round, prepare end and current time. The battle time of 99 s
  // lies far ahead, so the event stays waiting in the list.
  const roundEvent = (p: number[]): BattleEventNode => ToBattleEventNode({ eventType: BattleEventTypes.RoundInfo, battleTime: 99_000, eventParam: p });

  it("holds at once in the opening deploy phase, 5 s into a later one, lifts on the press and the fight; none while the guide runs", () => {
    const logic = enter();
    logic.changeRoundStatus(0);
    // The first showing arms its timer with a delay of 0, so one tick is enough to take the hold.
    advanceTime(1);
    expect(held()).toBe(true);
    // The player starts the wave: the hold goes and no pending timer takes it again.
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.SkipReady, []);
    expect(held()).toBe(false);
    // The timer had already fired and cleared itself, and the press leaves none armed.
    expect(logic.showTime).toBeNull();

    // The fight phase lets go; the next deploy phase holds only after 5 s.
    logic.vo.currentTime = 3000;
    logic.changeRoundStatus(0);
    advanceTime(1);
    expect(held()).toBe(false);
    logic.vo.round = 2;
    logic.vo.currentTime = 0;
    logic.changeRoundStatus(0);
    // 4990 ms stays just under the 5000 ms wait; the next 20 ms bring it to 5010 and the hold is
    // taken.
    advanceTime(4990);
    expect(held()).toBe(false);
    advanceTime(20);
    expect(held()).toBe(true);
    // The server's fight of the round, waiting in the event list, lifts the hold at the next frame.
    BattleCtrl.Inst().futureEventList.push(roundEvent([2, 3000, 3000, 0, 0]));
    // Update looks at the waiting list before the base update. The event matches round 2 and its
    // current time has reached its prepare end, so the hold is released although the event has not
    // been handled.
    logic.Update(0);
    expect(held()).toBe(false);
    BattleCtrl.Inst().futureEventList.length = 0;

    // While the tutorial guide runs the hold is not taken; leaving cancels the pending timer.
    logic.vo.round = 3;
    // A fight phase comes first because a timer is armed only when the phase flips; going straight
    // from one deploy phase to the next would arm nothing.
    logic.vo.currentTime = 4000;
    logic.changeRoundStatus(0);
    logic.vo.currentTime = 0;
    logic.vo.prepareTime = 9000;
    logic.changeRoundStatus(0);
    // The guide is switched on after the timer was armed, which shows that the flag is read when
    // the 5 s run out.
    vi.spyOn(BattleData.Inst(), "isGuiding", "get").mockReturnValue(true);
    advanceTime(5010);
    expect(held()).toBe(false);
    // Passing the prepare end of 9000 flips to the fight and arms a zero-delay timer; time is not
    // advanced, so it is still pending when Delete cancels it.
    logic.vo.currentTime = 9500;
    logic.changeRoundStatus(0);
    expect(logic.showTime).not.toBeNull();
    logic.Delete();
    expect(logic.showTime).toBeNull();
  });
});

describe("the main chapter's skill statistics", () => {
  it("the refresh count answering the skill tab fills the luck-box skills, the heroes and the sun, and opens the statistics once", () => {
    for (const k of ["log", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    scene = makeBattleScene(SceneType.NewMain, { levelId: 1 });
    const logic = scene.logic as SceneLogicNewMain;
    const side = scene.battleRole!;
    vi.spyOn(side, "GetBoxSkillData").mockReturnValue([new BattleEntryData(30101), new BattleEntryData(10004)]);
    const opened = vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    // Calls the handler directly, so the result does not depend on the event list or the battle
    // clock.
    const refCount = (n: number): void =>
      logic._onEventRefHeroCount(ToBattleEventNode({ eventType: BattleEventTypes.RefHeroCount, battleTime: 0, eventParam: [n] }));
    refCount(2);
    // With the tab not waiting, the count is stored but no screen opens.
    expect([logic.skillParam.refCount, opened.mock.calls.length]).toEqual([2, 0]);
    // The setter also starts the 3 s wait; the answer below arrives before it ends.
    logic.isOpenSkillInfo = true;
    refCount(3);
    // Box entries are reduced to their ids in order, and the waiting flag drops so that a further
    // count would not open the screen again.
    expect([logic.skillParam.refCount, logic.skillParam.skillData, logic.isOpenSkillInfo]).toEqual([3, [30101, 10004], false]);
    // Comparing the whole call list proves a single opening and that the screen receives the
    // logic's own statistics.
    expect(opened.mock.calls).toEqual([["BattleAddSkillView", logic.skillParam]]);
  });
});
