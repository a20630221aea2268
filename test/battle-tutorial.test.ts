// The first tutorial battle from the entry to its result, the whole client against the local
// game server's battle director on the fake clock: the entry enters the battle, the tutorial
// shows each step on the battle screen and the scripted player follows its finger with real
// touches (each step's card onto the step's cell, then the wave and speed buttons), plays on
// through the battle controller's senders, the director answers and plays the rounds, the result
// message arrives and closing it leaves the battle with nothing of it left behind.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { BattleLog } from "../scripts/BattleLog.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleItemPosType } from "../src/battle/data/BattleObjectKinds.js";
import { GuideStep } from "../src/battle/data/GuideStep.js";
import { BattleResult, BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { BuffSurroundingShield } from "../src/battle/objects/BuffSurroundingShield.js";
import { HeroObj } from "../src/battle/objects/HeroObj.js";
import { BattleResourceKey } from "../src/battle/data/BattleResourceKey.js";
import { Skeleton } from "../src/platform/skeleton/index.js";
import { Sprite } from "../src/platform/engine/index.js";
import { MonsterObj } from "../src/battle/objects/MonsterObj.js";
import { Bullet } from "../src/battle/objects/Bullet.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { HarmValueShowItem } from "../src/battle/view/HarmValueShowItem.js";
import { type GComponent, type GList, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { Timer } from "../src/core/Timer.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { GuideCtrl } from "../src/modules/guide/GuideCtrl.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start(undefined, { tutorialGuide: "test", deployHold: "test" });
});
afterEach(async () => {
  await rig.stop();
  vi.restoreAllMocks();
});

const requests = (kind: number): number[][] => rig.battleRequests(kind);

describe("the first tutorial battle, end to end", () => {
  it("is entered by the entry, its tutorial followed step by step onto the guide's cells, played to a won result, and leaves nothing behind", async () => {
    const ctrl = BattleCtrl.Inst();
    const shieldShown = vi.spyOn(BuffSurroundingShield.prototype, "SetShow");
    const shieldGone = vi.spyOn(BuffSurroundingShield.prototype, "DestroyBuff");
    // The nodes the monsters and heroes were given, to see the registry's pools reuse them.
    const nodesOf = { monster: new Set<unknown>(), hero: new Set<unknown>() };
    for (const [kind, cls] of [
      ["monster", MonsterObj],
      ["hero", HeroObj],
    ] as const) {
      const setVo = cls.prototype.SetVo;
      vi.spyOn(cls.prototype, "SetVo").mockImplementation(function (this: MonsterObj | HeroObj, ...a: unknown[]) {
        nodesOf[kind].add(this.node);
        return (setVo as (...p: unknown[]) => void).apply(this, a);
      });
    }
    const flown = vi.spyOn(Bullet.prototype, "Play");
    await rig.until(() => !!ctrl.scene?.logic, "the entry's battle scene");
    const scene = ctrl.scene!;
    const log = new BattleLog();
    scene.logic!.recorder = log;
    await rig.until(() => ctrl.isInBattle && BattleScene.state === BattleState.Fight, "the fight");
    expect(BattleScene.sceneType).toBe(SceneType.NewMain);
    const timersInBattle = Timer.Inst().Count;
    const busInBattle = EventCtrl.Inst().Count;
    const player = new TutorialPlayer();
    const numbers = vi.spyOn(HarmValueShowItem.prototype, "SetData");

    await rig.until(
      () => {
        player.step();
        return ctrl.cachePro !== null && BattleScene.state === BattleState.End;
      },
      "the result message and the battle's end",
      50,
      3000,
    );
    const ret = ctrl.cachePro!;
    // The tutorial: each step lifted the card of its bag index and pointed at its cell, and the
    // player's drop there went out as that step's request; then the wave and speed buttons.
    const B = BattleItemPosType;
    expect(player.guideSteps).toEqual([
      { step: GuideStep.Step2, bagIndex: 2, cell: [1, 2, 4] },
      { step: GuideStep.Step3, bagIndex: 1, cell: [1, 2, 4] },
      { step: GuideStep.Step4, bagIndex: 3, cell: [1, 4, 4] },
      { step: GuideStep.Step5, bagIndex: 4, cell: [1, 4, 4] },
      { step: GuideStep.Step6, bagIndex: 5, cell: [1, 3, 2] },
      { step: GuideStep.Step7, bagIndex: 6, cell: [1, 5, 2] },
      { step: GuideStep.Step8, bagIndex: 7, cell: [1, 4, 2] },
      { step: GuideStep.Step9, button: "ShuaXin1" },
      { step: GuideStep.Step10, button: "BtnSpeed" },
    ]);
    // The guide runner played guide 1 through its last step, its talk line in the talk view
    // (which held the battle until read), and the game server keeps its done flag.
    expect([GuideCtrl.Inst().IsGuiding(), GuideCtrl.Inst().CurStepCfg?.step_id, GuideCtrl.Inst().CurStepCfg?.index]).toEqual([false, 1, 10]);
    expect(player.talks).toEqual([expect.stringContaining("把相同的英雄拖到一起")]);
    expect(rig.game.settings().get(ROLE_SETTING_TYPE.BattleGuide_1)).toBe(1);
    const placed = requests(R.PlaceHero);
    expect(placed.slice(0, 5)).toEqual([
      [1, 2, 4, 2],
      [1, 4, 4, 3],
      [1, 3, 2, 5],
      [1, 5, 2, 6],
      [1, 4, 2, 7],
    ]);
    expect(requests(R.HeroUpgrade).slice(0, 2)).toEqual([
      [B.Up, 2, B.Down, 1],
      [B.Up, 3, B.Down, 4],
    ]);
    expect(requests(R.SkipReady).length).toBeGreaterThanOrEqual(1);
    expect(BattleData.Inst().guideStep).toBe(GuideStep.Step10);
    expect(BattleData.Inst().isNowStepGuiding).toBe(false);
    // The guide's heroes stand where it asked, keyed 2 to 5, and the floor piece opened its four cells.
    const group = scene.getGroup(1)!;
    const at = (i: number, j: number): number | undefined => (group.getGrid(i, j)?.hero as unknown as HeroObj | null)?.objKey;
    expect([at(2, 4), at(3, 5), at(4, 4), at(5, 5), at(3, 2), at(3, 3), at(4, 2), at(5, 3)]).toEqual([2, 2, 3, 3, 4, 4, 5, 5]);
    expect(["5_2", "6_2", "5_3", "6_3"].map((k) => group.grids.get(k)!.gridObjType)).toEqual([1, 1, 1, 1]);
    // The hits showed their floating numbers; the damage button lists the dealers, most damage first.
    expect(numbers.mock.calls.length).toBeGreaterThan(10);
    const battleView = ViewManager.Inst().getView("BattleView") as BattleView;
    GRoot.inst.inputProcessor.simulateClick(battleView.child("BtnHarm")!);
    await rig.until(() => ViewManager.Inst().IsOpened("BattleHarmView"), "the damage list");
    const harmList = ViewManager.Inst().getView("BattleHarmView")!.KeyVN<GList>("HarmList")!;
    const dealt = Array.from({ length: harmList.numChildren }, (_, k) => (harmList.getChildAt(k) as GComponent).getChild("HarmNum")!.text);
    expect(dealt.length).toBeGreaterThan(1);
    expect(dealt[0]).not.toBe("0");
    ViewManager.Inst().CloseView("BattleHarmView");
    expect([ret.battleType, ret.battleId, ret.battleResult]).toEqual([SceneType.NewMain, 1, BattleResult.Win]);
    expect(BattleScene.state).toBe(BattleState.End);

    // The player's actions left as requests and the director took every one of them.
    // Step 2's card went to a cell the finger did not point at first: it came back, and the drop
    // where the finger pointed was the step's placement.
    expect(player.misses).toEqual([{ step: GuideStep.Step2, bagIndex: 2, cell: [1, 0, 0] }]);
    expect(player.actions.slice(0, 2)).toEqual([
      "tutorial step 2: drags bag item 2 to cell (0, 0) of group 1, where the finger does not point",
      "tutorial step 2: drags bag item 2 to cell (2, 4) of group 1",
    ]);
    expect(requests(R.SkipGuide)).toEqual([]);
    expect((rig.game.battle.director!.source as LevelBattle).refused).toEqual([]);
    expect(rig.game.battle.errors).toEqual([]);

    // The log tells the battle: its three rounds, the heroes placed and merged, the monsters' deaths, the end.
    const text = log.lines.join("\n");
    for (const r of [1, 2, 3]) expect(text).toContain(`round ${r} (`);
    expect(text).toMatch(/hero \d+ stage 1 stands on 1 \d,\d/);
    expect(text).toMatch(/hero \d+ stage 2 stands on/);
    expect(text).toContain("merge made stage 2");
    expect(text).toContain("floor spread on 1 6,");
    const entered = log.lines.filter((l) => / enters on road /.test(l)).map((l) => l.match(/monster (\d+)/)![1]);
    const died = log.lines.filter((l) => / monster \d+ died$/.test(l)).map((l) => l.match(/monster (\d+)/)![1]);
    expect(entered.length).toBe(11);
    expect(new Set(died)).toEqual(new Set(entered));
    expect(text).toContain("battle over");
    // The boss comes behind its orbiting shield, shown over its model once it has loaded, and loses
    // it at half its hit points.
    expect(text).toMatch(/monster \d+ gains a buff \(buff 103\)/);
    expect(text).toMatch(/monster \d+ loses a buff \(buff 103\)/);
    expect([shieldShown.mock.calls.length, shieldGone.mock.calls.length]).toEqual([1, 1]);
    // Dead monsters gave their nodes back to the registry's pool and later ones took them from
    // there: fewer nodes than monsters, and every one of them idle now.
    const mgr = scene.attackerMgr!;
    expect(nodesOf.monster.size).toBeLessThan(entered.length);
    expect(mgr.monsterPool!.idleCount).toBe(nodesOf.monster.size);
    expect([...nodesOf.hero].every((n) => mgr.heroPool!.refList.has(n as never))).toBe(true);
    // The effects come from the skeletons the battle's loading brought in: every hero carries its
    // upgrade arrow, a merged one the rise glow, and the road shows its exit effect.
    const heroes = [...mgr.heroes.values()] as HeroObj[];
    expect(heroes.every((h) => h.effectNodes.has(BattleResourceKey.ShengJiJianTou))).toBe(true);
    expect(heroes.some((h) => h.stage > 1 && h.effectNodes.has(BattleResourceKey.ShengJiGuang))).toBe(true);
    // Each hero shows its stage's picture from its prefab.
    expect(heroes.map((h) => h.node.getChildByName("LabelStage")!.getComponent(Sprite)!.spriteFrame?.name)).toEqual(heroes.map((h) => `hero_stage_${h.stage}`));
    expect(scene.bgLevelComp!.getRoad(1)!.chukouEffect?.getComponent(Skeleton)?.skeletonData?.name).toBe("chukou_effect");

    // The heroes' bullets flew from the pools the battle's loading filled: every node handed out is
    // a bullet still listed, the rest came back.
    expect(flown.mock.calls.length).toBeGreaterThan(0);
    const bulletPools = [...scene.attackerMgr!.bulletPoolMap.values()];
    expect(bulletPools.length).toBeGreaterThan(0);
    expect(bulletPools.reduce((n, p) => n + p.refList.size, 0)).toBe(scene.attackerMgr!.bulletTypeSet.size);

    // Closing the result screen leaves the battle: every registry, pool and loop entry of it is empty.
    const left = battleLeftovers(scene);
    expect(left()).toMatchObject({ attackers: expect.any(Number), looper: expect.any(Number) });
    expect([left().attackers > 0, left().heroes > 0, left().looper > 0]).toEqual([true, true, true]);
    // The battle ends on its result screen: the won page, the waves passed, the best dealer.
    await rig.until(() => player.resultScreen() !== null, "the result screen");
    const screen = player.resultScreen()!;
    expect(screen.ViewRegCfg().ViewName).toBe("BattleFinishView");
    expect(screen.getController("result")!.selectedIndex).toBe(BattleResult.Win);
    expect(String(screen.KeyVN("Board")!.text)).toContain(`${ret.passRound}/`);
    expect(screen.KeyVN("MVPComp")!.visible).toBe(true);
    const exits: unknown[][] = [];
    EventCtrl.Inst().on(BattleEventType.FinishViewClose, (p: unknown, jump: unknown) => exits.push([p, jump]));
    expect(player.closeResult()).toBe(true);
    expect(player.actions.at(-1)).toBe("taps OK on BattleFinishView");
    expect(exits).toEqual([[ret, false]]);
    expect(player.resultScreen()).toBeNull();
    expect(ctrl.scene).toBeNull();
    expect(BattleScene.state).toBe(BattleState.Exit);
    expect(left()).toEqual(battleLeftovers.empty);
    await rig.until(() => battleNodes() === 0, "the scene node gone at the frame's end");
    // Timers and bus subscriptions: the scene's own are gone, and none of its objects' remain.
    expect(Timer.Inst().Count).toBeLessThanOrEqual(timersInBattle);
    expect(EventCtrl.Inst().Count).toBeLessThan(busInBattle);
  });
});
