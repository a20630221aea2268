/*
 * Runs the farm's progress rules end to end: a request of kind 9821 goes through the peers, and
 * the checks read the replies and the role's stored state. Each test builds its own harness, so
 * counts, claims and coins never carry over between tests. Within a test the order of requests
 * matters, because plantings and harvests raise the counts that later claims are checked against.
 * The clock is moved by hand to cross into a new day.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { FarmPeer } from "./FarmPeer.js";
import type { FarmRecord } from "./FarmRecord.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { PlayersPeer } from "./PlayersPeer.js";
import { RankPeer } from "./RankPeer.js";

// Shipped rows: task 1 plants 3 times (20 coins), task 2 harvests twice, task 3 helps once; count
// rewards after 1, 2 and 3 tasks claimed (30 coins first); achievement chain 1 harvests 1, 10, 50
// times; statue level 1 costs 300 coins, 2 costs 800; prosperity level 1 needs 100 (a new farm has
// 100: six default decorations and four open plots); decoration 41408 (the scarecrow, figure slot)
// is not owned from the start, 40215 (the little farmer) is; 40212 (the golden farmland) comes with
// outfit 2.
const REQ = 9821;
const COIN = 40181;
const WHEAT_SEED = 42201;
const SCARECROW = 41408;
const FARMER = 40215;
const DAY = 86400;

type Node = { progress: number; isCommit: boolean };
/**
 * Both lists are indexed by id minus one, so `dailyTask[0]` is task 1 and `achievementTask[1]` is
 * achievement 2.
 */
type RoleInfo = { dailyTask: Node[]; achievementTask: Node[]; dailyTaskTimes: number; prosperityAttrLevel: number; godEffigyLevel: number };

const op = (type: number, ...param: number[]) => ({ type, param });
/**
 * Takes the first reply with this id. The cast hides a missing reply: the result is then
 * undefined, and reading a property of it fails the test.
 */
const body = <T>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;

/**
 * Passing `items` replaces the default bag entirely, so `harness({})` starts with no coins and no
 * seeds.
 */
function harness(items: Record<string, number> = { [WHEAT_SEED]: 20, [COIN]: 2000 }): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new FarmPeer(env), new RankPeer(), new PlayersPeer(env)], { items, stages: { "10": { "1": 1 } } });
  h.login("acc");
  h.now += 3 * DAY;
  return h;
}
const ask = (h: PeerHarness, msg: object): PeerReply[] => h.ask(REQ, msg)!.replies;
const info = (h: PeerHarness, msg: object): RoleInfo => body<RoleInfo>(ask(h, msg), 9823);

describe("the farm's progress", () => {
  it("counts plantings into the daily task, claims it once, then the first count reward", () => {
    const h = harness();
    for (const plot of [0, 1]) ask(h, op(7, plot, 1));
    // Two plantings of the three needed, so the claim is refused as not met (14).
    expect(h.refused(REQ, op(3, 1))).toEqual([[700, { noticeNum: 14 }]]);
    expect(info(h, op(7, 4, 1)).dailyTask[0]).toEqual({ progress: 3, isCommit: false });
    const claim = ask(h, op(3, 1));
    expect([body<RoleInfo>(claim, 9823).dailyTask[0], body<{ itemList: object[] }>(claim, 1507).itemList, h.role().items[COIN]]).toEqual([
      { progress: 3, isCommit: true },
      [{ itemId: COIN, num: 20 }],
      2020,
    ]);
    // The claimed check runs before the count check, so a repeat gives 13 although the count is
    // still 3.
    expect(h.refused(REQ, op(3, 1))).toEqual([[700, { noticeNum: 13 }]]);
    expect(info(h, op(4)).dailyTaskTimes).toBe(1);
    // One claimed task paid the first count reward; the next row needs two, so this is not met
    // (14) rather than already claimed.
    expect(h.refused(REQ, op(4))).toEqual([[700, { noticeNum: 14 }]]);
  });

  it("counts harvests for the achievement chain across days, while today's tasks start again", () => {
    const h = harness();
    ask(h, op(7, 0, 1));
    h.now += 300;
    expect(info(h, op(17, 0)).achievementTask[0]).toEqual({ progress: 1, isCommit: false });
    // A new day empties today's counts and claims but keeps the lifetime ones. The single harvest
    // therefore still pays achievement 1 and shows as 1 towards achievement 2, while daily task 2
    // falls back to 0.
    h.now += DAY;
    const next = info(h, op(5, 1));
    expect([next.achievementTask[0], next.achievementTask[1], next.dailyTask[1]]).toEqual([
      { progress: 1, isCommit: true },
      { progress: 1, isCommit: false },
      { progress: 0, isCommit: false },
    ]);
  });

  it.each([
    ["a task that does not exist", op(3, 9), 1],
    ["an achievement not reached", op(5, 2), 14],
    ["a prosperity level above the next", op(29), undefined],
  ])("refuses %s, the store unchanged", (_n, msg, code) => {
    const h = harness();
    // An undefined code marks the row that needs a first step: level 1 is unlocked with the
    // starting prosperity, and only the second request is refused.
    if (code === undefined) {
      ask(h, op(29));
      expect(h.refused(REQ, msg)).toEqual([[700, { noticeNum: 14 }]]);
    } else expect(h.refused(REQ, msg)).toEqual([[700, { noticeNum: code }]]);
  });

  it("raises the statue for each level's cost up to its top; short of the cost, the shortage of the item", () => {
    const h = harness({ [COIN]: 1200 });
    expect(info(h, op(1)).godEffigyLevel).toBe(1);
    // 1200 − 300 − 800 leaves 100 coins, too few for the following level.
    expect([info(h, op(1)).godEffigyLevel, h.role().items[COIN]]).toEqual([2, 100]);
    expect(h.refused(REQ, op(1))).toEqual([[1504, { itemId: COIN }]]);
  });

  it("unlocks the next prosperity level once the farm's prosperity reaches it, with its reward", () => {
    const h = harness({});
    const replies = ask(h, op(29));
    // The bag began empty, so the 100 coins can only be the level's reward.
    expect([body<RoleInfo>(replies, 9823).prosperityAttrLevel, h.role().items[COIN]]).toEqual([1, 100]);
  });

  it("the login sends the progress after the farm", () => {
    const h = harness();
    ask(h, op(1));
    const login = h.login("acc");
    expect(login.map(([id]) => id).filter((id) => id === 9822 || id === 9823)).toEqual([9822, 9823]);
  });
});

describe("saving decorations", () => {
  const adorn = (h: PeerHarness): number[] => (h.role().records["farm"] as FarmRecord).adorn;

  it("an owned decoration takes its slot, answered with the farm wearing it", () => {
    const h = harness({ [SCARECROW]: 1 });
    // The first parameter after the kind is how many item ids follow.
    const replies = ask(h, op(20, 1, SCARECROW));
    // Both figures share one slot, so the scarecrow replaces the little farmer instead of being
    // added beside it.
    expect([adorn(h).includes(SCARECROW), adorn(h).includes(FARMER), body<{ correspondenceItemId: number[] }>(replies, 9822).correspondenceItemId]).toEqual([
      true,
      false,
      adorn(h),
    ]);
  });

  it.each([
    ["one not owned", op(20, 1, SCARECROW)],
    ["the golden farmland while its outfit (2) is locked", op(20, 1, 40212)],
    ["a count that does not match", op(20, 2, FARMER)],
    ["an item that is no decoration", op(20, 1, COIN)],
    ["taking off one that cannot come off", op(20, 1, FARMER)],
  ])("refuses %s, the store unchanged", (_n, msg) => {
    // Only the reply id is compared, since these rows fail at different checks and carry different
    // notices.
    expect(harness({}).refused(REQ, msg)[0]?.[0]).toBe(700);
  });
});
