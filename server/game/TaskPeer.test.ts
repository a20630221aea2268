/*
 * Plays the daily task, energy and canteen peers together on one role, since energy purchases and
 * collected meals are what move some of the tasks. Requests go through the harness and battle
 * results through its router; the tests then compare replies, pushes and the stored role. Time is
 * a plain number of seconds in `h.now`, which a test moves on by hand to reach a later meal or the
 * next server day.
 */
import { describe, expect, it } from "vitest";
import { CanteenPeer } from "./CanteenPeer.js";
import { EnergyPeer } from "./EnergyPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { serverDayStart, serverDay } from "./ServerDay.js";
import { TaskPeer } from "./TaskPeer.js";
import { NOTICE } from "./Notices.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";

const DAY_REQ = 1675;
const ACHI_REQ = 1680;
const BUY = 1482;
const CANTEEN = 2211;
/**
 * Builds the `reqType` and `param` shape that the task, achievement and canteen requests share;
 * the energy purchase takes `type` and `param1` instead and is written out where it is used.
 */
const req = (reqType: number, ...param: number[]): object => ({ reqType, param });
/**
 * Keeps the bodies sent under one id in the order they went out, and gives an empty list for
 * missing replies, so a test can index the result without checking first.
 */
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
const notice = (replies: readonly PeerReply[] | undefined): number | undefined => (of(replies, 700)[0] as { noticeNum?: number } | undefined)?.noticeNum;
const gained = (replies: readonly PeerReply[] | undefined): unknown => (of(replies, 1507)[0] as { itemList?: unknown } | undefined)?.itemList;

/** A won main-stage battle's result, its stage to be named. */
const WON: BattleRetBody = {
  battleType: SceneType.NewMain,
  battleId: 1,
  battleResult: BattleResult.Win,
  passRound: 3,
  itemId: [],
  itemNum: [],
  isFirst: [],
  lineupHeroId: [],
  lineupHeroDamage: [],
};
/** 10:30 on some server day (UTC+8). */
const MORNING = serverDayStart(serverDay(1_800_000_000)) + 10.5 * 3600;
/** A role with main stage 1 passed, 100 diamonds and 100 gold, two stored purchases and one stored meal. */
const SEED = {
  level: 2,
  items: { "40000": 100, "40001": 100 },
  stages: { "10": { "1": 1 } },
  records: { energy: { day: 0, bought: 0, total: 0, stored: 2 }, canteen: { meals: [{ row: 2, index: 1 }], nextIndex: 2, last: 0, day: 0, claimed: 0 } },
};
/**
 * The clock is set before the login because the peers work out the day from it; a login at another
 * time would open a different server day than the one the tests go on with.
 */
function harness(): PeerHarness {
  const h = new PeerHarness(() => [new TaskPeer(), new EnergyPeer(), new CanteenPeer()], SEED);
  h.now = MORNING;
  h.login();
  // The role was created now: meals due before are not its own.
  h.router.change("acc", (r) => void (r.createTime = MORNING));
  return h;
}

describe("daily tasks and achievements peer", () => {
  it("sends both records after a login: progress from the store, nothing claimed", () => {
    // Only the task peer is present here, so the progress must come from the stored role itself
    // and not from another peer's login.
    const h = new PeerHarness(() => [new TaskPeer()], SEED);
    h.now = MORNING;
    const [[dayId, day], [achiId, achi]] = h.login() as [PeerReply, PeerReply];
    expect(dayId).toBe(1676);
    expect(day).toEqual({ dayTaskMark: [0, 0, 0, 0, 0, 0, 0], dayTaskParam: [1, 0, 0, 0, 0, 0, 0], dayValue: 0, dayRewardMark: 0 });
    expect(achiId).toBe(1681);
    expect(achi).toEqual({
      dataList: [
        { mark: 0, param: 1 },
        { mark: 0, param: 2 },
        { mark: 0, param: 0 },
      ],
    });
  });

  it("claims a complete task once with its update and items; incomplete, claimed and unknown tasks are refused unchanged", () => {
    const h = harness();
    const got = h.ask(DAY_REQ, req(0, 0))!.replies;
    // The claim brings 20 day points besides its items; the 20 of item 40001 are added to the
    // seeded 100, hence the 120 below.
    expect(of(got, 1677)).toEqual([{ type: 0, dayTaskMark: 1, dayTaskParam: 1, dayValue: 20 }]);
    expect(gained(got)).toEqual([
      { itemId: 40001, num: 20 },
      { itemId: 40000, num: 100 },
    ]);
    expect(h.role().items["40001"]).toBe(120);
    // A copy, so that the comparison after the four refusals is against the earlier state even if
    // the harness hands out the live role.
    const before = structuredClone(h.role());
    // In order: task 0 already claimed (13), task 1 not complete (14), a task that does not exist
    // (1) and an unknown request kind (1).
    expect([req(0, 0), req(0, 1), req(0, 9), req(7)].map((m) => notice(h.ask(DAY_REQ, m)!.replies))).toEqual([13, 14, 1, 1]);
    expect(h.role()).toEqual(before);
  });

  it("gives a box once its points are reached, the mask in the full record; the next day starts empty", () => {
    const h = harness();
    // With no day points the first box is out of reach (14). Claiming task 0 brings the 20 it
    // needs, and `dayRewardMark` 1 is then bit 0, the first box.
    expect(notice(h.ask(DAY_REQ, req(1, 0))!.replies)).toBe(14);
    h.ask(DAY_REQ, req(0, 0));
    const box = h.ask(DAY_REQ, req(1, 0))!.replies;
    expect(of(box, 1676)[0]).toMatchObject({ dayValue: 20, dayRewardMark: 1 });
    expect(notice(h.ask(DAY_REQ, req(1, 0))!.replies)).toBe(13);
    h.now += 86400;
    const [[, day]] = h.login() as [PeerReply];
    expect(day).toMatchObject({ dayTaskMark: [0, 0, 0, 0, 0, 0, 0], dayValue: 0, dayRewardMark: 0 });
  });

  it("counts the day's energy purchases and meals, pushing both records when they move", () => {
    const h = harness();
    // The purchase is the energy peer's request, so the task records arrive as pushes and not
    // among its replies. Entry 2 of the day and entry 2 of the achievements both go from 0 to 1.
    const pushed = h.ask(BUY, { type: 0, param1: 1 })!.pushes;
    expect(of(pushed, 1676)[0]).toMatchObject({ dayTaskParam: [1, 0, 1, 0, 0, 0, 0] });
    expect(of(pushed, 1681)[0]).toEqual({
      dataList: [
        { mark: 0, param: 1 },
        { mark: 0, param: 2 },
        { mark: 0, param: 1 },
      ],
    });
    // Collects the seeded meal by its claim index 1, which completes task 3.
    h.ask(CANTEEN, req(1, 1));
    const all = h.ask(DAY_REQ, req(2))!.replies;
    // Task 1 is passed over because no battle was won; the three claimed tasks come in task order,
    // and the last update holds the sum of their points, 60.
    expect(of(all, 1677).map((u) => u.type)).toEqual([0, 2, 3]);
    expect(of(all, 1677).at(-1)).toMatchObject({ dayValue: 60 });
  });

  it("counts the main-stage battles won today, a replay of a passed stage too, and starts again the next day", () => {
    const h = harness();
    const win = (stage: number): PeerReply[] => {
      // Remembers how many pushes there were, so that the slice returns just those this battle
      // caused.
      const at = h.pushed.length;
      h.router.change("acc", (r) => void applyBattleResult(r, { ...WON, battleId: stage }, 1, h.now));
      return h.pushed.slice(at).map((p) => p.reply);
    };
    // A win of stage 1, passed before, counts; its push shows it.
    expect(of(win(1), 1676)[0]).toMatchObject({ dayTaskParam: [1, 1, 0, 0, 0, 0, 0] });
    win(2);
    // Two wins, one of them a replay, make the progress 2. The day value is 20 because task 0 was
    // never claimed in this test.
    expect(of(h.ask(DAY_REQ, req(0, 1))!.replies, 1677)).toEqual([{ type: 1, dayTaskMark: 1, dayTaskParam: 2, dayValue: 20 }]);
    // A lost battle counts nothing; the next day starts from nothing, the stages passed staying.
    h.router.change("acc", (r) => void applyBattleResult(r, { ...WON, battleId: 3, battleResult: BattleResult.Lose }, 0, h.now));
    h.now += 86400;
    const [[, day], [, achi]] = h.login() as [PeerReply, PeerReply];
    // The day's wins fall back to 0 while the achievement keeps 2, for stages 1 and 2; the lost
    // stage 3 was not added.
    expect([(day as { dayTaskParam: number[] }).dayTaskParam[1], (achi as { dataList: { param: number }[] }).dataList[0]!.param]).toEqual([0, 2]);
  });

  it("records a share once a day", () => {
    const h = harness();
    expect(of(h.ask(DAY_REQ, req(3))!.replies, 1677)).toEqual([{ type: 4, dayTaskMark: 0, dayTaskParam: 1, dayValue: 0 }]);
    // A second share on the same day is no refusal: it is accepted with no replies at all, so
    // there is no notice to look for.
    expect(h.ask(DAY_REQ, req(3))!.replies).toEqual([]);
    expect(of(h.ask(DAY_REQ, req(0, 4))!.replies, 1677)[0]).toMatchObject({ type: 4, dayTaskMark: 1 });
  });

  it("claims achievement steps by their bits, one or all, each once", () => {
    const h = harness();
    const one = h.ask(ACHI_REQ, req(0, 0, 0))!.replies;
    // `mark` holds one bit per step: claiming step 0 sets bit 0, which gives 1. A repeat is then
    // refused with 13, step 1 with 14 and the unknown type 5 with 1.
    expect(of(one, 1682)).toEqual([{ type: 0, data: { mark: 1, param: 1 } }]);
    expect([req(0, 0, 0), req(0, 0, 1), req(0, 5, 0)].map((m) => notice(h.ask(ACHI_REQ, m)!.replies))).toEqual([13, 14, 1]);
    const all = h.ask(ACHI_REQ, req(1))!.replies;
    // Only type 1 is left to claim: type 0 has its reached step taken already, and the progress of
    // type 2 is still 0.
    expect(of(all, 1682)).toEqual([{ type: 1, data: { mark: 1, param: 2 } }]);
    expect(notice(h.ask(ACHI_REQ, req(1))!.replies)).toBe(NOTICE.NothingToClaim);
  });
});

describe("energy peer", () => {
  it("sells three portions a day for diamonds, each with its energy; then refuses with the record", () => {
    const h = harness();
    // Enough diamonds for every try, so the fourth purchase is stopped by the daily count and not
    // by the price.
    h.router.change("acc", (r) => void (r.items["40001"] = 1000));
    for (let i = 0; i < 3; i++) {
      const got = h.ask(BUY, { type: 0, param1: 1 })!.replies;
      // `energyBuyCount` is what the day still allows, going 2, 1, 0; the two stored purchases are
      // not touched by buying.
      expect(of(got, 1483)).toEqual([{ energyBuyCount: 2 - i, energyBuyTotalCount: 2 }]);
      expect(gained(got)).toEqual([{ itemId: 40004, num: 20 }]);
    }
    const refused = h.ask(BUY, { type: 0, param1: 1 })!.replies;
    expect([notice(refused), of(refused, 1483)[0]]).toEqual([11, { energyBuyCount: 0, energyBuyTotalCount: 2 }]);
    // Three portions at 20 diamonds each leave 1000 - 60 = 940, and 3 x 20 energy makes 60.
    expect(h.role().items).toMatchObject({ "40001": 940, "40004": 60 });
  });

  // Each row gives the diamonds held, the message and the expected notice. Two stored purchases
  // cost 2 x 20 = 40, so 30 diamonds fall short, while asking for 3 fails on the stored count
  // although 500 would pay for them.
  it.each([
    ["too few diamonds", { "40001": 10 }, { type: 0, param1: 1 }, 3],
    ["more stored purchases than held", { "40001": 500 }, { type: 1, param1: 3 }, NOTICE.AtCap],
    ["no count", { "40001": 500 }, { type: 1, param1: 0 }, NOTICE.Param],
    ["too few diamonds for the stored purchases", { "40001": 30 }, { type: 1, param1: 2 }, 3],
    ["an unknown kind", { "40001": 500 }, { type: 5, param1: 1 }, 1],
  ])("refuses %s and changes nothing", (_n, items, msg, num) => {
    const h = harness();
    h.router.change("acc", (r) => void Object.assign(r.items, items));
    expect(notice(h.refused(BUY, msg))).toBe(num);
  });

  it("redeems stored purchases at the price each", () => {
    const h = harness();
    const got = h.ask(BUY, { type: 1, param1: 2 })!.replies;
    // Redeeming lowers the stored count from 2 to 0 and leaves the day's three purchases whole.
    expect(of(got, 1483)).toEqual([{ energyBuyCount: 3, energyBuyTotalCount: 0 }]);
    expect(gained(got)).toEqual([{ itemId: 40004, num: 40 }]);
    expect(h.role().items["40001"]).toBe(60);
  });
});

describe("canteen peer", () => {
  const info = (h: PeerHarness): Record<string, unknown> => of(h.ask(CANTEEN, req(2))!.replies, 2212)[0]!;

  it("stores a meal at each hour of the table up to the cap, and says when the next comes", () => {
    const h = harness();
    // Just the seeded meal is there at 10:30, and the next is due an hour and a half later, at
    // 12:00.
    expect(info(h)).toEqual({ itemIndex: [2], index: [1], nextTime: MORNING + 1.5 * 3600 });
    h.now = MORNING + 8 * 3600; // 18:30: the 12 and 18 o'clock meals came
    // The two new meals take claim indexes 2 and 3, following the seed's `nextIndex` of 2. The
    // next meal is due at 21:00, 10.5 hours after 10:30.
    expect(info(h)).toEqual({ itemIndex: [2, 2, 3], index: [1, 2, 3], nextTime: MORNING + 10.5 * 3600 });
    h.now += 86400; // the cap (3) holds, whatever came since
    expect(info(h)).toMatchObject({ itemIndex: [2, 2, 3], index: [1, 2, 3] });
  });

  it("collects one by its claim index or all, with the meals' items; nothing to collect is refused", () => {
    const h = harness();
    h.now = MORNING + 8 * 3600;
    expect(notice(h.ask(CANTEEN, req(1, 9))!.replies)).toBe(NOTICE.NothingToClaim);
    const one = h.ask(CANTEEN, req(1, 2))!.replies;
    // The 2 is a claim index, not a position: the meals left keep their indexes 1 and 3 and are
    // not numbered anew.
    expect([of(one, 2212)[0]?.index, gained(one)]).toEqual([[1, 3], [{ itemId: 40004, num: 30 }]]);
    const all = h.ask(CANTEEN, req(0))!.replies;
    // The two meals left are paid as one entry, 2 x 30 = 60, which with the first 30 makes the 90
    // checked at the end.
    expect([of(all, 2212)[0]?.index, gained(all)]).toEqual([[], [{ itemId: 40004, num: 60 }]]);
    expect(notice(h.ask(CANTEEN, req(0))!.replies)).toBe(NOTICE.NothingToClaim);
    expect(h.role().items["40004"]).toBe(90);
  });
});
