/*
 * Tests four event peers, each on a hand-made calendar that says which events are open and when
 * their run began. Some of them count what other features take from a role: the spending ranking
 * watches diamonds and the launch rush watches summon tickets, so those tests act through another
 * peer or through a direct store change. Times are server seconds laid out from `NOW`, and a test
 * moves `h.now` to cross a boundary. Refused requests go through `h.refused`, accepted ones
 * through `h.ask`.
 */
import { describe, expect, it } from "vitest";
import { DiamondMinePeer } from "./DiamondMinePeer.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import type { PeerReply } from "./FeaturePeer.js";
import { HundredDrawPeer } from "./HundredDrawPeer.js";
import { LaunchPeer } from "./LaunchPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RankActivityPeer } from "./RankActivityPeer.js";
import { ShopEEPeer } from "./ShopEEPeer.js";
import { NOTICE } from "./Notices.js";

const DIAMOND = 40001;
const NOW = 1_800_000_000;
const D = 86400;

/** A calendar holding the given events open from `start`, for a week. */
function calendar(open: number[], start = NOW - D): EventCalendar {
  // The status looks only at the list and never at the clock, so an event stays open here even
  // when `h.now` passes its end. Any time limit a test sees within a run comes from the peer's own
  // reckoning with `start` and `end`.
  return {
    statusOf: (type) => (open.includes(type) ? EVENT_STATUS.Open : EVENT_STATUS.Close),
    event: (type) => (open.includes(type) ? { start, end: start + 7 * D } : undefined),
  };
}
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[] | undefined, id: number): T | undefined =>
  replies?.find(([i]) => i === id)?.[1] as T | undefined;

describe("the spending ranking's server side", () => {
  it("counts the diamonds another feature's request takes while the event is open, and tells the spend", () => {
    // 2053 is the mine that takes the diamonds and 6001 the ranking that counts them; both must be
    // open for a spend to count.
    const cal = calendar([6001, 2053]);
    const h = new PeerHarness((env) => [new DiamondMinePeer(env, cal), new ShopEEPeer(cal)], { items: { [DIAMOND]: 1000 }, level: 30 });
    expect(h.login()).toContainEqual([3036, { consumeNum: 0 }]);
    const answer = h.ask(3000, { randActivityType: 2053, operaType: 4, param1: 4 })!;
    // The new total arrives among the pushes and not the replies, since the request was the mine's
    // and the ranking only follows the role's change.
    expect(body(answer.pushes, 3036)).toEqual({ consumeNum: 200 });
    // The record keeps the start of the run beside the total, which ties the spend to this run.
    expect(h.role().records["shopEE"]).toEqual({ start: NOW - D, consume: 200 });
  });

  it("counts up to the end less the display days, that second included, and nothing in the display days", () => {
    const cal = calendar([6001, 2053]);
    const h = new PeerHarness((env) => [new DiamondMinePeer(env, cal), new ShopEEPeer(cal)], { items: { [DIAMOND]: 1000 }, level: 30 });
    h.login();
    // The run ends 6 days from now; the table's last 2 days only show the board.
    const showFrom = NOW - D + 7 * D - 2 * D;
    const spent = (): unknown => (h.role().records["shopEE"] as { consume: number } | undefined)?.consume;
    // This is the last second that counts, `NOW` plus 4 days: the run began a day before `NOW`,
    // lasts 7 days and shows the board for its last 2.
    h.now = showFrom;
    h.ask(3000, { randActivityType: 2053, operaType: 4, param1: 4 });
    expect(spent()).toBe(200);
    h.now = showFrom + 1;
    const late = h.ask(3000, { randActivityType: 2053, operaType: 4, param1: 4 })!;
    // The mine still takes its 200, so the diamonds go from 1000 to 800 and then 600, but the
    // total stays at 200 and no 3036 is pushed.
    expect([spent(), body(late.pushes, 3036), h.role().items[String(DIAMOND)]]).toEqual([200, undefined, 600]);
  });

  it("a spend while the event is not open counts nothing; a refused request nothing either", () => {
    const h = new PeerHarness((env) => [new DiamondMinePeer(env, calendar([2053])), new ShopEEPeer(calendar([2053]))], { items: { [DIAMOND]: 100 } });
    h.login();
    h.ask(3000, { randActivityType: 2053, operaType: 4, param1: 1 });
    h.refused(3000, { randActivityType: 2053, operaType: 4, param1: 9 });
    // Not even an empty record may be written for a closed event.
    expect(h.role().records["shopEE"]).toBeUndefined();
  });
});

describe("the rank race's server side", () => {
  it("likes up to dz_limit over the run; a place liked again or past the limit is refused, the store unchanged", () => {
    const h = new PeerHarness((env) => [new RankActivityPeer(env, calendar([2054]))], { level: 12 });
    for (const a of ["a", "b", "c"]) h.login(a);
    // Kind 1 of 1451 is the rank race's like; kind 0 belongs to the rank boards' own peer.
    const like = (page: number, place: number, account = "a") => h.ask(1451, { type: 1, param: [page, place] }, account);
    // Board 11 (role level): three roles of level 12, in role-id order.
    expect(body<{ rankLikeInfo: number[] }>(like(5, 1)!.replies, 3018)?.rankLikeInfo[5]).toBe(0b001);
    expect(h.refused(1451, { type: 1, param: [5, 1] }, "a")).toContainEqual([700, { noticeNum: 1 }]);
    like(5, 2);
    like(5, 3);
    // Three likes on page 5 used up the run's limit, which is shared by the pages, so a first like
    // on page 0 is refused too.
    expect(h.refused(1451, { type: 1, param: [0, 1] }, "a")).toContainEqual([700, { noticeNum: NOTICE.AtCap }]);
    // "b" has given no like yet, so this refusal is about the place: three roles leave a fourth
    // place empty.
    expect(h.refused(1451, { type: 1, param: [5, 4] }, "b")).toContainEqual([700, { noticeNum: 1 }]);
  });
});

describe("the hundred-draw carnival's server side", () => {
  it("applications until the draw time, then one winner a group, the same each time; applying twice is refused", () => {
    // The new edition draws on its day 3 at 22:00: the run began two days ago at this hour.
    const cal = calendar([2072], NOW - 2 * D);
    const h = new PeerHarness((env) => [new HundredDrawPeer(env, cal)], { items: { [DIAMOND]: 1000 } });
    h.login("a");
    h.login("b");
    h.ask(3000, { randActivityType: 2072, operaType: 1, param1: 0 }, "a");
    h.ask(3000, { randActivityType: 2072, operaType: 1, param1: 0 }, "b");
    expect(h.refused(3000, { randActivityType: 2072, operaType: 1, param1: 0 }, "a")).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    // The counts go by group: both applications went to group 0, and the repeated one of "a" did
    // not add a third.
    expect(body<{ buyNum: number[] }>(h.ask(3000, { randActivityType: 2072, operaType: 4 }, "a")!.replies, 3074)?.buyNum).toEqual([2, 0, 0]);
    const link = (account: string) => h.ask(3000, { randActivityType: 2072, operaType: 3, param1: 0 }, account);
    // Before the draw time the result is answered with a notice, although both roles have applied.
    expect(link("a")?.replies).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    // A day later the draw time has passed, which closes applications and makes the result
    // available.
    h.now = NOW + D;
    h.login("c");
    expect(h.refused(3000, { randActivityType: 2072, operaType: 1, param1: 0 }, "c")).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    expect(body<{ isLike: boolean[] }>(link("b")?.replies, 3073)?.isLike).toEqual([true, false, false]);
  });
});

describe("the launch rush's server side", () => {
  it("scores the items another feature consumes; the reached round tasks, then the round reward", () => {
    const cal = calendar([2068]);
    const h = new PeerHarness((env) => [new LaunchPeer(env, cal)], { items: { 40502: 3 } });
    h.login();
    // One high-summon ticket is worth 50 points: the role store's change stands in for the summon.
    const pushes = h.router.change("acc", (r) => void (r.items["40502"] = 2));
    expect(pushes).toContain("records.launchSummon");
    expect(h.role().records["launchSummon"]).toMatchObject({ score: 50, consumed: 1 });
    const op = (operaType: number) => h.ask(3000, { randActivityType: 2068, operaType });
    expect(body(op(2)?.replies, 3070)).toMatchObject({ launchScore: 50, launchTaskReward: 3 });
    // The round's tasks were taken just before; taking the round reward moves the count to 1 and
    // starts the task rewards again from 0.
    expect(body(op(1)?.replies, 3070)).toMatchObject({ roundCount: 1, launchTaskReward: 0 });
    // Round 2 needs 80 points.
    expect(h.refused(3000, { randActivityType: 2068, operaType: 1 })).toEqual([[700, { noticeNum: 14 }]]);
  });
});
