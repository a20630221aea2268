/*
 * Drives the battle scene's logic through its replay of server events and checks the order of
 * handling, the clock, the countdowns, the refresh signals, the speed choice and the guide. Events
 * enter in batches through the controller's receive method, wait in its pending list, and are
 * walked by `Update`, one call for each frame. A recorder on the logic shows what was handled, and
 * the pending list shows what stayed behind. Scene, controller, model and clock are shared state,
 * so a test sets up its log capture and scene first and the teardown after each test ends them.
 * Frames of length 0 walk the list without moving the clock by themselves.
 */
import { PackageData } from "../../login/PackageData.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Prefskey } from "../../core/Prefskey.js";
import { SmartDatRouter } from "../../core/SmartDatRouter.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../../proto/proto.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { MaxEventLeadMs } from "../data/BattleTimeGuard.js";
import { BattleData, BattleGuideSceneType } from "../data/BattleData.js";
import type { BattleEventNode } from "../data/BattleEventNode.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../data/BattleEventTypes.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { GuideStep } from "../data/GuideStep.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { BattleScene } from "./BattleScene.js";
import { fightAt, makeBattleScene, quietLogs, endBattleTest } from "./BattleSceneTestEnv.js";
import { SceneLogic } from "./SceneLogic.js";
import { SceneLogicHandlerNames } from "./SceneLogicHandlerNames.js";

/**
 * Kept at module level so that the teardown reaches the scene even when a test throws. A test that
 * builds a second scene has to store it here too.
 */
let scene: BattleScene | null = null;
let errors: string[] = [];
afterEach(() => {
  endBattleTest(scene);
  scene = null;
});

/**
 * Each call swaps in a new list, so `errors` holds the log texts of the current test alone.
 */
function quiet(): void {
  errors = quietLogs();
}

/**
 * Whatever follows the first two numbers becomes `eventParam` in the same order; with none given,
 * the handlers fall back on their defaults for missing parameters.
 */
type Ev = [type: number, time: number, ...params: number[]];
/**
 * One call is one server batch. It goes through the controller's own receive step rather than
 * writing the pending list directly, so the controller's refusal of far-future times applies here
 * as well.
 */
const recv = (...evs: Ev[]): void =>
  (BattleCtrl.Inst() as unknown as { _onRecvBattleEvent(m: object): void })._onRecvBattleEvent(
    new PB_SCBattleEvent({ eventList: evs.map(([eventType, battleTime, ...eventParam]) => new PB_BattleEventNode({ eventType, battleTime, eventParam })) }),
  );

/** A fighting scene whose logic records each handled event as [kind, battle time, clock when handled]. */
function fighting(level = 1, battleTime = 0, lead = 1000): { logic: SceneLogic; seen: [number, number, number][]; pending: () => [number, number][] } {
  quiet();
  scene = makeBattleScene();
  fightAt(scene, level, battleTime, lead);
  const logic = scene.logic as SceneLogic;
  const seen: [number, number, number][] = [];
  // `did` has to exist although it does nothing: the handlers guard against a missing recorder,
  // not against a recorder without that method.
  logic.recorder = { handled: (ev, _h, at) => seen.push([ev.eventType, ev.battleTime, at]), did: () => {} };
  // A function and not a stored list, because the pending events change with each batch and each
  // walk; every call reads the controller's current list.
  const pending = (): [number, number][] => BattleCtrl.Inst().futureEventList.map((e) => [e.eventType, e.battleTime]);
  return { logic, seen, pending };
}

/** The keys raised on the refresh record from now on. */
function raisedKeys(): string[] {
  // The refresh record is told apart by identity, so keys raised on the model's other records,
  // such as `otherInfo`, are left out.
  const flush = BattleData.Inst().refreshData;
  const keys: string[] = [];
  // Bound before the spy takes its place; looked up later, the name would lead back to the mock
  // and recurse without end.
  const real = SmartDatRouter.OnValueChange.bind(SmartDatRouter);
  vi.spyOn(SmartDatRouter, "OnValueChange").mockImplementation((data, key) => {
    if (data === flush && key) keys.push(key);
    real(data, key);
  });
  // The caller gets the very array the spy writes to. To start a new count, empty it with `length
  // = 0`; a new array would receive nothing.
  return keys;
}

describe("the replay walk", () => {
  it("every kind but HeroChange and HeroFirsRefHint reaches an operation of the logic", () => {
    const proto = SceneLogic.prototype as unknown as Record<string, unknown>;
    // A numeric enum object lists its names among its values as well, so only the numbers are kept
    // as kinds.
    const kinds = Object.values(E).filter((v): v is number => typeof v === "number");
    const missing = kinds.filter((k) => typeof proto[SceneLogicHandlerNames[k as E] ?? ""] !== "function");
    expect(missing).toEqual([E.HeroChange, E.HeroFirsRefHint]);
  });

  // [what, clock, batches, handled kinds in order, pending after the frame]
  const cases: [string, number, Ev[][], [number, number][], [number, number][]][] = [
    [
      "an event at the clock is due, a later one waits",
      500,
      [
        [
          [E.Move, 500],
          [E.Move, 501],
        ],
      ],
      [[E.Move, 500]],
      [[E.Move, 501]],
    ],
    [
      "a later batch is applied after an earlier one even when earlier in time",
      250,
      [
        [
          [E.Move, 100],
          [E.Attack, 300],
        ],
        [[E.HpChange, 200]],
      ],
      [
        [E.Move, 100],
        [E.HpChange, 200],
      ],
      [[E.Attack, 300]],
    ],
    [
      "a time update runs whatever its time; events waiting keep their places",
      0,
      [
        [
          [E.Move, 900],
          [E.UpdateTime, 5000],
          [E.Attack, 950],
        ],
      ],
      [[E.UpdateTime, 5000]],
      [
        [E.Move, 900],
        [E.Attack, 950],
      ],
    ],
    [
      "kinds without a handler are dropped",
      100,
      [
        [
          [E.HeroChange, 50],
          [E.HeroFirsRefHint, 60],
          [E.Move, 70],
        ],
      ],
      [
        [E.HeroChange, 50],
        [E.HeroFirsRefHint, 60],
        [E.Move, 70],
      ],
      [],
    ],
  ];
  // Each inner list is received as its own batch, and the frame of 0 keeps the clock at the case's
  // value. In the first case the clock is 500: the move at 500 is due, the one at 501 stays
  // pending.
  it.each(cases)("%s", (_w, clock, batches, handled, left) => {
    const { logic, seen, pending } = fighting(1, clock, 10_000);
    for (const b of batches) recv(...b);
    logic.Update(0);
    expect(seen.map(([k, t]) => [k, t])).toEqual(handled);
    expect(pending()).toEqual(left);
  });

  it("nothing is applied outside the fight; the first fight frame applies what is due and every time update", () => {
    const { logic, seen, pending } = fighting(1, 0, 10_000);
    BattleScene.state = BattleState.Preparing;
    recv([E.RoleEnter, 0], [E.UpdateTime, 800], [E.Move, 600]);
    // Outside the fight even the time update waits, although its kind ignores the clock once the
    // walk runs; the clock itself does not move for this 0.1 s frame either.
    logic.Update(0.1);
    expect([seen, BattleScene.battleTime]).toEqual([[], 0]);
    BattleScene.state = BattleState.Fight;
    logic.Update(0);
    // At clock 0 the role entry dated 0 is due and the time update needs no due time, while the
    // move at 600 has to wait.
    expect(seen.map(([k]) => k)).toEqual([E.RoleEnter, E.UpdateTime]);
    expect(pending()).toEqual([[E.Move, 600]]);
  });

  it("the due test reads the clock at each visit, and events appended mid-walk are seen in the same walk", () => {
    const { logic, seen, pending } = fighting(1, 100, 10_000);
    const l = logic as unknown as Record<string, (ev: BattleEventNode) => void>;
    // A time update that moves the clock, and a hero event whose handler makes the server send more.
    l["_onEventUpdateTime"] = () => (BattleScene.battleTime = 400);
    l["_onEventHeroEnter"] = () => recv([E.Attack, 350], [E.Attack, 450]);
    // The walk takes its handlers from this map, so the replacement must be entered here; a new
    // property on the logic alone would not be what this test relies on.
    (logic as unknown as { _eventFuncMap: Map<number, unknown> })._eventFuncMap.set(E.UpdateTime, l["_onEventUpdateTime"]);
    (logic as unknown as { _eventFuncMap: Map<number, unknown> })._eventFuncMap.set(E.HeroEnter, l["_onEventHeroEnter"]);
    recv([E.Move, 300]);
    // Starting at clock 100, the move at 300 is passed over, the time update sets 400, and the
    // hero entry at 390 is then due. It appends two attacks: 350 is reached and due in the same
    // walk, 450 is not.
    recv([E.UpdateTime, 0], [E.HeroEnter, 390]);
    logic.Update(0);
    // The move was visited before the clock moved: it waits for the next walk, in its place.
    expect(seen.map(([k, t]) => [k, t])).toEqual([
      [E.UpdateTime, 0],
      [E.HeroEnter, 390],
      [E.Attack, 350],
    ]);
    expect(pending()).toEqual([
      [E.Move, 300],
      [E.Attack, 450],
    ]);
    // The clock still stands at 400, so this second walk takes the move at 300 and leaves the
    // attack at 450.
    logic.Update(0);
    expect(pending()).toEqual([[E.Attack, 450]]);
  });

  it("a handler that fails is logged and the walk goes on", () => {
    const { logic, seen } = fighting(1, 100, 10_000);
    (logic as unknown as { _eventFuncMap: Map<number, unknown> })._eventFuncMap.set(E.Move, () => {
      throw new Error("broken");
    });
    recv([E.Move, 10], [E.Attack, 20]);
    logic.Update(0);
    // The failing event is recorded as handled too, and it does not stay pending to fail again in
    // the next frame.
    expect(seen.map(([k]) => k)).toEqual([E.Move, E.Attack]);
    expect(errors.some((e) => e.includes("[Battle SceneLogic]") && e.includes("broken"))).toBe(true);
  });

  it("a handler that leaves the battle empties the list mid-walk: nothing after it runs", () => {
    const { logic, seen, pending } = fighting(1, 100, 10_000);
    (logic as unknown as { _eventFuncMap: Map<number, unknown> })._eventFuncMap.set(E.BattleEnd, () => BattleCtrl.Inst().clearSaveFile());
    recv([E.Move, 10], [E.BattleEnd, 20], [E.Attack, 30]);
    logic.Update(0);
    expect([seen.map(([k]) => k), pending()]).toEqual([[E.Move, E.BattleEnd], []]);
  });

  it("a lead beyond the bound: a far-future event is dropped with a logged error, those behind it replay, and the clock holds at the server's latest time", () => {
    const { logic, seen, pending } = fighting(1, 0, 0);
    recv([E.Move, 100]);
    recv([E.Attack, MaxEventLeadMs + 10_000], [E.HpChange, 200], [E.BattleEnd, 2 ** 52]);
    // Refused events leave no trace in the controller: the latest server time comes from the
    // accepted event at 200, and the refused end event does not mark the battle as ended.
    expect([BattleCtrl.Inst().lastHeartBeatBattleTime, BattleCtrl.Inst().isHaveBattleEnd]).toEqual([200, false]);
    expect(errors.filter((e) => e.includes("dropped"))).toHaveLength(2);
    // Thirty frames make 500 ms, far more than the 200 ms the server has vouched for, so the clock
    // must run into its hold.
    for (let k = 0; k < 30; k++) logic.Update(1 / 60);
    expect(BattleScene.battleTime).toBeGreaterThan(200);
    // A frame adds about 16.7 ms at this speed level, so the clock may step past 200 by part of a
    // frame before it holds, but not reach 220.
    expect(BattleScene.battleTime).toBeLessThan(220);
    expect(BattleScene.isPauseByTime).toBe(true);
    const t = BattleScene.battleTime;
    // Once held, even a half-second frame adds nothing; the comparison is exact on purpose.
    logic.Update(0.5);
    expect(BattleScene.battleTime).toBe(t);
    expect(seen.map(([k]) => k)).toEqual([E.Move, E.HpChange]);
    expect(pending()).toEqual([]);
  });

  it("after a reconnect the rebuilt scene replays the resent history in order from its first fight frame", () => {
    const first = fighting(1, 0, 10_000);
    recv([E.RoleEnter, 0], [E.Move, 300], [E.Attack, 700]);
    // Twenty-four frames are about 400 ms, enough for the move at 300 but not for the attack at
    // 700, so the connection is lost in the middle of the history.
    for (let k = 0; k < 24; k++) first.logic.Update(1 / 60);
    expect(first.seen.map(([k]) => k)).toEqual([E.RoleEnter, E.Move]);
    const ctrl = BattleCtrl.Inst();
    ctrl.clearBattleScene();
    expect([BattleScene.state, first.pending()]).toEqual([BattleState.Reconnection, []]);
    scene?.node.destroy();
    // The new scene gets a new logic, which needs its own recorder; the first one's list keeps
    // what was seen before the break.
    scene = makeBattleScene(undefined, { levelId: 1, isReconnect: true });
    BattleScene.state = BattleState.Reconnection;
    // The server resends everything while the new scene loads.
    recv([E.RoleEnter, 0], [E.Move, 300], [E.Attack, 700], [E.UpdateTime, 700]);
    const logic = scene.logic as SceneLogic;
    const seen: number[] = [];
    logic.recorder = { handled: (ev) => seen.push(ev.eventType), did: () => {} };
    // The resent events are already pending, but a frame in the reconnection state must not apply
    // them.
    logic.Update(0.1);
    expect(seen).toEqual([]);
    fightAt(scene, 1, 0, 700);
    logic.Update(0);
    // The move and the attack stand before the time update in the list and were visited at clock
    // 0, so they wait for a later walk.
    expect(seen).toEqual([E.RoleEnter, E.UpdateTime]);
    // The bound of 60 frames, one second, lets a lost event fail the expectation below instead of
    // looping forever.
    for (let k = 0; k < 60 && seen.length < 4; k++) logic.Update(1 / 60);
    expect(seen).toEqual([E.RoleEnter, E.UpdateTime, E.Move, E.Attack]);
  });
});

describe("the clock, countdowns and per-frame signals", () => {
  it("the start hold is 500 real ms at the frame's factor: 1200 scaled ms at 2.4, 500 while the factor is held at 1", () => {
    const { logic } = fighting(3, 0, 5000);
    BattleScene.state = BattleState.Preparing;
    scene!._startFight();
    // 500 ms times the factor 2.4 of speed level 3 gives 1200; the tolerance absorbs the rounding
    // of the product.
    expect(logic.waitDt).toBeCloseTo(1200, 9);
    // Cleared so that the 500 below can only come from the second start. The prepare end at 5000
    // lies ahead of the clock, which holds the factor at 1 despite level 3.
    logic.waitDt = 0;
    logic.vo.prepareTime = 5000;
    logic.Start();
    expect(logic.waitDt).toBe(500);
  });

  it("paused: the clock stands, due events and time updates still apply, the placement timer ages", () => {
    const { logic, seen } = fighting(1, 100, 10_000);
    EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.EntryPause);
    // The attack at 150 would come due within the half-second frame if the clock ran; its absence
    // below shows that the pause holds the clock and not the walk.
    recv([E.Move, 100], [E.Attack, 150], [E.UpdateTime, 9000]);
    logic.Update(0.5);
    expect(BattleScene.battleTime).toBe(100);
    expect(seen.map(([k]) => k)).toEqual([E.Move, E.UpdateTime]);
    expect(scene!.preplaceMgr!.aged).toBeCloseTo(0.5, 9);
  });

  it("the prepare countdown refreshes about once per scaled second; the challenge countdown ticks while above 1 ms", () => {
    const { logic } = fighting(1, 0, 100_000);
    const keys = raisedKeys();
    logic.vo.prepareTime = 100_000;
    // Each frame of 1.2 s passes the one-second mark by itself, so three frames give three
    // signals.
    for (let k = 0; k < 3; k++) logic.Update(1.2);
    expect(keys.filter((k) => k === "flushRoundInfo")).toHaveLength(3);
    keys.length = 0;
    logic.vo.prepareTime = 1_000_000;
    // Drops what the earlier frames left in the accumulator, so that the count below starts from
    // zero.
    logic._preAddPrepareTime = 0;
    for (let k = 0; k < 20; k++) logic.Update(0.25);
    // Twenty frames of 0.25 s are five seconds but give 4 signals: four frames add up to exactly
    // one second, which is not yet past the mark, so a signal takes one frame more.
    expect(keys.filter((k) => k === "flushRoundInfo")).toHaveLength(4);
    // Ends the prepare phase, so that the challenge countdown is what the next frames exercise.
    logic.vo.prepareTime = 0;
    logic.challengeTime = 1;
    keys.length = 0;
    logic.Update(0.1);
    expect([keys.includes("flushChallengeTime"), logic.challengeTime]).toEqual([false, 1]);
    logic.challengeTime = 50;
    logic.Update(0.1);
    // The frame takes 100 ms off the remaining 50 and the result is not clamped: a countdown may
    // end below zero, and readers of `challengeTime` must expect that.
    expect([keys.includes("flushChallengeTime"), logic.challengeTime]).toEqual([true, -50]);
  });

  it("many events of one frame give one signal each for the bag, damage, sunflower and grid switches", () => {
    const { logic } = fighting(1, 100, 10_000);
    const keys = raisedKeys();
    const set = (): void => {
      // Handlers only set these switches; the signals are raised by the frame, which is what
      // merges several events into one.
      logic._isNeedRefreshHeroData = logic._isNeedFlushHarmList = logic._playSunflowere = true;
    };
    const map = (logic as unknown as { _eventFuncMap: Map<number, unknown> })._eventFuncMap;
    map.set(E.RefreshHero, set);
    map.set(E.HurtInfo, set);
    recv([E.RefreshHero, 10], [E.HurtInfo, 20], [E.RefreshHero, 30]);
    logic.Update(0);
    // The second frame has no events and must add no signals, which shows that the first one
    // switched them off again.
    logic.Update(0);
    expect(keys.filter((k) => k.startsWith("flush"))).toEqual(["flushRefreshHero", "flushHarmList", "flushSunflowereAni"]);
  });

  it("the developer account's event viewer is told after each handled event", () => {
    const { logic } = fighting(1, 100, 10_000);
    const keys = raisedKeys();
    recv([E.Move, 10]);
    logic.Update(0);
    expect(keys.filter((k) => k === "flushFutureEvent")).toHaveLength(0);
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    try {
      recv([E.Move, 20], [E.Attack, 30]);
      logic.Update(0);
    } finally {
      Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
    }
    // Two events give two signals: unlike the bag and damage switches, this one is not merged for
    // the frame.
    expect(keys.filter((k) => k === "flushFutureEvent")).toHaveLength(2);
  });
});

describe("speed level and guide", () => {
  it("a stored three-speed mark starts at 3 once and clears the speed map; a mode without the choice leaves it", () => {
    quiet();
    scene = makeBattleScene();
    const logic = scene.logic as SceneLogic;
    Prefskey.SetValue(Prefskey.GetMonthThreeKey(), "1");
    BattleData.Inst().SaveBattleTimeScale(10, 2);
    // Without the speed choice the scene shows 1, although a speed of 2 is saved, and the
    // three-speed mark stays unused for a later battle.
    logic.isSetTimeScale = false;
    logic.initBattleTime();
    expect([BattleScene.timeScaleShow, Prefskey.GetValue(Prefskey.GetMonthThreeKey())]).toEqual([1, "1"]);
    logic.isSetTimeScale = true;
    logic.initBattleTime();
    // The mark wins over the saved speed 2, turns to "0" so that it works once, and the saved
    // speeds are removed with it.
    expect([BattleScene.timeScaleShow, Prefskey.GetValue(Prefskey.GetMonthThreeKey()), Prefskey.GetValue(Prefskey.GetBattleTimeKey())]).toEqual([
      3,
      "0",
      undefined,
    ]);
    // Saved again because the call before removed it; with the mark spent, the saved 2 now
    // decides.
    BattleData.Inst().SaveBattleTimeScale(10, 2);
    logic.initBattleTime();
    expect(BattleScene.timeScaleShow).toBe(2);
  });

  it("a hero event with the waited key and stage moves the guide on; another key does not", () => {
    quiet();
    scene = makeBattleScene();
    const logic = scene.logic as SceneLogic;
    const model = BattleData.Inst();
    model.SetGuideType(BattleGuideSceneType.Main2);
    model.setGuideStepAndIsGuiding(GuideStep.Step2, false);
    // The spy only watches: the real `NextGuide` still runs, so the matching call truly moves the
    // guide on.
    const next = vi.spyOn(BattleCtrl.Inst(), "NextGuide");
    // The stage matches in both calls and only the key differs, so the key alone decides here.
    logic._guideCheck(3, 1);
    expect(next).not.toHaveBeenCalled();
    logic._guideCheck(2, 1);
    expect(next).toHaveBeenCalledTimes(1);
    // The guide type lives in the shared model, so it is reset to keep later tests out of the
    // guide.
    model.SetGuideType(BattleGuideSceneType.None);
  });
});
