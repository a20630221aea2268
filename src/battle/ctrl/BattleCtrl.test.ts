/*
 * Drives the battle controller without a server: messages are handed straight to its private
 * receive methods, and the tests read back the queued events, the opened screens, the sent
 * requests and the scene state. The controller is a singleton and the battle clock and state are
 * statics of the scene class, so values can outlive a test, and many cases set or record them
 * first. Most tests build a scene by hand and keep it in a shared variable for the cleanup hook,
 * while the entry tests let the controller load one from served assets. Replaced methods are
 * restored after each test, but plain static switches must be put back by the test that changed
 * them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BaseCtrl } from "../../core/BaseCtrl.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { NetManager } from "../../net/NetManager.js";
import { NetNodeState } from "../../net/NetNodeState.js";
import { stepFrames } from "../../platform/engine/index.js";
import { GuideCtrl } from "../../modules/guide/GuideCtrl.js";
import { MainData } from "../../modules/main/MainData.js";
import { PB_BattleEventNode, PB_SCBattleEvent, PB_SCBattleReconnect, PB_SCBattleRet, type PB_CSBattleReq } from "../../proto/proto.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleLayerNames } from "../scene/BattleLayerNames.js";
import { BattleScene } from "../scene/BattleScene.js";
import { battleAssetServer, dropBattleScene, makeBattleScene, quietLogs } from "../scene/BattleSceneTestEnv.js";
import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { BattleCtrl } from "./BattleCtrl.js";
import { MainFBCtrl } from "../../modules/mainfb/MainFBCtrl.js";
import { EliteCtrl } from "../../modules/elite/EliteCtrl.js";
import { GuildTreasureCtrl } from "../../modules/guildtreasure/GuildTreasureCtrl.js";
import { JointCtrl } from "../../modules/joint/JointCtrl.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { Language } from "../../core/Language.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleEndDelayMs } from "../data/BattleTimeGuard.js";
import { EnterBattleData } from "./EnterBattleData.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { GMInfoType } from "../../modules/gm/GMInfoType.js";
import { BattleData } from "../data/BattleData.js";

/**
 * Holds the scene the cleanup must drop. A test in which the controller has already torn its scene
 * down sets this back to null, so that the same scene is not dropped a second time.
 */
let scene: BattleScene | null = null;
let errors: string[] = [];
afterEach(() => {
  // When no test scene is held, the controller's own scene, if there is one, is dropped instead.
  // This runs before the mocks are restored, so the teardown still meets the replaced popups and
  // screens.
  dropBattleScene(scene ?? BattleCtrl.Inst().scene);
  scene = null;
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

function quiet(): void {
  // Tests filter this array after they have acted, so it has to be the one that log lines go on
  // being added to, not a copy.
  errors = quietLogs();
}

type Ev = [type: number, time: number, ...params: number[]];
/**
 * Keeps the events in the order given, without sorting, so a test can send a batch whose times run
 * backwards.
 */
const batch = (...evs: Ev[]): PB_SCBattleEvent =>
  new PB_SCBattleEvent({ eventList: evs.map(([eventType, battleTime, ...eventParam]) => new PB_BattleEventNode({ eventType, battleTime, eventParam })) });
const recv = (msg: object): void => (BattleCtrl.Inst() as unknown as { _onRecvBattleEvent(m: object): void })._onRecvBattleEvent(msg);
/**
 * Looking the method up by name yields a bare function without its object, so the controller is
 * passed as "this" through call.
 */
const handler = (name: string, msg: object): void => (BattleCtrl.Inst() as unknown as Record<string, (m: object) => void>)[name]!.call(BattleCtrl.Inst(), msg);

describe("event intake", () => {
  it("appends each batch sorted within itself, keeps the latest positive time, flags the end and its revive", () => {
    quiet();
    scene = makeBattleScene();
    const ctrl = BattleCtrl.Inst();
    // Equal times keep the server's order: 900, 600, 600 becomes MonsterEnter 600, HpChange 600,
    // Move 900. The next batch is sorted to 0, 300 and appended behind 900, because the queue as a
    // whole is not sorted again. Its times are below 900, so the latest time stays there.
    recv(batch([E.Move, 900], [E.MonsterEnter, 600], [E.HpChange, 600, 1]));
    recv(batch([E.Move, 300], [E.UpdateTime, 0]));
    expect(ctrl.futureEventList.map((e) => [e.eventType, e.battleTime])).toEqual([
      [E.MonsterEnter, 600],
      [E.HpChange, 600],
      [E.Move, 900],
      [E.UpdateTime, 0],
      [E.Move, 300],
    ]);
    expect(ctrl.futureEventList.find((e) => e.eventType === E.UpdateTime)!.isExcute).toBe(true);
    expect(ctrl.lastHeartBeatBattleTime).toBe(900);
    // The end flag follows the message order within a batch: the end sets it, then a revive whose
    // first parameter is 1 clears it. The next batch has the two the other way round, so the flag
    // ends up set.
    recv(batch([E.BattleEnd, 1000], [E.FuHuoResult, 1000, 1]));
    expect(ctrl.isHaveBattleEnd).toBe(false);
    recv(batch([E.FuHuoResult, 1100, 1], [E.BattleEnd, 1100]));
    expect(ctrl.isHaveBattleEnd).toBe(true);
    recv(new PB_SCBattleEvent({ eventList: [] }));
    // 3 + 2 + 2 + 2 events make 9; the empty message returns early and adds none.
    expect(ctrl.futureEventList).toHaveLength(9);
  });

  it("with the developer trace on, sent requests and received events are traced; an event the next batch no longer repeats is passed", () => {
    quiet();
    scene = makeBattleScene();
    const ctrl = BattleCtrl.Inst();
    vi.spyOn(ctrl, "SendToServer").mockImplementation(() => {});
    const data = BattleData.Inst();
    vi.spyOn(data, "getBattleReqColor").mockImplementation((k) => "#req" + k);
    vi.spyOn(data, "getBattleEventColor").mockImplementation((k) => "#ev" + k);
    // Sent while the trace is still off, so this request must leave no record.
    ctrl.sendHeroExit(7);
    expect(data.allEventList).toEqual([]);
    BattleDebugData.BATTLE_DEBUG_TRACE = true;
    try {
      // Battle time and scene time get different values, so the record checked below shows that
      // each lands in its own field.
      BattleScene.battleTime = 1500;
      scene.currentTime = 12;
      ctrl.sendHeroExit(7);
      recv(batch([E.Move, 1600, 1], [E.HpChange, 1600, 2]));
      // This batch repeats HpChange but not Move, which is why the earlier Move record turns to
      // passed while both HpChange records stay open.
      recv(batch([E.HpChange, 1600, 2]));
      const lines = data.allEventList.map((r) => [r.type, r.param.eventType, r.color, r.isPassed]);
      expect(lines).toEqual([
        [GMInfoType.Send, R.HeroExit, "#req" + R.HeroExit, true],
        [GMInfoType.Recv, E.Move, "#ev" + E.Move, true],
        [GMInfoType.Recv, E.HpChange, "#ev" + E.HpChange, false],
        [GMInfoType.Recv, E.HpChange, "#ev" + E.HpChange, false],
      ]);
      expect(data.allEventList[0]!.param).toEqual({ eventType: R.HeroExit, eventTime: 12, eventRound: scene.round, eventParam: [7], battleTime: 1500 });
      expect(ctrl.sendEventList).toEqual([data.allEventList[0]]);
    } finally {
      // Restoring mocks does not touch a plain static, so a switch left on would trace the tests
      // that follow, even after a failed expectation here.
      BattleDebugData.BATTLE_DEBUG_TRACE = false;
    }
  });

  // The clock stands at 1000. A time of -5 skips the range check and is queued without moving the
  // latest time; 3,601,001 is more than an hour ahead and is dropped; 601,000 is ten minutes
  // ahead, so it is queued and becomes the latest time.
  it.each([
    ["negative", -5, 900, true],
    ["over an hour ahead of the clock", 1000 + 3_600_001, 900, false],
    ["a legitimate long lead after a reconnect", 1000 + 600_000, 601_000, true],
  ])("a time %s: latest server time %d, the event queued: %s", (_what, t, latest, queued) => {
    quiet();
    scene = makeBattleScene();
    BattleScene.battleTime = 1000;
    const ctrl = BattleCtrl.Inst();
    recv(batch([E.Move, 900]));
    recv(batch([E.Move, t]));
    expect(ctrl.lastHeartBeatBattleTime).toBe(latest);
    // The -5 stays behind 900 here, since each batch is sorted on its own before being appended.
    expect(ctrl.futureEventList.map((e) => e.battleTime)).toEqual(queued ? [900, t] : [900]);
    expect(errors.filter((e) => e.includes("dropped"))).toHaveLength(queued ? 0 : 1);
  });

  it("events with no battle running are dropped with one log line, and the next battle starts from none", () => {
    quiet();
    const warned: unknown[][] = [];
    vi.spyOn(console, "warn").mockImplementation((...a) => void warned.push(a));
    const ctrl = BattleCtrl.Inst();
    // Leaving a battle resets neither value, only a new entry does, so both may come from an
    // earlier test and are compared with what they were. The times sent are built on top of the
    // latest one, so an accepted event would be sure to raise it.
    const latest = ctrl.lastHeartBeatBattleTime,
      ended = ctrl.isHaveBattleEnd;
    recv(batch([E.Move, latest + 900], [E.BattleEnd, latest + 1000]));
    expect([ctrl.futureEventList, ctrl.isHaveBattleEnd, ctrl.lastHeartBeatBattleTime]).toEqual([[], ended, latest]);
    expect(warned.filter((a) => a.join(" ").includes("no battle running"))).toHaveLength(1);
  });

  it("the end delay follows the lead, at least 1 s and at most 5 s", () => {
    // A lead between the limits passes unchanged, as 1500 and 4000 do, while -200 is raised to
    // 1000 and 60,000 cut to 5000. NaN needs its own row because Math.min and Math.max pass it on,
    // so a plain clamp would return NaN as the delay.
    expect([-200, 0, 1500, 4000, 60_000, Number.NaN].map(BattleEndDelayMs)).toEqual([1000, 1000, 1500, 4000, 5000, 1000]);
  });
});

describe("results and reconnect reports", () => {
  it("a result without a scene, or before any end event, opens its screen at once; after the end event only once the scene ended", () => {
    quiet();
    const opened = vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    handler("_onRecvBattleRet", new PB_SCBattleRet({ battleType: SceneType.Elite, battleResult: 2 }));
    expect(opened.mock.calls.map((c) => c[0])).toEqual(["BattleJingYingFinishView"]);
    scene = makeBattleScene();
    const ctrl = BattleCtrl.Inst();
    // The queued end event makes the controller hold a result back until the scene reaches an
    // ended state. With the state at Fight, the next result is cached but opens nothing.
    recv(batch([E.BattleEnd, 100]));
    BattleScene.state = BattleState.Fight;
    handler("_onRecvBattleRet", new PB_SCBattleRet({ battleType: SceneType.NewMain }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ctrl.cachePro?.battleType).toBe(SceneType.NewMain);
    // This call only changes the state and does not open the cached result, so a result is
    // delivered again below. NewMain has no result screen of its own and gets the common one.
    ctrl.onEventBattleEnd();
    handler("_onRecvBattleRet", new PB_SCBattleRet({ battleType: SceneType.NewMain }));
    expect(opened.mock.calls.map((c) => c[0])).toEqual(["BattleJingYingFinishView", "BattleFinishView"]);
  });

  it.each([
    ["while the first guide can still run does nothing at all", true, 0],
    ["after the first guide shows the main screen's first entry 100 ms later", false, 1],
  ])("a report of no battle %s", (_what, guideDue, shows) => {
    quiet();
    // Answers true for guide 1 alone, the guide the controller asks about before it schedules the
    // main screen's first show.
    vi.spyOn(GuideCtrl.prototype, "IsCanGuide").mockImplementation((id) => guideDue && id === 1);
    const first = vi.spyOn(MainData.prototype, "SetMainFirstShow").mockImplementation(() => {});
    const enter = vi.spyOn(BattleCtrl.Inst(), "enterBattle");
    handler("_onRecvBattleReconnect", new PB_SCBattleReconnect({ battleType: -1 }));
    // The first show waits 100 ms on a timer of the controller's: run it as it comes due.
    const timer = (BattleCtrl.Inst() as unknown as { _firstShowTime: { interval: number; func(): void } | null })._firstShowTime;
    expect(timer?.interval ?? null).toBe(shows ? 0.1 : null);
    // Called by hand so the test need not wait; when the guide is due there is no timer and
    // nothing runs.
    timer?.func();
    expect([enter.mock.calls.length, first.mock.calls.length]).toEqual([0, shows]);
  });

  it.each([
    ["a battle short of its result is left, with the notice", false, true],
    ["a battle whose result came stays for its result screen", true, false],
  ])("a report of no battle: %s", (_what, resulted, left) => {
    quiet();
    scene = makeBattleScene();
    const ctrl = BattleCtrl.Inst();
    const toasts: string[] = [];
    vi.spyOn(PublicPopupCtrl, "HasInst").mockReturnValue(true);
    // DropEntriesFor is needed besides Center, because leaving a battle also clears that battle's
    // entries from the popup queue.
    vi.spyOn(PublicPopupCtrl, "Inst").mockReturnValue({ Center: (t: string) => void toasts.push(t), DropEntriesFor: () => 0 } as never);
    if (resulted) {
      vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
      // No end event has come, so the result opens its screen at once and stays cached. That
      // cached result is what makes the report below leave the battle alone.
      handler("_onRecvBattleRet", new PB_SCBattleRet({ battleType: SceneType.NewMain }));
    }
    handler("_onRecvBattleReconnect", new PB_SCBattleReconnect({ battleType: -1 }));
    expect([ctrl.isInBattle, toasts]).toEqual([!left, left ? [Language.Text("Battle", "BattleLostTip")] : []]);
    if (left) scene = null;
  });

  it("a report of a running versus battle tears the scene down and re-enters with a reconnect record", () => {
    quiet();
    scene = makeBattleScene(SceneType.PeakBattle);
    const ctrl = BattleCtrl.Inst();
    const enter = vi.spyOn(ctrl, "enterBattle").mockImplementation(() => {});
    handler("_onRecvBattleReconnect", new PB_SCBattleReconnect({ battleType: SceneType.PeakBattle, battleId: 7 }));
    // A teardown for a rebuild sets Reconnection, whereas leaving the battle would set Exit. The
    // replaced enterBattle keeps a new load from changing the state before this check.
    expect(BattleScene.state).toBe(BattleState.Reconnection);
    expect(ctrl.isInBattle).toBe(false);
    const [type, data] = enter.mock.calls[0]!;
    expect(type).toBe(SceneType.PeakBattle);
    expect(data.sceneVo).toMatchObject({ isReconnect: true, PeakBattleVo: { level: 7, index: 0 } });
    scene = null;
  });
});

describe("asking modes to start", () => {
  // The modes fill their rows of the battle-mode table when they are initialised.
  const modes: (typeof BaseCtrl)[] = [MainFBCtrl, EliteCtrl, GuildTreasureCtrl, JointCtrl];
  afterEach(() => {
    for (const mode of modes) mode.Destroy();
  });

  // The number after "enter:" is the scene type handed to enterBattle, not an argument of the row.
  // An empty string means that no battle was entered, as for a guild treasure whose first argument
  // is 0.
  it.each([
    [SceneType.NewMain, [1], "main:1"],
    [SceneType.Main, [4], "main:4"],
    [SceneType.Unite, [], ""],
    [SceneType.GuildTreasure, [0, 3], ""],
    [SceneType.GuildTreasure, [5, 3], "enter:12"],
    [SceneType.Elite, [2], "enter:5"],
  ])("scene type %d with %j", (type, args, want) => {
    quiet();
    const seen: string[] = [];
    vi.spyOn(MainFBCtrl.prototype, "enterMainBattle").mockImplementation((stage) => void seen.push(`main:${String(stage)}`));
    vi.spyOn(BattleCtrl.Inst(), "enterBattle").mockImplementation((t: SceneType) => void seen.push(`enter:${t}`));
    // Must come before EnterBattle: without a row for the scene type the controller logs a warning
    // and starts nothing.
    for (const mode of modes) mode.Inst().OnInit();
    BattleCtrl.Inst().EnterBattle(type, ...args);
    expect(seen.join()).toBe(want);
  });

  it("declining to continue a kept battle after a reconnect report sends ExitBattle with no battle time or scene type", () => {
    quiet();
    scene = makeBattleScene(SceneType.Elite);
    const sent: PB_CSBattleReq[] = [];
    vi.spyOn(BattleCtrl.Inst(), "SendToServer").mockImplementation((m: object) => void sent.push(m as PB_CSBattleReq));
    vi.spyOn(PublicPopupCtrl, "HasInst").mockReturnValue(true);
    vi.spyOn(PublicPopupCtrl, "Inst").mockReturnValue({
      // The fifth argument is the cancel action; calling it at once plays a player who declines.
      DialogTips: (_t: unknown, _ok: unknown, _c: unknown, _h: unknown, cancel: () => void) => cancel(),
      DropEntriesFor: () => 0,
    } as never);
    // The report tears the scene down before it asks, so the exit request is built with no scene,
    // and therefore without battle time and scene type.
    handler("_onRecvBattleReconnect", new PB_SCBattleReconnect({ battleType: SceneType.Elite, battleId: 3, isSave: true }));
    scene = null;
    expect(BattleCtrl.Inst().isSaveLock).toBe(true);
    // Not set, so not sent: the message defaults are only on the prototype.
    expect(sent.map((m) => [m.reqType, Object.hasOwn(m, "battleTime"), Object.hasOwn(m, "battleType")])).toEqual([[R.ExitBattle, false, false]]);
  });
});

describe("entering and leaving", () => {
  const serveAssets = (): void => void vi.spyOn(ResManager, "Inst").mockReturnValue(battleAssetServer() as never);

  it("runs the entry's callbacks in order around the loading, refuses a second entry meanwhile, and leaves cleanly", async () => {
    quiet();
    serveAssets();
    vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    const ctrl = BattleCtrl.Inst();
    const order: string[] = [];
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    // Reads false because this callback runs after the load view has handed over and before the
    // loader is stored.
    data.loadCallback = () => order.push(`load:${ctrl.isLoading}`);
    data.beforeSetVoCallback = () => order.push(`before:${ctrl.scene?.vo.levelId}`);
    data.laterSetVoCallback = () => order.push(`later:${ctrl.scene?.vo.levelId}`);
    data.LoadResCallBack = () => order.push(`res:${BattleScene.state === BattleState.Fight}:${ctrl.isLoading}`);
    ctrl.enterBattle(SceneType.NewMain, data);
    expect(ctrl.isLoading).toBe(true);
    // Refused before the controller resets anything, so the first entry goes on loading
    // undisturbed.
    ctrl.enterBattle(SceneType.NewMain, new EnterBattleData());
    expect(errors.some((e) => e.includes("refused"))).toBe(true);
    // Each turn lets pending promises and timers run. The limit of 20 makes a stuck load fail at
    // the checks below instead of hanging the test.
    for (let i = 0; i < 20 && ctrl.isLoading; i++) await new Promise((r) => setTimeout(r, 0));
    // The level reads 0 in the second callback and 1 in the third, so the entry's scene values are
    // applied between the two.
    expect(order).toEqual(["load:false", "before:0", "later:1", "res:true:false"]);
    const s = ctrl.scene!;
    expect(Object.values(BattleLayerNames).every((n) => s.node.getChildByName(n))).toBe(true);
    expect(s.getGroup(1)).toMatchObject({ col: 7, row: 4 });

    const exits: unknown[] = [];
    EventCtrl.Inst().on(BattleEventType.ExitBattle, (r: unknown) => exits.push(r));
    ctrl.exitBattle("done");
    stepFrames(1, 16);
    expect([ctrl.isInBattle, s.node.isValid, exits]).toEqual([false, false, ["done"]]);
  });

  // The three flags are the offers made right after the entry, after the scene values are set, and
  // after loading. A start request goes out before the second offer, a history request only once
  // loading is done, and with neither callback events are taken from the beginning.
  it.each([
    ["its mode's start request", "start", [false, true, true]],
    ["its history request (a rebuild, a co-op battle)", "history", [false, false, true]],
    ["nothing: the server started it itself", "none", [true, true, true]],
  ] as const)("a loading battle whose entry sends %s takes events only once that has gone", async (_what, kind, expected) => {
    quiet();
    serveAssets();
    vi.spyOn(BattleScreens, "open").mockImplementation(() => {});
    const ctrl = BattleCtrl.Inst();
    vi.spyOn(ctrl, "SendToServer").mockImplementation(() => {});
    const taken: boolean[] = [];
    const offer = (): void => {
      const before = ctrl.futureEventList.length;
      recv(batch([E.Move, 100]));
      taken.push(ctrl.futureEventList.length > before);
    };
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 1 };
    // An empty function is enough: its presence marks the start as unsent, and the controller's
    // wrapper clears that mark when it is called.
    if (kind === "start") data.beforeSetVoCallback = () => {};
    if (kind === "history") data.LoadResCallBack = () => ctrl.sendBattleEvent(R.Reconnect, []);
    data.laterSetVoCallback = offer;
    ctrl.enterBattle(SceneType.NewMain, data);
    offer();
    for (let i = 0; i < 20 && ctrl.isLoading; i++) await new Promise((r) => setTimeout(r, 0));
    offer();
    expect(taken).toEqual(expected);
    ctrl.exitBattle();
  });

  it("asks for a reconnect every 2.5 s of real time while a battle's connection is closed", () => {
    scene = makeBattleScene();
    const reconnect = vi.fn();
    vi.spyOn(NetManager, "HasInst").mockReturnValue(true);
    vi.spyOn(NetManager, "Inst").mockReturnValue({ GetConnectState: () => NetNodeState.Closed, Reconnect: reconnect } as never);
    // 60 steps of 0.1 s make 6 s, which passes the 2.5 s limit twice; a third request would need
    // about 7.5 s.
    for (let i = 0; i < 60; i++) BattleCtrl.Inst().checkBattleNetwork(0.1);
    expect(reconnect).toHaveBeenCalledTimes(2);
  });

  it("the scene effects find the running scene's effect layer while the controller lives, and none after", () => {
    quiet();
    const ctrl = BattleCtrl.Inst();
    ctrl.OnInit();
    // Expecting null rather than undefined also proves the getter is installed, since a missing
    // getter would give undefined through the optional call.
    expect(SceneEffect.SceneGetter?.(SceneType.NewMain)).toBeNull();
    scene = makeBattleScene();
    expect(SceneEffect.SceneGetter?.(SceneType.NewMain)?.SceneEffectParent).toBe(scene.SceneEffectParent);
    dropBattleScene(scene);
    scene = null;
    BattleCtrl.Destroy();
    expect(SceneEffect.SceneGetter).toBeNull();
  });

  it("the state setter tells the bus once per change; window scaling follows the developer override", () => {
    const seen: unknown[] = [];
    EventCtrl.Inst().on(BattleEventType.StateChange, (s: unknown) => seen.push(s));
    const ctrl = BattleCtrl.Inst();
    ctrl.SetSceneState(BattleState.Fight);
    ctrl.SetSceneState(BattleState.Fight);
    ctrl.SetSceneState(BattleState.End);
    expect(seen).toEqual([BattleState.Fight, BattleState.End]);
    // With no override the switch comes from the battle data for the current scene type. While it
    // is off, scale 1 and offset 0 leave the layout unchanged.
    expect([ctrl.isOpenScale, ctrl.WindowScale, ctrl.BattleDeltaY]).toEqual([false, 1, 0]);
    ctrl.setDebugSetIsOpenScale(1);
    expect(ctrl.isOpenScale).toBe(true);
  });
});
