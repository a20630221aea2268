/*
 * Checks the speed rule as a plain function, then drives the button handlers by calling them
 * directly on an opened battle view. The scene is built anew and put into the fight state before
 * each screen test, and the test opens the view itself, so configuration can be loaded first.
 * Requests are caught by spies on the BattleCtrl singleton, which the handlers fetch at each use.
 * Results are read from the recorded arguments, the static speed level and the view's children.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleListItemData } from "../data/BattleListItemData.js";
import { _CreateCfgHero } from "../../core/cfg/index.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Prefskey } from "../../core/Prefskey.js";
import type { GObject } from "../../platform/ui/index.js";
import type { ViewTestEnv } from "../../ui/ViewTestEnv.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleData } from "../data/BattleData.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattleItemPosType, BattleListItemType } from "../data/BattleObjectKinds.js";
import { BattleItemPosTypeNode } from "../objects/BattleItemNode.js";
import { Vec3 } from "../../platform/engine/index.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import { setupBattleViewTest, teardownBattleViewTest } from "../scene/BattleSceneTestEnv.js";
import type { BattleView } from "./BattleView.js";
import { BattleViewButtons, NextSpeedLevel } from "./BattleViewButtons.js";
import { openBattleView } from "./BattleViewTestEnv.js";

describe("the speed cycle", () => {
  // The toast marks only the wrap without the privilege: from 2 the next level would be 3, past
  // the limit of 2, so it returns to 1.
  it.each([
    [1, false, 2, false],
    [2, false, 1, true],
    [1, true, 2, false],
    [2, true, 3, false],
    [3, true, 1, false],
  ])("level %d with the privilege %s goes to %d (toast %s)", (level, triple, next, toast) => {
    expect(NextSpeedLevel(level, triple)).toEqual({ level: next, toast });
  });
});

describe("the battle screen's buttons", () => {
  let env: ViewTestEnv;
  let scene: BattleScene;
  beforeEach(() => {
    ({ env, scene } = setupBattleViewTest());
    BattleScene.state = BattleState.Fight;
  });
  afterEach(() => {
    teardownBattleViewTest(scene);
  });

  const open = (): BattleView => openBattleView(env, scene);

  it("cycles the speed without the privilege, stores it for the mode and tells the battle", () => {
    const view = open();
    const buttons = view.part(BattleViewButtons)!;
    const speeds: unknown[] = [];
    // The listener must be in place before the first press, since the event is emitted during the
    // press itself.
    EventCtrl.Inst().on(BattleEventType.Speed, (l: unknown) => speeds.push(l));
    buttons._onClickSpeedBtn();
    expect([BattleScene.timeScaleShow, Prefskey.ReadBattleSpeed(SceneType.NewMain, false), view.BtnSpeed!.icon]).toEqual([2, 2, "ui://Battle/JiaSux2"]);
    buttons._onClickSpeedBtn();
    expect([BattleScene.timeScaleShow, Prefskey.ReadBattleSpeed(SceneType.NewMain, false)]).toEqual([1, 1]);
    expect(env.toasts.at(-1)).toBe("购买豪华月卡后可以开启战斗3倍速");
    expect(speeds).toEqual([2, 1]);
    // A mode of fixed speed ignores the press.
    scene.logic!.isSetTimeScale = false;
    buttons._onClickSpeedBtn();
    expect(BattleScene.timeScaleShow).toBe(1);
  });

  it("sends the wave start and the leave, opens the damage list at the button, and sizes the hybrid offers", () => {
    const view = open();
    const buttons = view.part(BattleViewButtons)!;
    const sent: number[] = [];
    vi.spyOn(BattleCtrl.Inst(), "sendBattleEvent").mockImplementation((k: number) => void sent.push(k));
    buttons._onClickSkipBtn();
    buttons._onClickExitBtn();
    // Nothing is confirmed between the presses and this check, so the leave request has to go out
    // within the press.
    expect(sent).toEqual([BattleReqEvent.SkipReady, BattleReqEvent.ExitBattle]);
    const offers = scene.battleRole!.otherInfo.zaJiaoListData;
    // The nodes carry no cellCfg, so the handler falls back to the plain cellNum when it compares
    // sizes.
    const pair = (a: number, b: number) => ({ node1: { posType: 1, key: 7, cellNum: a }, node2: { posType: 0, key: 2, cellNum: b }, zaJiaoHeroCfg: {} });
    offers.push(pair(1, 2), pair(2, 2), pair(1, 1));
    buttons.flushZaJiaoList();
    const list = view.child("ZaJiaoList")!;
    // Three offers of 153 each give the height 459.
    expect([list.height, list.visible]).toEqual([459, true]);
    const merges: number[][] = [];
    vi.spyOn(BattleCtrl.Inst(), "sendHeroUpgrade").mockImplementation((...a: number[]) => void merges.push(a));
    buttons._onClickZaJiaoListItem({ data: offers[0] } as unknown as GObject);
    buttons._onClickZaJiaoListItem({ data: offers[1] } as unknown as GObject);
    // The first offer has cells 1 and 2, so its sides are swapped to put the larger first; the
    // second has 2 and 2, and a tie keeps the given order.
    expect(merges).toEqual([
      [0, 2, 1, 7],
      [1, 7, 0, 2],
    ]);
    // Emptying the array in place keeps it the same object that the refresh reads from the role.
    offers.length = 0;
    buttons.flushZaJiaoList();
    expect(list.visible).toBe(false);
  });

  it("shows the quick merge while a pair can merge and sends the first pair, the field hero first", () => {
    _CreateCfgHero(() => {});
    env.frames(3);
    const view = open();
    const buttons = view.part(BattleViewButtons)!;
    const quick = view.child("BtnQuickHe")!;
    buttons.flushZaJiaoList();
    // Nothing can merge yet; adding the two heroes below is what turns this to true.
    expect(quick.visible).toBe(false);
    const node = new BattleItemPosTypeNode(BattleItemPosType.Up, 11, BattleListItemType.Hero, 3001, 2);
    scene.attackerMgr!.heroes.set(11, {
      objKey: 11,
      hero_id: 3001,
      stage: 2,
      isSelf: true,
      isTempAtk: false,
      centerWPos: new Vec3(),
      cellCfg: node.cell,
      posTypeNode: node,
    } as never);
    // This hero shares id 3001 and stage 2 with the field hero, which makes the two a pair.
    BattleData.Inst().setRefreshHeroData(3, new BattleListItemData(3, BattleListItemType.Hero, 3001, 2));
    buttons.flushZaJiaoList();
    expect(quick.visible).toBe(true);
    const merges: number[][] = [];
    vi.spyOn(BattleCtrl.Inst(), "sendHeroUpgrade").mockImplementation((...a: number[]) => void merges.push(a));
    buttons._onClickBtnQuickHe();
    expect(merges).toEqual([[BattleItemPosType.Up, 11, BattleItemPosType.Down, 3]]);
  });
});
