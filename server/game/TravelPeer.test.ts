/*
 * Drives TravelPeer through PeerHarness and checks its replies and the role state left behind. A
 * test seeds the role's records, moves the harness clock by setting `now`, then sends requests and
 * compares item amounts, notices and the begin time. The first suite covers accrual, collecting,
 * quick earnings, the energy box and the lock; the second repeats the earnings with month cards
 * running. Expected amounts follow from the hourly rate of the seeded main stage, so a change to
 * that table or to a cap moves them.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RolePeer } from "./RolePeer.js";
import { serverDay } from "./ServerDay.js";
import { TravelPeer } from "./TravelPeer.js";
import { NOTICE } from "./Notices.js";

const REQ = 2060;
const H = 3600;
/**
 * Gives the body of the first 2061 reply, or undefined when there is none, which is why callers
 * read it with `?.`.
 */
const info = (replies: readonly PeerReply[] | undefined): Record<string, unknown> | undefined =>
  replies?.find(([id]) => id === 2061)?.[1] as Record<string, unknown> | undefined;
/**
 * Reduces a 700 to its notice number but keeps a 1507 body whole, so one list shows refusals and
 * gains in reply order.
 */
const notices = (replies: readonly PeerReply[] | undefined): unknown[] =>
  (replies ?? []).filter(([id]) => id === 700 || id === 1507).map(([id, b]) => (id === 700 ? (b as { noticeNum: number }).noticeNum : b));

/** A role with main stage 3 passed (the second hourly row: 120 gold, 40 experience, 2 diamonds an hour). */
const harness = (travel: object, items: Record<string, number> = {}): PeerHarness => {
  const h = new PeerHarness(() => [new TravelPeer()], { level: 1, stages: { "10": { "1": 1, "2": 1, "3": 1 } }, items, records: { travel } });
  h.login();
  return h;
};

describe("idle earnings peer", () => {
  it("counts whole hours from the begin time up to the cap, at the stage passed", () => {
    const h = harness({ beginHoursAgo: 2 });
    // With `beginTime` left at 0 the start is derived from the role's creation: two hours before
    // it, giving 2 × 120 gold, 2 × 40 experience and 2 × 2 diamonds.
    const begin = h.role().createTime - 2 * H;
    expect(info(h.ask(REQ, { reqType: 0 })!.replies)).toEqual({ itemId: [40000, 40002, 40001], itemNum: [240, 80, 4], todayCount: 0, beginTime: begin });
    // Now 32 hours have accrued, but the cap without a card is 8: 8 × 120 = 960 gold.
    h.now += 30 * H;
    expect(info(h.ask(REQ, { reqType: 0 })!.replies)?.itemNum).toEqual([960, 320, 16]);
  });

  it("collects from one hour on, starting again from then; earlier it refuses and changes nothing", () => {
    // 59 minutes round down to 0 hours; the 60 seconds added below make exactly 3600, the first
    // amount that can be collected.
    const h = harness({ beginTime: 1_800_000_000 - 59 * 60 });
    expect(notices(h.refused(REQ, { reqType: 1 }))).toEqual([NOTICE.NothingToClaim]);
    h.now += 60;
    const got = h.ask(REQ, { reqType: 1 })!.replies;
    expect(notices(got)).toEqual([
      {
        getType: 26,
        itemList: [
          { itemId: 40000, num: 120 },
          { itemId: 40002, num: 40 },
          { itemId: 40001, num: 2 },
        ],
        virtualItemList: [],
      },
    ]);
    // Collecting sets the begin time to now, so nothing has accrued and zero amounts are left out
    // of the lists.
    expect(info(got)).toMatchObject({ itemId: [], beginTime: h.now });
  });

  // The checks run in this order: multiple, daily count, payment. `countDay` must be today's
  // server day, or the count of 3 would be reset to 0 before it is checked. The last case is one
  // diamond short: 20 × 5 = 100.
  it.each<[string, number, Record<string, number>, object, number]>([
    ["a multiple not offered", 3, { "40001": 500 }, {}, 1],
    ["no quick earning left today", 1, { "40001": 500 }, { todayCount: 3, countDay: serverDay(1_800_000_000) }, 11],
    ["too few diamonds for the multiple", 5, { "40001": 99 }, {}, NOTICE.Diamonds],
  ])("quick earnings refuse %s", (_what, m, items, travel, want) => {
    const h = harness(travel, items);
    expect(notices(h.refused(REQ, { reqType: 2, param: [m] }))).toEqual([want]);
  });

  it("a quick earning is paid by its multiple and counted for the day", () => {
    const h = harness({}, { "40001": 100 });
    const got = h.ask(REQ, { reqType: 2, param: [2] })!.replies;
    expect(info(got)?.todayCount).toBe(1);
    // Two hours at multiple 2: four hours of earnings, 40 diamonds paid.
    expect(notices(got)).toEqual([
      {
        getType: 26,
        itemList: [
          { itemId: 40000, num: 480 },
          { itemId: 40002, num: 160 },
          { itemId: 40001, num: 8 },
        ],
        virtualItemList: [],
      },
    ]);
    // The 160 experience raise level 1 to 2, whose rise gives its 20 diamonds.
    expect([h.role().level, h.role().items["40001"]]).toEqual([2, 100 - 40 + 8 + 20]);
  });

  it("the energy box is claimed once into the role's energy; other kinds of the request go on", () => {
    // RolePeer comes first so that its 1400 record, which carries the box's energy, is the first
    // login reply.
    const h = new PeerHarness(() => [new RolePeer(), new TravelPeer()], {
      level: 1,
      stages: { "10": { "1": 1 } },
      items: { "40004": 5 },
      records: { travel: { boxEnergy: 12 } },
    });
    expect(h.login()[0]).toEqual([1400, expect.objectContaining({ sendReason: 0, boxEnergy: 12 })]);
    const got = h.ask(1451, { type: 3, param: [] })!.replies;
    expect(got).toEqual([
      [1400, { sendReason: 1, boxEnergy: 0 }],
      [1507, { getType: 8, itemList: [{ itemId: 40004, num: 12 }], virtualItemList: [] }],
    ]);
    expect(h.role().items["40004"]).toBe(17);
    expect(notices(h.ask(1451, { type: 3, param: [] })!.replies)).toEqual([NOTICE.NothingToClaim]);
    // TravelPeer answers type 3 of this shared request and returns undefined for other types,
    // leaving them open to another peer.
    expect(h.ask(1451, { type: 2, param: [0] })).toBeUndefined();
  });

  it("is refused while the function is locked; its information is still answered", () => {
    // No `stages` are seeded, so no main stage counts as passed.
    const h = new PeerHarness(() => [new TravelPeer()], { level: 1 });
    h.login();
    expect(notices(h.refused(REQ, { reqType: 1 }))).toEqual([6]);
    expect(notices(h.refused(1451, { type: 3, param: [] }))).toEqual([6]);
    expect(h.ask(REQ, { reqType: 0 })!.replies.map(([id]) => id)).toEqual([2061]);
  });
});

describe("idle earnings pay what the month cards' privileges promise", () => {
  const NOW = 1_800_000_000;
  const CARD = 30 * 86400;
  /** A role past main stage `stage` with the cards named running, its earnings begun 20 hours ago, diamonds to pay quick earnings with. */
  const carded = (stage: number, value: boolean, luxury: boolean): PeerHarness => {
    const stages = Object.fromEntries(Array.from({ length: stage }, (_, k) => [String(k + 1), 1]));
    // `cardEnd` holds the value card's end at index 0 and the luxury card's at index 1; 0 means
    // not running. Twenty hours exceed both caps, so the amounts reveal which cap applied.
    const h = new PeerHarness(() => [new TravelPeer()], {
      level: 1,
      stages: { "10": stages },
      items: { "40001": 10_000 },
      records: { travel: { beginTime: NOW - 20 * H }, benefitCards: { cardEnd: [value ? NOW + CARD : 0, luxury ? NOW + CARD : 0] } },
    });
    h.now = NOW;
    h.login();
    return h;
  };
  // Maps item id to amount; a repeated id would overwrite the earlier amount, not add to it.
  const gained = (replies: readonly PeerReply[] | undefined): Record<string, number> =>
    Object.fromEntries(
      (replies ?? [])
        .filter(([id]) => id === 1507)
        .flatMap(([, b]) => (b as { itemList: { itemId: number; num: number }[] }).itemList.map((i) => [String(i.itemId), i.num])),
    );

  // Main stage 6's rate: 200 gold, 60 experience, 4 diamonds an hour; the luxury card raises it by 20 %.
  it.each([
    ["no card: the plain cap of 8 hours", false, false, { "40000": 1600, "40002": 480, "40001": 32 }],
    ["the value card: its cap of 12 hours", true, false, { "40000": 2400, "40002": 720, "40001": 48 }],
    ["the luxury card: 8 hours raised by 20 %", false, true, { "40000": 1920, "40002": 576, "40001": 38 }],
    ["both cards: 12 hours raised by 20 %", true, true, { "40000": 2880, "40002": 864, "40001": 57 }],
  ])("20 hours after the last collect, %s; the record showed as much before", (_what, value, luxury, want) => {
    // Asking for the record first must not restart the accrual, so the collect pays the same. The
    // raise is rounded down once, on the total: 4 × 8 = 32 diamonds become 38.4, paid as 38.
    const h = carded(6, value, luxury);
    const shown = info(h.ask(REQ, { reqType: 0 })!.replies) as { itemId: number[]; itemNum: number[] };
    expect(Object.fromEntries(shown.itemId.map((id, k) => [String(id), shown.itemNum[k]]))).toEqual(want);
    expect(gained(h.ask(REQ, { reqType: 1 })!.replies)).toEqual(want);
  });

  // Stages 4 and 5 share the rate of 120 gold, 40 experience and 2 diamonds. At stage 4, two hours
  // give 4 diamonds, raised to 4.8 and paid as 4; at stage 5, doubling to four hours gives 8,
  // raised to 9.6 and paid as 9.
  it.each([
    ["without a card, the fourth of a day is refused (notice 11)", 6, false, [1, 1, 1, 0], { "40000": 400, "40002": 120, "40001": 8 }],
    ["the luxury card before its stage 5: no daily count, single and raised", 4, true, [1, 1, 1, 1], { "40000": 288, "40002": 96, "40001": 4 }],
    ["the luxury card from stage 5 on: no daily count, doubled and raised", 5, true, [1, 1, 1, 1], { "40000": 576, "40002": 192, "40001": 9 }],
  ])("quick earnings at multiple 1, %s", (_what, stage, luxury, taken, each) => {
    const h = carded(stage, false, luxury);
    const answers = [0, 1, 2, 3].map(() => h.ask(REQ, { reqType: 2, param: [1] })!.replies);
    expect(answers.map((r) => (notices(r).includes(NOTICE.NoTimesToday) ? 0 : 1))).toEqual(taken);
    expect(gained(answers[0])).toEqual(each);
  });

  it("a month card bought pushes the record with its cap: the earnings of the longer cap show at once", () => {
    const h = carded(6, false, false);
    // Changes the stored card directly, without a request, so the record can arrive only as a push
    // from `changed`. The cap rises from 8 to 12 hours, and with 20 already elapsed the gold shown
    // becomes 12 × 200 = 2400.
    h.router.change("acc", (r) => void ((r.records.benefitCards as { cardEnd: number[] }).cardEnd = [NOW + CARD, 0]));
    const pushed = h.pushed.filter((p) => p.reply[0] === 2061).at(-1)?.reply[1] as { itemNum: number[] } | undefined;
    expect(pushed?.itemNum).toEqual([2400, 720, 48]);
  });
});
