/*
 * Runs the rewarded-ads peer inside a harness that holds one role: a test logs in, sends request
 * 1663 with a placement, then compares the replies with the counts and items stored on the role.
 * Replies are pairs of message id and body, so small helpers pick the bodies out by id. Where the
 * day matters the clock is set before the login, because the counts belong to a server day.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { ClubPeer } from "./ClubPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { NOTICE } from "./Notices.js";

const FETCH = 1663;
/**
 * No replies and no reply of that id both give an empty list, so a test can expect [] for a
 * message that must not be sent.
 */
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
const noticeOf = (replies: readonly PeerReply[] | undefined): number | undefined => (of(replies, 700)[0] as { noticeNum?: number } | undefined)?.noticeNum;

/** Ten in the morning of some server day (UTC+8). */
const MORNING = serverDayStart(serverDay(1_800_000_000)) + 10 * 3600;

/**
 * Each call builds a new role, so counts never carry over between tests; `watched` collects what
 * the peer reports to its callback.
 */
function harness(level = 1): { h: PeerHarness; watched: [string, number, number][] } {
  const watched: [string, number, number][] = [];
  const h = new PeerHarness(() => [new AdPeer((account, seq, param) => void watched.push([account, seq, param]))], { level, items: { "40001": 5 } });
  h.now = MORNING;
  h.login();
  return { h, watched };
}

describe("rewarded ads peer", () => {
  it("counts a watched ad in the store, pays the table's reward and tells the battle; the next login shows the count", () => {
    const { h, watched } = harness();
    // The shop's gold ad pays 300 gold.
    const got = h.ask(FETCH, { seq: 17, param: 4 })!.replies;
    // isInit 0 carries the one placement that changed, while the login's isInit 1 below carries
    // the whole list.
    expect(of(got, 1662)).toEqual([{ isInit: 0, adList: [{ seq: 17, todayCount: 1, nextFetchTime: 0 }] }]);
    expect(of(got, 1507)[0]).toMatchObject({ itemList: [{ itemId: 40000, num: 300 }] });
    expect(h.role().items["40000"]).toBe(300);
    expect(watched).toEqual([["acc", 17, 4]]);
    expect(of(h.login(), 1662)).toEqual([{ isInit: 1, adList: [{ seq: 17, todayCount: 1, nextFetchTime: 0 }] }]);
  });

  it.each([
    ["a placement that is no number", { seq: 0 }, 1, 1],
    ["a placement above the role's level", { seq: 2 }, 1, NOTICE.Level],
    ["the day's count used up", { seq: 17 }, 1, 11],
  ])("refuses %s with its notice and leaves the store as it was", (_what, msg, level, num) => {
    const { h, watched } = harness(level);
    // The placement's daily limit is at most three, so these asks use it up; they also leave a
    // count in the store that the refused ad must not alter.
    for (let i = 0; i < 3; i++) h.ask(FETCH, { seq: 17 });
    // Emptied in place, because the peer's callback holds this same array; a new one would never
    // see a later report.
    watched.length = 0;
    // A deep copy, so changes made to the role by the next request cannot reach the value it is
    // compared with.
    const before = structuredClone(h.role());
    const got = h.ask(FETCH, msg)!.replies;
    expect([noticeOf(got), of(got, 1662), watched]).toEqual([num, [], []]);
    expect(h.role()).toEqual(before);
  });

  it("counts a placement the table does not name (a battle's own offer) without a limit or a reward", () => {
    const { h, watched } = harness();
    // With no table row both the level check and the daily limit are skipped, so all six asks
    // count, from 0 up to 6.
    for (let i = 0; i < 6; i++) h.ask(FETCH, { seq: 8, param: i });
    expect((h.role().records.ads as { counts: Record<string, number> }).counts).toEqual({ "8": 6 });
    expect([h.role().items["40001"], watched.length]).toEqual([5, 6]);
  });

  it("starts every count again at the server's midnight and pushes the emptied list with the club's new day", () => {
    const h = new PeerHarness((env) => [new AdPeer(), new ClubPeer(env)], { items: {} });
    h.now = MORNING;
    h.login();
    h.ask(FETCH, { seq: 17 });
    h.ask(2160, { reqType: 0 });
    // Marks the club's sign-in and reward as taken, so that the zeros expected after the new day
    // prove a reset.
    h.router.change("acc", (r) => void Object.assign(r.records.club as object, { todaySign: 1, todayReward: 1 }));
    // Ten o'clock plus 14 hours is exactly 24:00, the first second of the next server day.
    h.now = MORNING + 14 * 3600;
    const pushed = h.router.newDay("acc", () => {});
    expect(of(pushed, 1662)).toEqual([{ isInit: 1, adList: [] }]);
    expect(of(pushed, 2161)[0]).toMatchObject({ todaySign: 0, todayReward: 0 });
    expect(h.role().records.ads).toEqual({ day: serverDay(h.now), counts: {} });
    // The count is 1 and not 2: yesterday's ad on the same placement is gone.
    expect(of(h.ask(FETCH, { seq: 17 })!.replies, 1662)[0]).toMatchObject({ adList: [{ seq: 17, todayCount: 1 }] });
  });

  it("the high summon's ad is one high draw, nothing taken for it; refused, it counts nothing", () => {
    type High = { drawCount: number; nextFreeTimes: number };
    // The role owns three of item 40502; the count must still be 3 after the draw, which shows the
    // ad took none.
    const h = new PeerHarness(() => [new AdPeer()], { items: { "40502": 3 }, stages: { "10": { "1": 1, "2": 1 } } });
    h.now = MORNING;
    h.login();
    const got = h.ask(FETCH, { seq: 15 })!.replies;
    const draw = of(got, 1507)[0] as { getType: number; itemList: unknown[] };
    expect([draw.getType, draw.itemList.length, (of(got, 1804)[0] as High).nextFreeTimes, h.role().items["40502"]]).toEqual([31, 1, 0, 3]);
    expect((of(got, 1804)[0] as High).drawCount).toBe((h.role().records.summon as { high: High & { drawCount: number } }).high.drawCount);
    // One a day; before the summons unlock, the ad is refused and not counted.
    expect(noticeOf(h.refused(FETCH, { seq: 15 }))).toBe(11);
    const locked = new PeerHarness(() => [new AdPeer()], {});
    locked.login();
    // The counts stay empty because the peer raises a count after the feature has accepted the ad,
    // and here the summon refuses first.
    expect([noticeOf(locked.refused(FETCH, { seq: 15 })), (locked.role().records.ads as { counts: object }).counts]).toEqual([6, {}]);
  });

  it("a free offer's ad takes the offer of the slot it names; a slot of a priced offer or none left is refused", () => {
    // Main stage 1 passed: the shop window is open.
    const h = new PeerHarness(() => [new AdPeer()], { items: {}, stages: { "10": { "1": 1 } } });
    h.now = MORNING;
    // A second role without any passed stage, to show the refusal while the shop window is closed.
    const locked = new PeerHarness(() => [new AdPeer()], { items: {} });
    locked.login();
    expect(noticeOf(locked.refused(FETCH, { seq: 6, param: 1 }))).toBe(NOTICE.Locked);
    h.login();
    // The day's offers: slot 1 holds the free 500 gold (seq 1, one a day), slot 0 a priced one.
    const day = serverDay(MORNING - 5 * 3600);
    // Five hours before ten is still the same server day, so the record is stamped with today.
    // Slots index both lists: slot 1 pairs offer 1 with its one remaining purchase.
    h.router.change("acc", (r) => void (r.records.spoffer = { day, shopSeq: [2, 1, 3], shopCount: [3, 1, 2], refreshCount: 0 }));
    // Slot 0 holds offer 2, which has a price. This refusal leaves the placement's count alone, so
    // the next ad can still succeed.
    expect(noticeOf(h.refused(FETCH, { seq: 6, param: 0 }))).toBe(NOTICE.NotMet);
    const got = h.ask(FETCH, { seq: 6, param: 1 })!.replies;
    // Slot 1 alone goes from 1 to 0; the other slots keep their 3 and 2.
    expect([of(got, 2051)[0], h.role().items["40000"]]).toEqual([{ shopSeq: [2, 1, 3], shopCount: [3, 0, 2], refreshCount: 0 }, 500]);
    expect(noticeOf(h.refused(FETCH, { seq: 6, param: 1 }))).toBe(11);
  });
});
