/*
 * Checks the pass model and its requests against a fixture pass with a small table of its own.
 * Tests feed info messages and event statuses straight into the model, then read its getters, the
 * operations caught by a fake net port, or the toasts and errors collected in arrays. The
 * singletons and the fixture table are shared state, so the hooks set them up before each test and
 * destroy the singletons after it. A test that needs refusals or red dots must first call the
 * controller's OnInit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { type PB_CSRandActivityOperaReq, PB_SCActivityStatus, PB_SCItemNotEnoughNotice } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassBaseType } from "./PassBaseType.js";
import {
  FIXTURE_ITEMS,
  FIXTURE_PASS_EVENT,
  FIXTURE_PASS_KEY,
  FixturePassCtrl,
  FixturePassData,
  FixtureTrialsNumberedCtrl,
  fixtureInfo,
  fixtureRows,
  fixtureTable,
} from "./PassTestEnv.js";

/**
 * In seconds, like the event times built from it; season starts are written as offsets, so START -
 * 50 is before the event and START + 60 after it.
 */
const START = 1_800_000_000;
const { Free, Advanced, Special } = PassBaseType;
/**
 * The sinks set in beforeEach write to these variables, not to one fixed array, so a new array for
 * each test starts the record afresh.
 */
let sent: PB_CSRandActivityOperaReq[];
let toasts: string[];
let errors: string[];

/**
 * A function, not a constant: afterEach destroys the singleton, and a kept reference would point
 * at the last test's model.
 */
const data = (): FixturePassData => FixturePassData.Inst();
const info = (...args: Parameters<typeof fixtureInfo>): void => data().onPassInfo(fixtureInfo(...args));
/**
 * Reduces each request to event, operation and first parameter; Number makes the parameter
 * comparable with plain numbers.
 */
const ops = (): number[][] => sent.map((m) => [m.randActivityType, m.operaType, Number(m.param1)]);
/**
 * Opens the fixture's event with status 2 for seven days from start; the tests close it with
 * status 0.
 */
function eventOpen(start = START): void {
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: FIXTURE_PASS_EVENT, status: 2, param_1: start, param_2: start + 86400 * 7 }));
}

beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  // Past the first frames, in which no change schedules a red dot's re-count.
  stepFrames(10, 16);
  sent = [];
  toasts = [];
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  // Stands in for the network: nothing leaves the test, and what the controller sends lands in
  // sent.
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => void sent.push(m as PB_CSRandActivityOperaReq),
  });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // The table is static and some tests replace it or set it to null, so each test must get a new
  // one.
  FixturePassData.table = fixtureTable();
  eventOpen();
});
afterEach(() => {
  vi.restoreAllMocks();
  setErrorSink(undefined);
  BaseCtrl.SetNetPort(undefined);
  // The next Inst() call then builds a new instance, so no level, claim or pending purchase passes
  // from one test to the next.
  for (const s of [FixturePassCtrl, FixtureTrialsNumberedCtrl, FixturePassData, ActivityData, PublicPopupCtrl, FunOpen, RemindCtrl, Timer]) s.Destroy();
  director.reset();
});

describe("seasons and the level list", () => {
  it.each([
    ["every season start after the event's start", [START + 60, START + 120], undefined, 0],
    ["the latest start not after the event's (the first of equal ones)", [START - 100, START - 50, START - 50], undefined, 1],
    ["the message's season whatever the event's start", [START + 60], 3, 3],
  ])("%s", (_what, stamps, timeSeq, season) => {
    // Seasons 0, 1 and 3 get 10, 4 and 3 rows, so the list length tells which one was picked. The
    // third stamp carries season 5: with two equal starts at START - 50, the answer 1 proves that
    // the first of them wins.
    FixturePassData.table = {
      ...fixtureTable([...fixtureRows(10, 0), ...fixtureRows(4, 1), ...fixtureRows(3, 3)]),
      time_stamp: stamps.map((time_stamp, i) => ({ time_stamp, time_seq: i === 2 ? 5 : i })),
    };
    // The message carries timeSeq only in the case that names it, because the field's presence
    // alone overrides the table's starts.
    if (timeSeq !== undefined) info(0, [], { timeSeq });
    expect(data().TimestampSeq).toBe(season);
    expect(
      data()
        .GetPassList()
        .every((r) => r.time_seq === season),
    ).toBe(true);
    // The check above also holds for an empty list, so the length has to be tested as well.
    expect(data().GetPassList().length).toBe({ 0: 10, 1: 4, 3: 3 }[season]);
  });

  it("a table without season starts lists every row, whatever season a message names", () => {
    info(0, [], { timeSeq: 2 });
    expect(data().GetPassList().length).toBe(10);
  });

  it("without an info message: level 0, experience 0, the free track only, nothing claimed, no red dot, not available", () => {
    expect([data().Level, data().Exp, data().GetIsActive(Free), data().GetIsActive(Advanced), data().IsGetReward(Free, 1)]).toEqual([0, 0, true, false, false]);
    expect([data().isActivityOpen(), data().GetPassAllRed(), data().GetCurSeqMaxExp(), data().scrollListNum()]).toEqual([false, 0, 100, 0]);
  });

  it("a missing table is logged once and shows no level", () => {
    FixturePassData.table = null;
    info(3);
    expect([data().GetPassList(), data().GetPassListByTypeItem(), data().GetPassBuyLevel(5), data().GetPassAllRed()]).toEqual([[], [], 0, 0]);
    // Several getters above ask for the missing table, yet only one error may be logged.
    expect(errors.filter((e) => e.includes("no pass table"))).toHaveLength(1);
  });
});

describe("a season of ten levels", () => {
  it("at level 3: target of row 4, two levels cost rows 3 and 4, row 4 not claimable", () => {
    // Tracks are listed in the order free, advanced, special. The free one needs no active flag,
    // and the special one, left out here, counts as locked.
    info(3, [{}, { active: true }]);
    expect(data().GetCurSeqMaxExp()).toBe(400);
    // The price of a level stands on the row being left: going from 3 to 5 pays row 3 (30) and row
    // 4 (40), 70 in all.
    expect(data().GetPassBuyLevel(5)).toBe(30 + 40);
    expect([data().CanFetch(Free, 3), data().CanFetch(Free, 4), data().CanFetch(Advanced, 3), data().CanFetch(Special, 3)]).toEqual([true, false, true, false]);
  });

  it.each([
    ["every reward claimed scrolls to the last row", [{ claimed: range(10) }, { active: true, claimed: range(10) }], 9],
    ["the first row with an unclaimed reward of an unlocked track", [{ claimed: range(10) }, { active: true, claimed: [1, 2, 3, 4, 5, 6, 8, 9, 10] }], 6],
    ["a locked track's rewards do not count", [{ claimed: range(10) }, {}], 9],
  ])("at level 10 the target is row 10's, and %s", (_what, tracks, position) => {
    info(10, tracks);
    expect(data().GetCurSeqMaxExp()).toBe(1000);
    // Positions count from 0 and rows from 1: row 7 is the one unclaimed in the second case, so
    // the list scrolls to 6, and the last row is 9.
    expect(data().scrollListNum()).toBe(position);
  });

  it("below the top the list scrolls to the first row not reached when all reached ones are claimed", () => {
    info(3, [{ claimed: [1, 2, 3] }]);
    expect(data().scrollListNum()).toBe(3);
  });

  // The dot is 1 or 0, not the number of rewards waiting. Rows above the level and locked tracks
  // must not light it.
  it.each([
    ["the track-1 reward of row 2 unclaimed", [{ claimed: [1, 2, 3] }, { active: true, claimed: [1, 3] }], 1],
    ["rows 1 to 3 all claimed, rows 4 to 10 full of rewards", [{ claimed: [1, 2, 3] }, { active: true, claimed: [1, 2, 3] }], 0],
    ["an unclaimed reward of a locked track", [{ claimed: [1, 2, 3] }, { active: false }], 0],
  ])("the red dot at level 3 with %s", (_what, tracks, dot) => {
    info(3, tracks);
    expect(data().GetPassAllRed()).toBe(dot);
  });

  it("no red dot while the event is not open, or the key is locked", () => {
    info(3);
    expect(data().GetPassAllRed()).toBe(1);
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(false);
    expect(data().GetPassAllRed()).toBe(0);
    // Lifts the lock again, so that the last 0 comes from the closed event alone.
    vi.restoreAllMocks();
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: FIXTURE_PASS_EVENT, status: 0 }));
    expect(data().GetPassAllRed()).toBe(0);
  });

  it("rewards by track: rows without special items give two entries, equal items merge; the whole season gives three", () => {
    // The range 0 to 2 covers the first two rows. The advanced sums fit counts that grow by one a
    // row: 1 + 2 = 3 here, and 1 to 10 make 55 for the season.
    expect(data().GetPassListByTypeItem(0, 2)).toEqual([
      { type: Free, itemlist: [{ item_id: FIXTURE_ITEMS.free, num: 100 }] },
      { type: Advanced, itemlist: [{ item_id: FIXTURE_ITEMS.advanced, num: 3 }] },
    ]);
    expect(
      data()
        .GetPassListByTypeItem()
        .map((e) => [e.type, e.itemlist[0]?.num]),
    ).toEqual([
      [Free, 500],
      [Advanced, 55],
      [Special, 2],
    ]);
  });

  // A level above the table falls back to the last row, while level 0 has no row.
  it.each([
    [12, 10],
    [10, 10],
    [3, 3],
    [0, undefined],
  ])("the row of level %i is row %s", (level, seq) => {
    expect(data().GetPasscheckLevelCfg(level)?.seq).toBe(seq);
  });

  it("the next milestone from a position", () => {
    // A position that is itself a milestone returns itself, as 5 does; past the last one there is
    // none.
    expect([4, 5, 6, 11].map((p) => data().GetPointRewardCfg(p)?.seq)).toEqual([5, 5, 10, undefined]);
  });
});

describe("the pass requests", () => {
  // Both buy two levels at level 3: the base sends the level aimed at, 3 + 2 = 5, the trials
  // numbering the count, 2.
  it.each([
    ["the base numbering", FixturePassCtrl, [3, 0], [4, 5]],
    ["the trials numbering", FixtureTrialsNumberedCtrl, [1, 0], [2, 2]],
  ])("%s: claim-all, a cell's claim and two levels bought at level 3", (_what, cls, claim, buy) => {
    info(3);
    const ctrl = cls.Inst();
    ctrl.SendOnKeyGet();
    // Track and level are ignored by the base sender, so this repeats the claim-all. Both go out
    // because these senders bypass ClaimOnce.
    ctrl.SendFetchReward(Advanced, 2);
    ctrl.SendBuyLevel(2);
    ctrl.SendPassInfo();
    const e = FIXTURE_PASS_EVENT;
    expect(ops()).toEqual([
      [e, ...claim],
      [e, ...claim],
      [e, ...buy],
      [e, 0, 0],
    ]);
  });

  // Each claim waits under its own name, so the three do not hold each other back although no
  // answer arrives.
  it("the task claims", () => {
    const ctrl = FixturePassCtrl.Inst();
    ctrl.SendDayWeekTaskReward(7);
    ctrl.SendDayTaskReward(8);
    ctrl.SendTaskOnekayReward();
    expect(ops()).toEqual([
      [FIXTURE_PASS_EVENT, 1, 7],
      [FIXTURE_PASS_EVENT, 2, 8],
      [FIXTURE_PASS_EVENT, 5, 0],
    ]);
  });

  it("a level purchase's success shows when the next info reaches the level, not before and not on a refusal", () => {
    // Registers the listener for refusals, which the later part of this test relies on.
    FixturePassCtrl.Inst().OnInit();
    info(3);
    FixturePassCtrl.Inst().SendBuyLevel(2);
    expect(toasts).toEqual([]);
    info(5);
    expect(toasts).toEqual(["购买战令等级成功"]);
    // A refused purchase: the server's next info (a claim's) shows the level unchanged.
    FixturePassCtrl.Inst().SendBuyLevel(1);
    // The purchase aimed at level 6. An info that still says 5 ends the wait, so reaching 7
    // afterwards shows nothing.
    info(5, [{ claimed: [1] }]);
    info(7);
    // Refused with a notice, then the level reached by experience; or left behind by a switch.
    FixturePassCtrl.Inst().SendBuyLevel(1);
    // Drops the wait for level 8 before the info that reaches it.
    EventCtrl.Inst().emit(CommonEvent.SERVER_REFUSED, PB_SCItemNotEnoughNotice, 40001);
    info(8);
    FixturePassCtrl.Inst().SendBuyLevel(1);
    data().onSwitch();
    info(9);
    expect(toasts).toEqual(["购买战令等级成功"]);
  });

  it("the red dot under the pass's key follows each info and each event status", () => {
    RemindCtrl.Install();
    FixturePassCtrl.Inst().OnInit();
    const dot = (): number => RemindCtrl.Inst().GetRemindNum(FIXTURE_PASS_KEY);
    info(3);
    // A re-count is scheduled rather than run at once, so frames must pass before the dot is read.
    stepFrames(5, 100);
    expect(dot()).toBe(1);
    // No info follows this status, so the dot can only go out through the re-count tied to the
    // event's record.
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: FIXTURE_PASS_EVENT, status: 0 }));
    stepFrames(5, 100);
    expect(dot()).toBe(0);
  });
});

describe("a server switch", () => {
  it("drops the last info and announces it: the pass reads as never informed", () => {
    info(3, [{}, { active: true }]);
    // InfoRef flips instead of being set to true, so a change shows only against the value from
    // before.
    const before = data().ResultData.InfoRef;
    data().onSwitch();
    expect([data().ResultData.InfoRef !== before, data().PassInfo, data().Level, data().GetIsActive(Advanced), data().isActivityOpen()]).toEqual([
      true,
      undefined,
      0,
      false,
      false,
    ]);
  });
});

/**
 * Starts at 1 because claimed lists name rows by their number: range(3) is 1, 2, 3.
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}
