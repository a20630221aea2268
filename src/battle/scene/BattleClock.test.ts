/*
 * Checks how the battle clock follows the server's time and what one frame does. `fightAt` sets a
 * scene's speed level, battle time and lead in ms, then a test either calls `clock.step` for a
 * whole frame or `setFrmeInterpolation` for the catch-up alone. The tests share singletons such as
 * `BattleCtrl` and the event bus, so what a test changes on them by hand matters to the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { ServerClock } from "../../modules/common/ServerClock.js";
import { NetManager } from "../../net/NetManager.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleState } from "../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import { BattleCheckRepeatEffect } from "../objects/BattleCheckRepeatEffect.js";
import { CatchUpStep, CatchUpTarget } from "./BattleCatchUp.js";
import { BattleScene } from "./BattleScene.js";
import { dropBattleScene, fightAt, makeBattleScene } from "./BattleSceneTestEnv.js";

let scene: BattleScene | null = null;
// The scene goes first, while the spies a test put on its parts are still in place.
afterEach(() => {
  dropBattleScene(scene);
  scene = null;
  vi.restoreAllMocks();
  setErrorSink(undefined);
});

/** Counts `Speed` signals. */
function speeds(): { n: number } {
  const c = { n: 0 };
  // Counts signals sent from here on, so it is called after `fightAt` to leave the set-up out.
  EventCtrl.Inst().on(BattleEventType.Speed, () => c.n++);
  return c;
}

/** Keeps the server's lead at `lead` while stepping `frames` frames of `dt` seconds. */
function _stepWithLead(s: BattleScene, lead: number, frames: number, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) {
    BattleCtrl.Inst().setLastHeartBeatBattleTime(BattleScene.battleTime + lead);
    s.clock.step(dt);
  }
}

describe("catch-up", () => {
  it.each([
    [150, 0.5],
    [0, 0.2],
    [-40, 0.2],
    [3000, 1.5],
    [4000, 2],
    [9000, 2],
    [2000, 1],
    [300, 1],
  ])("a lead of %d ms aims at factor %d", (lead, target) => {
    // With the band from 300 to 2000, a lead of 150 gives 1 - 150 / 300 = 0.5 and one of 3000
    // gives 1 + 1000 / 2000 = 1.5. Leads of 0 and -40 would reach 0 and are held at 0.2; 9000 is
    // held at 2.
    expect(CatchUpTarget(lead, 300, 2000)).toBeCloseTo(target, 10);
  });

  it("between the dead band's top and its upper edge keeps speeding the clock up, never beyond 2", () => {
    for (const lead of [750, 800, 1200, 1999]) {
      // The factor rises gently here: 750 gives 1 + 0.5 × 450 / 2000 = 1.1125, and 1999 gives
      // about 1.425.
      const r = CatchUpTarget(lead, 300, 2000);
      expect(r).toBeGreaterThanOrEqual(1);
      expect(r).toBeLessThanOrEqual(2);
    }
  });

  it("moves 40 % of the way per frame in two decimals and announces only moves of 0.1 or more", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 5000);
    const c = speeds();
    const seen: number[] = [];
    const announced: number[] = [];
    EventCtrl.Inst().on(BattleEventType.Speed, () => announced.push(BattleScene.addTimeScale));
    for (let i = 0; i < 6; i++) {
      // Called without a full step, so battle time stands, the lead stays at 5000 and the target
      // stays at 2.
      scene.clock.setFrmeInterpolation(0.016);
      seen.push(BattleScene.addTimeScale);
    }
    // From 1 the first move is 0.4 × 1, the second 0.4 × 0.6 = 0.24. Each result is rounded before
    // the next move starts from it: 1.784 becomes 1.78, and then 1.868 becomes 1.87.
    expect(seen).toEqual([1.4, 1.64, 1.78, 1.87, 1.92, 1.95]);
    // The 0.1 is measured from the last announced factor, not the last frame's: 1.87 is 0.09 above
    // 1.78 and stays silent, while 1.92 is 0.14 above it and is sent.
    expect(announced).toEqual([1.4, 1.64, 1.78, 1.92]);
    expect(c.n).toBe(4);
    expect(CatchUpStep(1, 2, 0.4)).toBe(1.4);
  });

  it.each([
    ["not catching up, 301 ms", false, 301, false, 1, 0],
    ["not catching up, 1999 ms", false, 1999, false, 1, 0],
    ["not catching up, 2000 ms starts one aiming at 1", false, 2000, true, 1, 0],
    ["not catching up, 300 ms starts one aiming at 1", false, 300, true, 1, 0],
    ["catching up, 600 ms stops it", true, 600, false, 1, 1],
  ])("%s", (_name, tracking, lead, trackingAfter, factor, signals) => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, lead);
    // Set by hand because the same lead is judged differently while a catch-up runs: the lead
    // limits for starting one are not those for stopping it.
    scene.clock.isFrameTracking = tracking;
    const c = speeds();
    scene.clock.setFrmeInterpolation(0.016);
    expect(scene.clock.isFrameTracking).toBe(trackingAfter);
    expect(BattleScene.addTimeScale).toBe(factor);
    // Starting at either edge aims at 1, which the factor already is, so nothing is signalled;
    // stopping sends one signal even though the factor is 1 before and after.
    expect(c.n).toBe(signals);
  });

  it("catching up, a lead of 800 ms goes on at a factor of at least 1; after the battle end it stops", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 800);
    scene.clock.isFrameTracking = true;
    scene.clock.setFrmeInterpolation(0.016);
    expect(scene.clock.isFrameTracking).toBe(true);
    // 800 is above the dead band, so the target is 1 + 0.5 × 500 / 2000 = 1.125 and the first move
    // leads to 1.05.
    expect(BattleScene.addTimeScale).toBeGreaterThanOrEqual(1);
    // The flag is private, hence the cast; the lead stays at 800, so the stop can only come from
    // the battle end.
    (BattleCtrl.Inst() as unknown as { _isHaveBattleEnd: boolean })._isHaveBattleEnd = true;
    scene.clock.setFrmeInterpolation(0.016);
    expect([scene.clock.isFrameTracking, BattleScene.addTimeScale]).toEqual([false, 1]);
  });

  it("a big lead after a reconnect is caught up: the clock runs ahead of real time until the lead is back in the band", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 0);
    // A single heartbeat 60 s ahead that is not renewed, so the lead shrinks by whatever the clock
    // gains.
    BattleCtrl.Inst().setLastHeartBeatBattleTime(61_000);
    // The limit of 3600 frames, 60 s of real time, ends the loop if the clock fails to catch up;
    // the check below then fails instead of the test hanging.
    for (let i = 0; i < 60 * 60 && BattleScene.deltaHeartBeatTime > 700; i++) scene.clock.step(1 / 60);
    expect(BattleScene.deltaHeartBeatTime).toBeLessThanOrEqual(700);
    expect(BattleScene.battleTime).toBeGreaterThan(59_000);
  });
});

describe("speed levels and the frame factor", () => {
  it.each([
    // level, lead, battle seconds of a 0.0166666 s frame
    [1, 1000, 0.0166666],
    [2, 1000, 0.02833322],
    [3, 1000, 0.0166666],
    [3, 1300, 0.03999984],
  ])("level %d with a lead of %d ms runs %d battle seconds", (level, lead, bs) => {
    scene = makeBattleScene();
    // Both leads lie in the dead band, so no catch-up factor mixes into the speed level.
    fightAt(scene, level, 1000, lead);
    const looper = vi.spyOn(scene.looper!, "Update");
    const before = BattleScene.battleTime;
    scene.clock.step(0.0166666);
    // Level 2 multiplies the frame by 1.7 and level 3 by 2.4. At level 3 a lead of 1000 ms is too
    // short for the fast clock and the factor falls to 1, while 1300 ms lets it run at 2.4.
    expect(looper.mock.calls[0]![0]).toBeCloseTo(bs, 12);
    // The start hold is used up first; afterwards the clock moves by the same amount in ms.
    expect(BattleScene.battleTime - before).toBeCloseTo(Math.floor(bs * 10_000_000) / 10_000, 9);
  });

  it("a logic without speed choice never has its factor forced to 1 by the lead", () => {
    scene = makeBattleScene();
    fightAt(scene, 3, 1000, 100);
    scene.logic!.isSetTimeScale = false;
    const looper = vi.spyOn(scene.looper!, "Update");
    scene.clock.step(0.0166666);
    // The lead of 100 does call for a slower clock, but the catch-up runs after the looper, so
    // this first frame still gets the plain 2.4.
    expect(looper.mock.calls[0]![0]).toBeCloseTo(0.0166666 * 2.4, 12);
  });

  it("factors of the levels; leaving stores the level per scene type, read back with 3 only under the privilege", () => {
    scene = makeBattleScene();
    // Each entry first sets the level and then reads the factor that follows from it.
    expect([1, 2, 3].map((l) => ((BattleScene.timeScaleShow = l), BattleScene.timeScale))).toEqual([1, 1.7, 2.4]);
    BattleScene.timeScaleShow = 3;
    BattleCtrl.Inst().exitBattle();
    // The battle has been left through the controller, so the clean-up must not drop this scene
    // again.
    scene = null;
    const read = (t: number, held: boolean): number => BattleData.Inst().GetBattleTimeScale(t, held);
    // Without the privilege the stored 3 reads back as 2 for scene type 10, and type 0 reads 1;
    // with it both give 3.
    expect([read(10, true), read(10, false), read(0, false), read(0, true)]).toEqual([3, 2, 1, 3]);
  });

  it("the start hold at level 2 is 850 battle ms, and the clock stands while it lasts", () => {
    scene = makeBattleScene();
    fightAt(scene, 2, 0, 1000);
    BattleScene.state = BattleState.Preparing;
    scene._startFight();
    // The hold is counted in battle time: 500 ms times the level's 1.7.
    expect(scene.logic!.waitDt).toBeCloseTo(850, 9);
    // Takes battle seconds, so 0.5 uses up 500 of the 850 ms and leaves 350.
    scene.logic!.Update(0.5);
    expect([BattleScene.battleTime, scene.logic!.waitDt]).toEqual([0, 350]);
  });
});

describe("the frame step", () => {
  it("runs heartbeat, looper, logic, network check, monster sort, catch-up and filter aging in that order", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 1000);
    const order: string[] = [];
    const ctrl = BattleCtrl.Inst();
    const rec = <T extends object>(o: T, name: keyof T & string, as: string): void => {
      // The real method is bound before the spy replaces it; calling `o[name]` from inside the spy
      // would call the spy again.
      const f = (o[name] as unknown as (...a: unknown[]) => unknown).bind(o);
      vi.spyOn(o, name as never).mockImplementation(((...a: unknown[]) => {
        order.push(as);
        return f(...a);
      }) as never);
    };
    rec(ctrl, "sendUpdateBattle", "heartbeat");
    rec(scene.looper!, "Update", "looper");
    rec(scene.logic!, "Update", "logic");
    rec(ctrl, "checkBattleNetwork", "network");
    rec(scene.monsterSort, "update", "sort");
    rec(scene.clock, "setFrmeInterpolation", "catch-up");
    rec(BattleCheckRepeatEffect.Inst(), "UpdaterTimeoutRepeatData", "filter");
    // Longer than the 500 ms report period, so that the heartbeat is due in this one frame.
    scene.clock.step(0.6);
    expect(order).toEqual(["heartbeat", "looper", "logic", "network", "sort", "catch-up", "filter"]);
  });

  it("reports whole 500 ms periods and carries the rest: 516 ms report 500 and keep 16", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 1000);
    const sent = vi.spyOn(BattleCtrl.Inst(), "sendUpdateBattle").mockImplementation(() => {});
    scene.clock.step(0.3);
    scene.clock.step(0.216);
    // 300 ms is below a period and sends nothing; with 216 more the sum is 516, which sends 500
    // and keeps 16.
    expect(sent.mock.calls).toEqual([[500]]);
    expect(scene.sendDt).toBeCloseTo(16, 9);
    scene.clock.step(1.2);
    // 16 + 1200 = 1216 ms goes out as a single report of 1000, not as two of 500, and 216 remain.
    expect(sent.mock.calls).toEqual([[500], [1000]]);
    expect(scene.sendDt).toBeCloseTo(216, 9);
  });

  it("with any pause reason no report leaves and the clock stands, while the catch-up and the network check run on", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 5000);
    const sent = vi.spyOn(BattleCtrl.Inst(), "sendUpdateBattle").mockImplementation(() => {});
    const net = vi.spyOn(BattleCtrl.Inst(), "checkBattleNetwork");
    const bus = EventCtrl.Inst();
    // The same reason is sent twice on purpose: reasons are kept as a set, so one release is
    // enough to end the pause.
    bus.emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView);
    bus.emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView);
    expect([...BattleScene.pauseSet]).toEqual([BattlePauseType.BattlePauseView]);
    scene.clock.step(1);
    expect(sent).not.toHaveBeenCalled();
    expect(BattleScene.battleTime).toBe(1000);
    expect(net).toHaveBeenCalledTimes(1);
    // The catch-up took one move from 1 towards 2 although the clock stood.
    expect(BattleScene.addTimeScale).toBe(1.4);
    bus.emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView);
    expect(BattleScene.isPause).toBe(false);
  });

  it("a lead of −1 ms holds the clock and the looper until the battle end has arrived", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, -1);
    // Clears the start hold, which would otherwise keep the clock still by itself and hide the
    // effect of the lead.
    scene.logic!.waitDt = 0;
    const looper = vi.spyOn(scene.looper!, "Update");
    scene.clock.step(0.1);
    expect([BattleScene.battleTime, looper.mock.calls.length]).toEqual([1000, 0]);
    (BattleCtrl.Inst() as unknown as { _isHaveBattleEnd: boolean })._isHaveBattleEnd = true;
    scene.clock.step(0.1);
    // At the factor the first frame's catch-up left (0.68); the catch-up itself then ends.
    expect(BattleScene.battleTime).toBeCloseTo(1068, 9);
    expect(looper).toHaveBeenCalledTimes(1);
    expect(BattleScene.addTimeScale).toBe(1);
  });

  it("nothing happens while the controller is still loading", () => {
    scene = makeBattleScene();
    fightAt(scene, 1, 1000, 1000);
    // Any value other than null counts as loading, so an empty object will do.
    BattleCtrl.Inst().loader = {} as never;
    const net = vi.spyOn(BattleCtrl.Inst(), "checkBattleNetwork");
    scene.clock.step(1);
    expect(net).not.toHaveBeenCalled();
    // The controller is shared between tests and this is no spy, so it is put back by hand.
    BattleCtrl.Inst().loader = null;
  });

  it("re-sorts the monster layer at most once a frame, every 0.5 s of real time", () => {
    scene = makeBattleScene();
    scene.clock.step(1.2);
    // 1.2 s holds two periods, but one frame sorts once and keeps 0.7 s; the next short frame is
    // therefore already due.
    expect([scene.monsterSort.sorts, scene.monsterSort._sortTime]).toEqual([1, expect.closeTo(0.7, 9)]);
    scene.clock.step(0.01);
    expect(scene.monsterSort.sorts).toBe(2);
    const s2 = makeBattleScene();
    // Sorts made while the scene was being built are left out of the count.
    const before = s2.monsterSort.sorts;
    const at: number[] = [];
    for (let i = 1; i <= 10; i++) {
      s2.clock.step(0.1);
      // `at` grows by one per recorded sort, so this notes the frame in which the count last rose:
      // with frames of 0.1 s, the fifth and the tenth.
      if (s2.monsterSort.sorts > before + at.length) at.push(i);
    }
    expect(at).toEqual([5, 10]);
    // The clean-up knows only `scene`, so this second one is removed here.
    s2.Delete();
  });

  it("the repeat filter ages by the real frame time in ms", () => {
    scene = makeBattleScene();
    scene.clock.step(0.25);
    expect(BattleCheckRepeatEffect.Inst().agedMs).toBeCloseTo(250, 9);
  });

  it.each([
    [11, BattleState.Fight, 1],
    [9, BattleState.Fight, 0],
    [11, BattleState.Preparing, 0],
  ])("back after %d s in the background in state %d asks for %d reconnects", (away, state, asks) => {
    scene = makeBattleScene();
    let now = 1000;
    ServerClock.Set({
      // A getter, so that raising `now` moves the server time without setting the clock again.
      get ServerTime() {
        return now;
      },
      GetCurOpenServerDay: () => 1,
    });
    // A fake connection stands in for the network, and its call count is the number of reconnects
    // asked for.
    const reconnect = vi.fn();
    vi.spyOn(NetManager, "HasInst").mockReturnValue(true);
    vi.spyOn(NetManager, "Inst").mockReturnValue({ Reconnect: reconnect } as never);
    BattleScene.state = state;
    const bus = EventCtrl.Inst();
    bus.emit(CommonEvent.GAME_HIDE);
    // In seconds, and changed between hiding and showing, so the difference is the time away: 11 s
    // in a fight asks for a reconnect, 9 s does not, nor does 11 s while preparing.
    now += away;
    bus.emit(CommonEvent.GAME_SHOW);
    expect(reconnect).toHaveBeenCalledTimes(asks);
    // Set directly and not through a spy, so the restore in the clean-up would leave the fake
    // clock in place.
    ServerClock.Set(null);
  });
});
