/*
 * Tests the fruit meeting's model and its controller against the configured rows. The model tests
 * feed information through info() and read back openness, claim states, sorted lists and dots. The
 * controller tests add a network port that records messages, then check what is sent and how the
 * red dots follow the model and the bag. Each test starts with a fixed clock and an open event,
 * and the singletons are destroyed afterwards so that no score, bag count or status carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import { type PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { type FruitMeetingInfo, FruitMeetingData } from "./FruitMeetingData.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";

// The shipped rows: run 0 holds the tempering task stage 3 level 5 and a 10-summon task, run 1 the
// task stage 2 level 3 and a 1-summon task; both runs' rings give 10, 20, 30, 50 and 100 points and
// their boxes open at 100, 300 and 600; run 1's awards: seq 1 for 100 diamonds twice, seq 2 free once.
const NOW = 1_800_000_000;
/**
 * The bag item spent on shots; holding one is enough to light the shot dot.
 */
const DART = 41081;
let env: WidgetTestEnv;
const d = (): FruitMeetingData => FruitMeetingData.Inst();
/**
 * Defaults to day 1 of run 1, ending a day from now; the given fields are spread last, so they
 * override these.
 */
const info = (fields: Partial<FruitMeetingInfo> = {}): void => d().setFruitMeetingInfo({ endTime: NOW + 86400, timeSeq: 1, dayNum: 1, ...fields });
const status = (s: ActStatusType): void =>
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2051, status: s, param_1: NOW - 86400, param_2: NOW + 86400 }));
/**
 * In tab order: sign-in, awaken, shot, award.
 */
const dots = (): number[] => [d().getRemindNumSign(), d().getRemindNumAwaken(), d().getRemindNumDraw(), d().getRemindNumAward()];
/**
 * Stage in the high 16 bits, level in the low 16: packed(3, 5) is 3 × 65536 + 5 = 196613.
 */
const packed = (stage: number, level: number): number => (stage << 16) | level;

beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  Item.SetConfigSource(undefined);
  // End times are written relative to NOW, so the clock has to stand still for them to count as
  // past or future.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(NOW);
  status(ActStatusType.Open);
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  for (const s of [FruitMeetingCtrl, FruitMeetingData, ActivityData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData, TimeCtrl]) s.Destroy();
  teardownWidgetTest();
});

describe("the fruit meeting's model", () => {
  it("before any information: not open, day 1, nothing signed or claimable, score 0, every dot 0", () => {
    // Drops the model, so the next Inst() starts with no information at all.
    FruitMeetingData.Destroy();
    expect([d().isActOpen(), d().getEndTime(), d().getActOpenDay(), d().isSignFetched(1), d().getDrawScore(), d().lastScore, dots()]).toEqual([
      false,
      0,
      1,
      false,
      0,
      -1,
      [0, 0, 0, 0],
    ]);
  });

  // The ring follows from the gain against the points 10, 20, 30, 50 and 100: 150 − 120 = 30 is
  // ring 3, while a gain of 5 or a fall to 40 gives ring 1. The first information only sets the
  // score to compare with, so its flip is 0 in each row.
  it.each<[string, number[], number[], number]>([
    ["a first score of 120, then 150: one change, the ring of a gain of 30", [120, 150], [0, 1], 3],
    ["a gain below every ring's points", [120, 125], [0, 1], 1],
    ["a lower score (a new run): a change, ring 1", [120, 40], [0, 1], 1],
    ["a gain of exactly 100: the top ring", [0, 100], [0, 1], 5],
    ["the same score again (a sign-in, a refused shot): no change", [120, 120], [0, 0], -1],
  ])("%s", (_what, scores, flips, ring) => {
    const seen: number[] = [];
    for (const s of scores) {
      // Compared around a single information, since the test needs only to know whether the value
      // moved.
      const before = d().flushData.onScoreChange;
      info({ ringTotalPoint: s });
      seen.push(d().flushData.onScoreChange === before ? 0 : 1);
    }
    expect([seen, d().lastRing, d().lastScore]).toEqual([flips, ring, scores.at(-1)]);
  });

  it("a server switch forgets the score seen: the next information is no shot", () => {
    info({ ringTotalPoint: 120 });
    // Without this call the step from 120 to 200 would count as a change, as in the table above.
    d().onSwitch();
    const before = d().flushData.onScoreChange;
    info({ ringTotalPoint: 200 });
    expect([d().flushData.onScoreChange === before, d().lastScore, d().Info?.ringTotalPoint]).toEqual([true, 200, 200]);
  });

  // Stage 4 level 1 passes although its level is below 5: the stage weighs first, and the level
  // decides only within the same stage.
  it.each<[string, number, boolean]>([
    ["stage 3 level 5", packed(3, 5), true],
    ["stage 3 level 4", packed(3, 4), false],
    ["stage 4 level 1", packed(4, 1), true],
    ["nothing reached", 0, false],
  ])("the tempering task of stage 3 level 5 with %s", (_what, value, claimable) => {
    // The values are indexed by task type, and the tempering task is type 1, hence the leading 0.
    info({ timeSeq: 0, awakenTaskInfo: [0, value] });
    expect(d().isAwakenCanFetch(1)).toBe(claimable);
  });

  it("a counter task is reached at its goal; the sorted list puts claimable before pending and taken last", () => {
    // Task 1 is pending, as stage 1 level 1 is short of stage 2 level 3; task 2 has its one summon
    // and is claimable, so it comes first.
    info({ awakenTaskInfo: [0, packed(1, 1), 1], awakenFetchFlag: [] });
    expect(
      d()
        .getAwakenShowList(true)
        .map((r) => r["seq"]),
    ).toEqual([2, 1]);
    expect(d().getRemindNumAwaken()).toBe(1);
    // The fetch flags are indexed by seq: the 1 at index 2 marks task 2 as taken, which moves it
    // behind the pending task.
    info({ awakenTaskInfo: [0, packed(1, 1), 1], awakenFetchFlag: [0, 0, 1] });
    expect([
      d()
        .getAwakenShowList(true)
        .map((r) => r["seq"]),
      d().getRemindNumAwaken(),
    ]).toEqual([[1, 2], 0]);
  });

  // Bit n of the flags stands for day n, so 0b0110 means days 1 and 2 are signed. A missed earlier
  // day neither lights the dot nor can be claimed as a normal sign-in.
  it.each<[string, number, number, number]>([
    ["day 3 signed, days 1 and 2 missed", 3, 0b1000, 0],
    ["day 3 not signed", 3, 0b0110, 1],
    ["day 1 signed", 1, 0b0010, 0],
  ])("the sign-in dot on %s", (_what, day, flags, dot) => {
    info({ dayNum: day, signFetchFlag: flags });
    expect([d().getRemindNumSign(), d().isSignCanFetch(1), d().isSignCanFetch(day)]).toEqual([dot, false, dot === 1]);
  });

  it("an end in the past, or the event closed in the registry: not open and every dot 0, whatever the information holds", () => {
    BagData.Inst().SetItemNum({ itemId: DART, num: 5 });
    // Lights all four dots first, so the zeros below can come only from the event being over: day
    // 1 is unsigned, 5 summons exceed the goal of 1, 700 points pass the last box and the free
    // award is untaken.
    info({ dayNum: 1, awakenTaskInfo: [0, 0, 5], ringTotalPoint: 700 });
    expect(dots()).toEqual([1, 1, 1, 1]);
    info({ endTime: NOW - 1, dayNum: 1, awakenTaskInfo: [0, 0, 5], ringTotalPoint: 700 });
    expect([d().isActOpen(), dots()]).toEqual([false, [0, 0, 0, 0]]);
    // Restores a valid end before closing the event, so that the status alone is tested; the end
    // and the day then fall back to 0 and 1.
    info({ dayNum: 1, awakenTaskInfo: [0, 0, 5], ringTotalPoint: 700 });
    status(ActStatusType.Close);
    expect([d().getEndTime(), d().getActOpenDay(), dots()]).toEqual([0, 1, [0, 0, 0, 0]]);
  });

  it("the shot dot: a dart held, or a box reached and not taken", () => {
    info({ ringTotalPoint: 50 });
    expect(d().getRemindNumDraw()).toBe(0);
    BagData.Inst().SetItemNum({ itemId: DART, num: 1 });
    expect(d().getRemindNumDraw()).toBe(1);
    // Takes the dart away again, so only a box can light the dot in the next check.
    BagData.Inst().SetItemNum({ itemId: DART, num: 0 });
    // Bit 1 marks box 1 as taken, box 2 opens at exactly 300 and box 3 still needs 600; hence only
    // the middle one is claimable.
    info({ ringTotalPoint: 300, shootFetchFlag: 0b10 });
    expect([
      d().getRemindNumDraw(),
      d().isDrawRewardFetched(1),
      d()
        .getDrawRewardList()
        .map((r) => d().isDrawRewardCanFetch(r)),
    ]).toEqual([1, true, [false, true, false]]);
  });

  it("an award taken up to its limit is sold out and sorts after every award still available, whatever its seq", () => {
    // Purchases are indexed by seq: award 1 has used both of its 2, and the dot comes from the
    // free award 2.
    info({ giftBuyNumInfo: [0, 2, 0] });
    expect([
      d()
        .getAwardList()
        .map((r) => r["seq"]),
      d()
        .getAwardList(true)
        .map((r) => r["seq"]),
      d().getRemindNumAward(),
    ]).toEqual([[1, 2], [2, 1], 1]);
    // Award 1 still has one purchase left, yet the dot is 0, because it costs diamonds and the
    // free award is gone.
    info({ giftBuyNumInfo: [0, 1, 1] });
    expect([
      d()
        .getAwardList(true)
        .map((r) => r["seq"]),
      d().getAwardBuyTimes(2),
      d().getRemindNumAward(),
    ]).toEqual([[1, 2], 1, 0]);
  });

  it("lists are read from the run the information names", () => {
    info({ timeSeq: 0 });
    expect([
      d()
        .getAwakenList()
        .map((r) => r["param"]),
      d().getAwardList().length,
      d().getDayRewardList().length,
    ]).toEqual([[3, 10], 1, 7]);
  });
});

describe("the fruit meeting's controller", () => {
  let sent: object[];
  beforeEach(() => {
    sent = [];
    // Keeps outgoing messages in sent instead of using a network; incoming ones are not needed, as
    // the tests set the model directly.
    BaseCtrl.SetNetPort({ GetMsgId: () => undefined, RegisterSTCFunc: () => false, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
    RemindCtrl.Install();
    FruitMeetingCtrl.Inst().OnInit();
  });

  it("sends the seven operations of event 2051 with their first parameter", () => {
    const c = FruitMeetingCtrl.Inst();
    c.sendInfo();
    c.sendSign();
    c.sendAwakenFetch(2);
    c.sendShoot();
    c.sendShootFetch(3);
    c.sendLimitedAward(1);
    c.sendSignRepair(2);
    // Operations without a parameter carry 0. The claims go out back to back with no answer
    // between them, and each still reaches the port.
    expect(
      sent.map((m) => [
        (m as PB_CSRandActivityOperaReq).randActivityType,
        (m as PB_CSRandActivityOperaReq).operaType,
        Number((m as PB_CSRandActivityOperaReq).param1),
      ]),
    ).toEqual([
      [2051, OPEAR_TYPE.INFO, 0],
      [2051, OPEAR_TYPE.SIGN, 0],
      [2051, OPEAR_TYPE.AWAKEN_FETCH, 2],
      [2051, OPEAR_TYPE.SHOOTER, 0],
      [2051, OPEAR_TYPE.SHOOTER_FETCH, 3],
      [2051, OPEAR_TYPE.LIMITED_AWARD, 1],
      [2051, OPEAR_TYPE.SIGN_REPAIR, 2],
    ]);
  });

  it("registers the entry's open test and countdown, and the four tab dots that light the window's group", () => {
    info({ endTime: NOW + 3600, dayNum: 1 });
    const act = ActivityData.Inst();
    expect([act.GetOpenTest(Mod.FruitMeeting.View)?.(), act.GetCountDown(Mod.FruitMeeting.View)?.()]).toEqual([true, 3600]);
    // The dots are read after some frames have run, since the checks are not expected to settle
    // within the call that changed the data.
    env.frames(6, 100);
    // The window's own number is the sum of its tabs: the unsigned day and the free award make 2.
    expect(
      [Mod.FruitMeeting.Sign, Mod.FruitMeeting.Awaken, Mod.FruitMeeting.Draw, Mod.FruitMeeting.Award, Mod.FruitMeeting.View].map((k) =>
        RemindCtrl.Inst().GetRemindNum(k),
      ),
    ).toEqual([1, 0, 0, 1, 2]);
    // No new information follows here, so the bag's change alone has to bring the shot dot up.
    BagData.Inst().SetItemNum({ itemId: DART, num: 2 });
    env.frames(6, 100);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.FruitMeeting.Draw)).toBe(1);
    info({ endTime: NOW - 5 });
    env.frames(6, 100);
    // An end 5 seconds past gives a countdown of 0 and not −5, and the group goes dark although a
    // dart is still held.
    expect([act.GetCountDown(Mod.FruitMeeting.View)?.(), RemindCtrl.Inst().GetRemindNum(Mod.FruitMeeting.View)]).toEqual([0, 0]);
  });
});
