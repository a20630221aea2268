/*
 * Checks the farm pass's claims, level purchases and sale window, and that farm harvests feed its
 * experience. Operations go out as request 3000 with the event's type, and the state is read from
 * the pass's info reply. Experience is granted by the `passexp` command where a test needs levels
 * at once. Tests that depend on the event's status or its end pass in a small calendar of their
 * own, and a fresh login shows what was kept.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { FARM_PASS_EVENT, FARM_PASS_INFO, FarmPassPeer } from "./FarmPassPeer.js";
import { FarmPeer } from "./FarmPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// The shipped farm pass: ten levels of 100 experience, 20 diamonds a level bought; the free track
// gives 100 farm coins (40181) a level.
const DIAMOND = 40001;
const FARM_COIN = 40181;

function harness(diamonds = 100): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new FarmPassPeer(env)], { items: { [DIAMOND]: diamonds } });
  h.login();
  return h;
}
/**
 * The type can be replaced so that one test can send another event's operation and see it left
 * unanswered.
 */
const op = (operaType: number, param1 = 0, type = FARM_PASS_EVENT) => ({ randActivityType: type, operaType, param1 });
const ask = (h: PeerHarness, operaType: number, param1 = 0): PeerReply[] => h.ask(3000, op(operaType, param1))!.replies;
const infoOf = (replies: readonly PeerReply[]) =>
  replies.find(([id]) => id === FARM_PASS_INFO)?.[1] as { level: number; exp: number; passList: { isActive: number; isFetch: number[] }[] };
const held = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;
const exp = (h: PeerHarness, n: number) => h.router.command("passexp", `${FARM_PASS_EVENT} ${n}`, "acc", () => {});

describe("the farm pass peer", () => {
  it("claims everything reached with operation 1 and keeps the claims for the next login", () => {
    const h = harness();
    exp(h, 250);
    const replies = ask(h, 1);
    // 250 experience at 100 a level makes level 2 with 50 left over; the two levels reached give 2
    // · 100 coins.
    expect(infoOf(replies)).toMatchObject({ level: 2, exp: 50 });
    expect(held(h, FARM_COIN)).toBe(200);
    expect(infoOf(h.login()).passList[0]!.isFetch.slice(0, 3)).toEqual([1, 1, 0]);
    expect(h.refused(3000, op(1))).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
  });

  it.each([
    ["from level 2", 250, 3, 5],
    ["from level 0, the first level not free", 0, 1, 1],
  ])("buys a number of levels with operation 2 at one price a level gained: %s", (_what, experience, count, level) => {
    const h = harness();
    exp(h, experience);
    expect(infoOf(ask(h, 2, count)).level).toBe(level);
    // From level 2, three levels cost 60 and leave 40 diamonds; from level 0, one level costs 20
    // and leaves 80.
    expect(held(h, DIAMOND)).toBe(100 - count * 20);
    expect(infoOf(h.login()).level).toBe(level);
  });

  it.each([
    ["past the top level", 9, 1000, [[700, { noticeNum: 1 }]]],
    ["without the diamonds", 3, 40, [[1504, { itemId: DIAMOND }]]],
    ["of no count", 0, 1000, [[700, { noticeNum: 1 }]]],
  ])("a level purchase %s is refused and changes nothing", (_what, count, diamonds, answer) => {
    // With 1000 diamonds the price cannot be the reason for a refusal: 2 + 9 passes the top level
    // 10. In the shortage case three levels cost 60 against 40 held.
    const h = harness(diamonds);
    exp(h, 250);
    expect(h.refused(3000, op(2, count))).toEqual(answer);
  });

  it.each([
    ["ten days before the season's end", 10 * 86400, false],
    ["seven days before it (a whole seventh day left)", 7 * 86400, false],
    ["six and a half days before it (rounded up: seven)", 6.5 * 86400, false],
    ["six days before it", 6 * 86400, true],
    ["its last hour", 3600, true],
  ])("a level purchase %s, with `levelbuy_time` 7: sold %s", (_what, left, sold) => {
    // The calendar reads `end` at each call, so it can be set after the harness exists and its
    // clock is known.
    let end = 0;
    const calendar = { statusOf: () => 2, event: () => ({ start: 0, end }) };
    const h = new PeerHarness((env) => [new BagPeer(env), new FarmPassPeer({ ...env, calendar })], { items: { [DIAMOND]: 100 } });
    h.login();
    end = h.now + left;
    // Days left are rounded up and must be fewer than 7: 6.5 days count as 7 and are refused,
    // while 6 days are sold.
    if (sold) expect(infoOf(ask(h, 2, 1)).level).toBe(1);
    else expect(h.refused(3000, op(2, 1))).toEqual([[700, { noticeNum: 6 }]]);
    expect(held(h, DIAMOND)).toBe(sold ? 80 : 100);
  });

  it("leaves every other event to its own peer", () => {
    const h = harness();
    expect(h.ask(3000, op(1, 0, 2050))).toBeUndefined();
  });

  it.each([
    ["the pass's event open: each harvest's farm experience is pass experience", 2, 40],
    ["the pass's event closed: none", 0, 0],
  ])("%s", (_what, status, exp) => {
    const WHEAT_SEED = 42201;
    const DAY = 86400;
    const calendar = { statusOf: (type: number) => (type === FARM_PASS_EVENT ? status : 0) };
    const h = new PeerHarness((env) => [new BagPeer(env), new FarmPeer(env), new FarmPassPeer({ ...env, calendar })], {
      items: { [WHEAT_SEED]: 2 },
      stages: { "10": { "1": 1 } },
    });
    h.login();
    // The farm refuses its actions on a role's first day, so the clock moves on before planting.
    h.now += 3 * DAY;
    const farm = (msg: object) => h.ask(9821, msg)!.replies;
    farm({ type: 7, param: [0, 1] });
    farm({ type: 7, param: [1, 1] });
    h.now += 300;
    const replies = farm({ type: 18, param: [] });
    // Two wheat crops give 2 · 20 = 40. With the event closed the harvest's answer carries no pass
    // info at all, so the expected 0 becomes undefined here, while the login below still shows 0.
    expect(infoOf(replies)?.exp).toBe(exp || undefined);
    expect(infoOf(h.login())).toMatchObject({ level: 0, exp });
  });
});
