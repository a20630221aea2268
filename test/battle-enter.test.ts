// The whole client enters the first tutorial battle through the battle controller, against the
// local game server's battle director, on the fake clock: the scene loads, the fight starts, the
// director's events are replayed by battle time and the elapsed-time reports add up to real time.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { CameraManager } from "../src/battle/objects/CameraManager.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import type { PB_CSBattleReq, PB_CSNewMainFBOper } from "../src/proto/proto.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const reports = (): PB_CSBattleReq[] =>
  rig.game.received
    .filter((f) => f.id === 2012)
    .map((f) => f.msg as PB_CSBattleReq)
    .filter((m) => m.reqType === R.UpdateBattle);

describe("the first tutorial battle", () => {
  it("enters through the battle controller, refuses a second entry while loading, replays events by battle time and reports real time", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    const ctrl = BattleCtrl.Inst();
    expect(ctrl.isLoading).toBe(true);
    MainFBCtrl.Inst().enterMainBattle(1);

    await rig.until(() => ctrl.isInBattle && !ctrl.isLoading && BattleScene.state === BattleState.Fight, "the fight");
    expect(BattleScene.sceneType).toBe(SceneType.NewMain);
    expect(battleNodes()).toBe(1);
    // The battle camera was switched on at start-up and its canvas holds the scene first.
    const cam = CameraManager.Inst<CameraManager>()!;
    expect([cam.camera!.enabled, ctrl.scene!.node.parent, cam.canvas!.node.children.indexOf(ctrl.scene!.node)]).toEqual([true, cam.canvas!.node, 0]);
    const starts = rig.game.received.filter((f) => f.id === 2024).map((f) => f.msg as PB_CSNewMainFBOper);
    expect(starts.map((m) => [m.operType ?? 0, ...(m.operParam ?? [])])).toEqual([[0, 1]]);
    // The tutorial level's own grid: seven columns, six rows.
    expect(ctrl.scene!.getGroup(1)).toMatchObject({ col: 7, row: 6 });

    // What the replay handles, in order; time updates run on arrival, whatever their time.
    const handled: number[] = [];
    ctrl.scene!.logic!.recorder = { handled: (ev) => void (ev.eventType !== E.UpdateTime && handled.push(ev.battleTime)), did: () => {} };
    // Real time the clock ran in the fight, frame by frame.
    let real = 0;
    const clock = ctrl.scene!.clock;
    const step = clock.step.bind(clock);
    clock.step = (dt: number): void => {
      const running = BattleScene.state === BattleState.Fight && !BattleScene.isPause;
      step(dt);
      if (running) real += dt * 1000;
    };
    await rig.until(() => reports().length >= 8, "eight time reports");
    const sent = reports();
    // The start report, then whole 500 ms periods of real time at the speed level's factor.
    expect(sent[0]!.paramList).toEqual([500, 1]);
    const periodic = sent.slice(1).map((m) => m.paramList[0]!);
    for (const ms of periodic) expect(ms % 500).toBe(0);
    const reported = periodic.reduce((a, b) => a + b, 0);
    expect(reported).toBeLessThanOrEqual(real);
    expect(reported).toBeGreaterThan(real - 500 - 50);
    for (const m of sent) expect(m.battleType).toBe(SceneType.NewMain);
    const times = sent.map((m) => Number(m.battleTime ?? 0));
    expect(times).toEqual([...times].sort((a, b) => a - b));

    // The director's events are replayed by battle time; those not due yet wait in that order.
    const t = [...handled, ...ctrl.futureEventList.filter((e) => e.eventType !== E.UpdateTime).map((e) => e.battleTime)];
    expect(handled.length).toBeGreaterThan(0);
    expect(t).toEqual([...t].sort((a, b) => a - b));
    expect(ctrl.lastHeartBeatBattleTime).toBe(Math.max(...t));
    expect(Math.max(...handled)).toBeLessThanOrEqual(BattleScene.battleTime);
    expect(rig.game.battle.errors).toEqual([]);

    // Leaving keeps nothing of the scene: no listener, no looper entry, no node.
    const scene = ctrl.scene!;
    scene.looper!.BeginLoop(() => {});
    ctrl.exitBattle();
    await rig.until(() => battleNodes() === 0, "the scene node gone");
    const bus = EventCtrl.Inst();
    const own = scene as unknown as Record<string, (...a: unknown[]) => void>;
    const subs: [string, string][] = [
      [BattleEventType.Pause, "onPause"],
      [CommonEvent.GAME_SHOW, "onShow"],
      [CommonEvent.GAME_HIDE, "onHide"],
      [BattleEventType.BattleEnterBefroeLoadResComp, "onLoadResComp"],
    ];
    expect(subs.filter(([e, m]) => bus.has(e, own[m], scene))).toEqual([]);
    expect(scene.looper!.Count).toBe(0);
    expect(ctrl.isInBattle).toBe(false);
    expect(BattleScene.state).toBe(BattleState.Exit);
  });
});
