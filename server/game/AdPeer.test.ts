import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { ClubPeer } from "./ClubPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { serverDay, serverDayStart } from "./ServerDay.js";

const FETCH = 1663;
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
const noticeOf = (replies: readonly PeerReply[] | undefined): number | undefined => (of(replies, 700)[0] as { noticeNum?: number } | undefined)?.noticeNum;

/** Ten in the morning of some server day (UTC+8). */
const MORNING = serverDayStart(serverDay(1_800_000_000)) + 10 * 3600;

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
    const got = h.ask(FETCH, { seq: 15, param: 4 })!.replies;
    expect(of(got, 1662)).toEqual([{ isInit: 0, adList: [{ seq: 15, todayCount: 1, nextFetchTime: 0 }] }]);
    expect(of(got, 1507)[0]).toMatchObject({ itemList: [{ itemId: 40001, num: 20 }] });
    expect(h.role().items["40001"]).toBe(25);
    expect(watched).toEqual([["acc", 15, 4]]);
    expect(of(h.login(), 1662)).toEqual([{ isInit: 1, adList: [{ seq: 15, todayCount: 1, nextFetchTime: 0 }] }]);
  });

  it.each([
    ["a placement that is no number", { seq: 0 }, 1, 1],
    ["a placement above the role's level", { seq: 2 }, 1, 6],
    ["the day's count used up", { seq: 15 }, 1, 11],
  ])("refuses %s with its notice and leaves the store as it was", (_what, msg, level, num) => {
    const { h, watched } = harness(level);
    h.ask(FETCH, { seq: 15 });
    watched.length = 0;
    const before = structuredClone(h.role());
    const got = h.ask(FETCH, msg)!.replies;
    expect([noticeOf(got), of(got, 1662), watched]).toEqual([num, [], []]);
    expect(h.role()).toEqual(before);
  });

  it("counts a placement the table does not name (a battle's own offer) without a limit or a reward", () => {
    const { h, watched } = harness();
    for (let i = 0; i < 6; i++) h.ask(FETCH, { seq: 8, param: i });
    expect((h.role().records.ads as { counts: Record<string, number> }).counts).toEqual({ "8": 6 });
    expect([h.role().items["40001"], watched.length]).toEqual([5, 6]);
  });

  it("starts every count again at the server's midnight and pushes the emptied list with the club's new day", () => {
    const h = new PeerHarness((env) => [new AdPeer(), new ClubPeer(env)], { items: {} });
    h.now = MORNING;
    h.login();
    h.ask(FETCH, { seq: 15 });
    h.ask(2160, { reqType: 0 });
    h.router.change("acc", (r) => void Object.assign(r.records.club as object, { todaySign: 1, todayReward: 1 }));
    h.now = MORNING + 14 * 3600;
    const pushed = h.router.newDay("acc", () => {});
    expect(of(pushed, 1662)).toEqual([{ isInit: 1, adList: [] }]);
    expect(of(pushed, 2161)[0]).toMatchObject({ todaySign: 0, todayReward: 0 });
    expect(h.role().records.ads).toEqual({ day: serverDay(h.now), counts: {} });
    expect(of(h.ask(FETCH, { seq: 15 })!.replies, 1662)[0]).toMatchObject({ adList: [{ seq: 15, todayCount: 1 }] });
  });
});
