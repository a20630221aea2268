/*
 * Checks the summon peer from the client's side: 1800 requests reach the normal summon and its
 * board, 1803 requests the high summon with its free draw and wish. Each test seeds a role, and
 * where needed a summon record just short of some limit, then sends requests and reads prizes from
 * 1507, the normal state from 1801 and the high state from 1804. Paid items and the stored record
 * are compared as well, because a reply alone would not show a wrong charge. Requests to one
 * harness share its role and clock, so their order within a test matters.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { configTable } from "./ServerTables.js";
import { BOARD_NODES, NORMAL_PITY, SummonPeer, summonOf, type SummonRecord } from "./SummonPeer.js";
import { NOTICE } from "./Notices.js";

/** The shipped tables: one normal draw costs one 40501, one high draw one 40502; the high pity is 50, the wish 30. */
const NORMAL_ITEM = 40501;
const HIGH_ITEM = 40502;
const SEED = { items: { [NORMAL_ITEM]: 11, [HIGH_ITEM]: 10 }, stages: { "10": { "2": 1 } } };
/**
 * The parameter is a size code, not a count: 0 draws one, 1 draws ten, and other values such as 2
 * are refused.
 */
const DRAW_ONE = (ten: number): object => ({ reqType: 5, param: [ten] });
/**
 * Kinds used here: 1 a paid draw with the size code, 2 the free draw, 3 the choice of a wish, 4
 * its claim.
 */
const HIGH = (kind: number, ...param: number[]): object => ({ reqType: kind, param });
/**
 * Kinds used here: 1 sets the multiplier, 2 draws (a parameter of 1 marks an auto draw), 3 gives
 * the board up. The body is built as for HIGH; only the request id, 1800 or 1803, tells the two
 * summons apart.
 */
const BOARD = (kind: number, ...param: number[]): object => ({ reqType: kind, param });

/**
 * A record may be partial: tests seed only the part they need and rely on the peer to fill in the
 * rest. The login is done here, so tests see only what their own requests cause.
 */
function harness(seed: object = SEED, record?: Partial<SummonRecord>): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new SummonPeer()], record ? { ...seed, records: { summon: record } } : seed);
  h.login();
  return h;
}
const bodies = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
/**
 * Reads the first 1507 only and keeps the order of the draws. A refusal has no 1507 and gives an
 * empty list.
 */
const prizes = (replies: readonly PeerReply[] | undefined): number[] =>
  ((bodies(replies, 1507)[0]?.["itemList"] as { itemId: number }[] | undefined) ?? []).map((r) => r.itemId);
/**
 * An id the item table lacks gets colour 0, so it counts as a prize below colour 5.
 */
const colorOf = (id: number): number =>
  Number((configTable("cfg_item1", "other_auto") as unknown as Record<string, { color?: number }>)[String(id)]?.color ?? 0);

describe("summon peer", () => {
  it("after a login both infos: a new role's pity, level 1, a free draw due and no wish", () => {
    const h = new PeerHarness((env) => [new SummonPeer()], SEED);
    const login = h.login();
    expect(login).toEqual([
      [1801, { totalCount: 0, baodiCount: NORMAL_PITY, drawLevel: 1, drawExp: 0, autoDrawCount: 0, node: expect.any(Array), drawCount: 0, multiplying: 0 }],
      [1804, { drawCount: 0, nextFreeTimes: 0, wishId: -1, wishCount: 0 }],
    ]);
    // A fresh board of nine undrawn nodes, the one the first board request finds.
    const board = (login[0]![1] as { node: { isFetch: number }[] }).node;
    expect([board.length, board.every((n) => n.isFetch === 0)]).toEqual([BOARD_NODES, true]);
    // Setting the multiplier must keep the nodes shown at login; otherwise the client would be
    // looking at a board the server no longer has.
    expect(bodies(h.ask(1800, BOARD(1, 2))!.replies, 1801)[0]!["node"]).toEqual(board);
  });

  it("a ten draw pays ten, answers ten prizes in order with reason 135 and the new info; the bag peer pushes the counts", () => {
    const h = harness();
    const ans = h.ask(1800, DRAW_ONE(1))!;
    expect(ans.replies.map(([id]) => id)).toEqual([1507, 1801]);
    const got = prizes(ans.replies);
    expect([bodies(ans.replies, 1507)[0]!["getType"], got.length]).toEqual([135, 10]);
    // Each draw gives one experience and level 1 needs 10, so ten draws reach level 2 with nothing
    // left over.
    expect(bodies(ans.replies, 1801)[0]).toMatchObject({ totalCount: 10, drawLevel: 2, drawExp: 0 });
    const pushed = bodies(ans.pushes, 1506).map((b) => b["item"]);
    expect(pushed).toContainEqual({ itemId: NORMAL_ITEM, num: 1 });
    expect(pushed).toContainEqual({ itemId: 40402, num: 10 });
    const held = h.role().items;
    expect(got.every((id) => (held[String(id)] ?? 0) > 0)).toBe(true);
  });

  it("the board: a draw paid at its place's price times the multiplier + 1, with reason 29; giving up deals a fresh board", () => {
    // The shipped consume1..3 are 1, 2 and 3 tickets.
    const h = harness({ ...SEED, items: { [NORMAL_ITEM]: 20 } });
    // Multiplier 2 makes each price three times the place's own: 1 x 3 = 3 for the first draw, 2 x
    // 3 = 6 for the second.
    h.ask(1800, BOARD(1, 2));
    const first = h.ask(1800, BOARD(2, 1))!;
    expect([bodies(first.replies, 1507)[0]!["getType"], h.role().items[String(NORMAL_ITEM)]]).toEqual([29, 20 - 3]);
    const second = h.ask(1800, BOARD(2, 0))!;
    expect(h.role().items[String(NORMAL_ITEM)]).toBe(20 - 3 - 6);
    // Both draws count for the board, but only the first was sent as an auto draw, so the auto
    // count stays at 1.
    expect(bodies(second.replies, 1801)[0]).toMatchObject({ drawCount: 2, multiplying: 2, autoDrawCount: 1 });
    // The multiplier is fixed once a board has been drawn from.
    expect(bodies(h.ask(1800, BOARD(1, 0))!.replies, 700)).toEqual([{ noticeNum: 1 }]);
    const fresh = bodies(h.ask(1800, BOARD(3))!.replies, 1801)[0] as { node: { isFetch: number }[]; drawCount: number; multiplying: number };
    expect([fresh.drawCount, fresh.multiplying, fresh.node.filter((n) => n.isFetch).length]).toEqual([0, 0, 0]);
  });

  it("the auto draws are refused at the day's allowance and start again the next server day", () => {
    // The server day is counted in UTC+8, hence the 8 hours added before dividing. The seeded day
    // must be the harness's own, or the 50 auto draws would count as an earlier day's and not
    // block this one.
    const day = Math.floor((1_800_000_000 + 8 * 3600) / 86400);
    const h = harness({ ...SEED, items: { [NORMAL_ITEM]: 20 } }, {
      board: { node: [{ itemId: 43105, isFetch: false }], drawCount: 0, multiplying: 0, autoDrawCount: 50, autoDay: day },
    } as Partial<SummonRecord>);
    const before = structuredClone(h.role());
    expect(bodies(h.ask(1800, BOARD(2, 1))!.replies, 700)).toEqual([{ noticeNum: NOTICE.NoTimesToday }]);
    expect(h.role()).toEqual(before);
    h.now += 86400;
    expect(bodies(h.ask(1800, BOARD(2, 1))!.replies, 1801)[0]).toMatchObject({ autoDrawCount: 1, drawCount: 1 });
  });

  it("the same seed draws the same prizes", () => {
    expect(prizes(harness().ask(1800, DRAW_ONE(1))!.replies)).toEqual(prizes(harness().ask(1800, DRAW_ONE(1))!.replies));
  });

  // The two pities count in opposite directions: the normal one down, so 1 is its last draw, the
  // high one up, so 49 is the last before 50. They therefore start again at NORMAL_PITY and at 0.
  it.each([
    ["the normal pity's last draw", 1800, DRAW_ONE(0), { normal: { total: 5, baodi: 1, level: 1, exp: 0 } }],
    ["the high pity's last draw", 1803, HIGH(1, 0), { high: { drawCount: 49, nextFree: 0, wishId: -1, wishCount: 0 } }],
  ])("%s gives a colour-5 prize and starts the pity again", (_what, id, req, rec) => {
    const h = harness(SEED, rec as Partial<SummonRecord>);
    const got = prizes(h.ask(id, req)!.replies);
    expect(colorOf(got[0]!)).toBeGreaterThanOrEqual(5);
    const after = summonOf(h.role());
    expect(id === 1800 ? after.normal.baodi : after.high.drawCount).toBe(id === 1800 ? NORMAL_PITY : 0);
  });

  it("a pity's last draw from a pool without a colour-5 row still yields a prize of the pool", () => {
    const table = configTable("cfg_pak1", "normal_summon_auto");
    const shipped = table["normal_summon_one"]!;
    const low = shipped.filter((r) => colorOf((r["item"] as { item_id: number }[])[0]!.item_id) < 5);
    // The pool is replaced in the shared table itself, so the finally block must put the shipped
    // rows back, or later tests would draw from the reduced pool.
    table["normal_summon_one"] = low;
    try {
      const h = harness(SEED, { normal: { total: 5, baodi: 1, level: 1, exp: 0 } });
      const got = prizes(h.ask(1800, DRAW_ONE(0))!.replies);
      expect(low.map((r) => (r["item"] as { item_id: number }[])[0]!.item_id)).toContain(got[0]);
      expect(h.role().items[String(NORMAL_ITEM)]).toBe(10);
    } finally {
      table["normal_summon_one"] = shipped;
    }
  });

  it("twelve draws never pass without a colour-5 prize", () => {
    const h = harness({ ...SEED, items: { [NORMAL_ITEM]: 120 } });
    const all: number[] = [];
    for (let k = 0; k < 12; k++) all.push(...prizes(h.ask(1800, DRAW_ONE(1))!.replies));
    // The run goes on from one ten draw to the next, which shows that the pity is kept between
    // requests and not only within one.
    let run = 0;
    for (const id of all) {
      run = colorOf(id) >= 5 ? 0 : run + 1;
      expect(run).toBeLessThan(NORMAL_PITY);
    }
  });

  it("the summon level rises at its experience need and stops at the level whose need is 0", () => {
    // One draw brings 9 to 10, exactly the need of level 1: reaching the need is enough, and the
    // experience starts again at 0.
    const h = harness({ ...SEED, items: { [NORMAL_ITEM]: 10 } }, { normal: { total: 0, baodi: 12, level: 1, exp: 9 } });
    expect(bodies(h.ask(1800, DRAW_ONE(0))!.replies, 1801)[0]).toMatchObject({ drawLevel: 2, drawExp: 0 });
    // Level 5 has a need of 0, so ten more draws neither raise the level nor pile up experience.
    const top = harness(SEED, { normal: { total: 0, baodi: 12, level: 5, exp: 0 } });
    expect(bodies(top.ask(1800, DRAW_ONE(1))!.replies, 1801)[0]).toMatchObject({ drawLevel: 5, drawExp: 0 });
  });

  // Columns: title, seed laid over SEED, request id, request body, and the expected replies keyed
  // by message id. A seed's items or stages replace those of SEED whole, so the first row holds 9
  // high tickets and no normal ones.
  it.each<[string, object, number, object, Record<string, unknown>]>([
    ["a ten draw short of its item", { items: { [HIGH_ITEM]: 9 } }, 1803, HIGH(1, 1), { 1504: { itemId: HIGH_ITEM } }],
    ["a normal draw before the summons unlock", { ...SEED, stages: {} }, 1800, DRAW_ONE(0), { 700: { noticeNum: 6 } }],
    ["a draw of an unknown size", SEED, 1800, DRAW_ONE(2), { 700: { noticeNum: 1 } }],
    ["a kind the normal summon does not serve", SEED, 1800, { reqType: 4, param: [] }, { 700: { noticeNum: 1 } }],
    ["a multiplier above 2", SEED, 1800, BOARD(1, 3), { 700: { noticeNum: 1 } }],
    ["a fresh board given up", SEED, 1800, BOARD(3), { 700: { noticeNum: 1 } }],
    ["a board draw the bag cannot pay", { ...SEED, items: {} }, 1800, BOARD(2, 1), { 1504: { itemId: NORMAL_ITEM } }],
    ["a wish outside the wish group", SEED, 1803, HIGH(3, 5), { 700: { noticeNum: 1 } }],
    ["a wish claimed before its progress is full", SEED, 1803, HIGH(4, 1), { 700: { noticeNum: 1 } }],
  ])("%s is refused and changes nothing", (_what, seed, id, req, answer) => {
    const h = harness({ ...SEED, ...seed });
    // Taken after the login, so whatever the login itself stores does not count as a change by the
    // refused request.
    const before = structuredClone(h.role());
    const ans = h.ask(id, req)!;
    expect(Object.fromEntries(ans.replies)).toEqual(answer);
    expect([h.role(), ans.pushes]).toEqual([before, []]);
  });

  it("the free draw: free once a server day, due again at its midnight; before that the numbered notice", () => {
    const h = harness();
    // 16:00 of the server day (UTC+8): its midnight comes 8 hours later.
    const midnight = h.now + 8 * 3600;
    const first = h.ask(1803, HIGH(2))!.replies;
    expect([bodies(first, 1507)[0]!["getType"], prizes(first).length, h.role().items[String(HIGH_ITEM)]]).toEqual([31, 1, 10]);
    expect(bodies(first, 1804)[0]!["nextFreeTimes"]).toBe(midnight);
    // One second before midnight is still too early, while midnight itself is enough: the due time
    // is inclusive.
    h.now = midnight - 1;
    expect(h.ask(1803, HIGH(2))!.replies).toEqual([[700, { noticeNum: 15 }]]);
    h.now = midnight;
    expect(prizes(h.ask(1803, HIGH(2))!.replies)).toHaveLength(1);
  });

  it("a record kept from a day after its free draw is due at that draw's midnight", () => {
    // Drawn at 16:00 of the harness's day, it was stamped 24 h later.
    const drawn = new PeerHarness(() => []).now;
    // The stamp lies at 16:00 of the next day, 16 hours later than the midnight at which the draw
    // should be due again.
    const h = harness(SEED, { high: { drawCount: 0, nextFree: drawn + 86400, wishId: -1, wishCount: 0 } });
    expect(bodies(h.login(), 1804)[0]!["nextFreeTimes"]).toBe(drawn + 8 * 3600);
  });

  it("the wish: chosen from the wish group, counted by every high draw, claimed once full with the month card and started again", () => {
    // The progress starts two short of 30 and without a wish. Choosing one keeps the 28, and the
    // ten draw then stops at 30 rather than 38.
    const h = harness(SEED, { high: { drawCount: 0, nextFree: 0, wishId: -1, wishCount: 28 } });
    expect(bodies(h.ask(1803, HIGH(3, 2))!.replies, 1804)[0]).toMatchObject({ wishId: 2, wishCount: 28 });
    expect(h.ask(1803, HIGH(4, 1))!.replies).toEqual([[700, { noticeNum: 14 }]]);
    expect(bodies(h.ask(1803, HIGH(1, 1))!.replies, 1804)[0]).toMatchObject({ wishCount: 30 });
    // A full wish waits for the normal month card: refused without it, the progress kept.
    expect(h.refused(1803, HIGH(4, 1))).toEqual([[700, { noticeNum: 14 }]]);
    // The first end time puts the normal month card a day ahead of the clock, so it is active; the
    // second stays at 0.
    h.router.change("acc", (r) => void (r.records.benefitCards = { cardEnd: [h.now + 86400, 0] }));
    // The ten draw may already have given this item, so the claim is measured against the count
    // held just before it.
    const before = h.role().items["43107"] ?? 0;
    const claim = h.ask(1803, HIGH(4, 1))!.replies;
    expect(claim).toEqual([
      [1507, { getType: 0, itemList: [{ itemId: 43107, num: 1 }], virtualItemList: [] }],
      [1804, expect.objectContaining({ wishId: 2, wishCount: 0 })],
    ]);
    expect(h.role().items["43107"]).toBe(before + 1);
  });

  it("the switch answers a draw's info before its notice", () => {
    // The switch is part of the summon record. Without it the prizes come first, as in the ten
    // draw's test above.
    const h = harness(SEED, { infoFirst: true } as Partial<SummonRecord>);
    expect(h.ask(1800, DRAW_ONE(0))!.replies.map(([id]) => id)).toEqual([1801, 1507]);
  });
});
