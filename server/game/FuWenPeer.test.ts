/*
 * Drives the rune peer through the harness, with a bag peer beside it, and checks both the replies
 * and the stored role. A test logs in on a seeded bag, sends 1645 requests whose kind and
 * parameters go through one helper, then reads boards and item counts back. Steps within a test
 * build on each other, since each request works on what the earlier ones left in the role.
 * Refusals are compared with a snapshot of the whole role.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { fuWenOf, FuWenPeer } from "./FuWenPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped rows (ids 80RKKQ): 801013 race 1 attack q3, 801014 q4, 801024 life q4, 801033 core q3, 801035 core q5,
// 801045 / 801046 unique group 2 (kind 4) q5 / q6, 801065 unique group 2 (kind 6) q5; random 810104 race 1 normal colour 4.
const SEED = {
  items: { "801013": 6, "801014": 4, "801024": 1, "801033": 1, "801045": 1, "801046": 1, "801065": 1, "40000": 1000, "40033": 20 },
  stages: { "10": { "1": 0, "2": 0 } },
};
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new FuWenPeer()], SEED);
  h.login();
  return h;
};
/**
 * Replies are pairs of message id and body; this keeps the bodies of one id, in sending order.
 */
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
const ask = (h: PeerHarness, reqType: number, ...param: number[]) => h.ask(1645, { reqType, param })!;
/**
 * Undefined means no 700 notice was sent, which is how an accepted request shows here.
 */
const err = (a: { replies: readonly PeerReply[] }): unknown => of(a.replies, 700)[0]?.["noticeNum"];
const board = (h: PeerHarness, race = 1): number[] => fuWenOf(h.role()).boards[String(race)]!.worn;
/** A refused request leaves the stored role as it was. */
const refused = (h: PeerHarness, reqType: number, param: number[], code: number): void => {
  // The copy must be deep and taken before the request: the peer edits the role in place, so a
  // plain reference could compare the role with itself.
  const before = structuredClone(h.role());
  expect(err(ask(h, reqType, ...param))).toBe(code);
  expect(h.role()).toEqual(before);
};

describe("rune peer", () => {
  it("a login sends the five race slots, empty, and suit level 0", () => {
    const h = new PeerHarness((env) => [new BagPeer(env), new FuWenPeer()], SEED);
    const info = of(h.login(), 1646)[0] as { data: { fuwenId: number[] }[]; suitLevel: number };
    // Index 0 is race 1 with its ten points; index 1 is race 2, which has no board and so sends
    // empty lists.
    expect([info.data.length, info.data[0]!.fuwenId, info.data[1]!.fuwenId, info.suitLevel]).toEqual([5, Array(10).fill(0), [], 0]);
  });

  it("put, replace and take: the displaced rune goes back to the bag; the next login shows the board", () => {
    const h = harness();
    const put = ask(h, 0, 801013, 1, 2);
    expect(of(put.replies, 1647)).toEqual([{ attrType: 1, gridId: 2, fuwenId: 801013, xilianFuwenId: 0, suitLevel: 0 }]);
    ask(h, 0, 801014, 1, 2);
    // 801013 went 6 to 5 when put on and back to 6 when displaced, while 801014 went from 4 to 3.
    expect([board(h)[2], h.role().items["801013"], h.role().items["801014"]]).toEqual([801014, 6, 3]);
    const take = ask(h, 1, 1, 2);
    expect(of(take.replies, 1507)[0]).toMatchObject({ getType: 43, itemList: [{ itemId: 801014, num: 1 }] });
    ask(h, 0, 801033, 1, 0);
    expect((of(h.login(), 1646)[0] as { data: { fuwenId: number[] }[] }).data[0]!.fuwenId.slice(0, 3)).toEqual([801033, 0, 0]);
  });

  // The fit is checked before the bag, so the last case needs a rune that fits its core point and
  // is missing from the seed to reach code 2.
  it.each([
    ["a core rune on a normal point", [801033, 1, 2], 1],
    ["a normal rune on a core point", [801013, 1, 0], 1],
    ["another race's board", [801013, 3, 2], 1],
    ["a point beyond the board", [801013, 1, 10], 1],
    ["a point still locked (point 8 opens with stage 5)", [801013, 1, 8], 1],
    ["a rune not held", [801035, 1, 0], 2],
  ])("put refuses %s, the store unchanged", (_what, param, code) => {
    refused(harness(), 0, param, code);
  });

  it("a second unique rune of one group is refused at another point, allowed in place of the first", () => {
    const h = harness();
    ask(h, 0, 801045, 1, 3);
    refused(h, 0, [801065, 1, 4], 1);
    // The clash is judged on the board as it would be: at point 3 the new rune overwrites 801045,
    // so group 2 appears once.
    expect(err(ask(h, 0, 801065, 1, 3))).toBeUndefined();
    expect(h.role().items["801045"]).toBe(1);
  });

  it("one key applies the plan whole, or refuses it whole", () => {
    const h = harness();
    // Five points ask for 801014 but only four are held; the count is summed over the plan, not
    // taken point by point.
    refused(h, 5, [1, 0, 0, 801014, 801014, 801014, 801014, 801014, 0, 0, 0], 2);
    refused(h, 5, [1, 0, 0, 801045, 801065, 0, 0, 0, 0, 0, 0], 1);
    const one = ask(h, 5, 1, 801033, 0, 801014, 801013, 801045, 0, 0, 0, 0, 0);
    expect(of(one.replies, 1646)).toHaveLength(1);
    expect(board(h)).toEqual([801033, 0, 801014, 801013, 801045, 0, 0, 0, 0, 0]);
    // The single 801033 is used up, and its entry leaves the bag instead of staying at 0.
    expect([h.role().items["801033"], h.role().items["801014"]]).toEqual([undefined, 3]);
  });

  it("compounding takes five a product from the named entries in order and shows the products", () => {
    const h = harness();
    const he = ask(h, 3, 801014, 801013);
    // Quality 3: the six held make one; the four of quality 4 make none (the life rune of that quality was not named).
    expect(of(he.replies, 1507)[0]).toMatchObject({ getType: 44 });
    expect((of(he.replies, 1507)[0]!["itemList"] as unknown[]).length).toBe(1);
    expect([h.role().items["801013"], h.role().items["810104"], h.role().items["801014"]]).toEqual([1, 1, 4]);
    // One 801013 is left, short of the five a product takes.
    refused(h, 3, [801013], 2);
  });

  it("washing a quality-5 rune pays its cost and leaves a candidate of its race, kind and quality; keeping wears it", () => {
    const h = harness();
    ask(h, 0, 801045, 1, 3);
    const wash = ask(h, 4, 1, 3);
    const candidate = of(wash.replies, 1647)[0]!["xilianFuwenId"] as number;
    // The draw is random, so any other normal race 1 rune of quality 5 will do.
    expect([801015, 801025, 801065]).toContain(candidate);
    expect(h.role().items["40000"]).toBe(950);
    ask(h, 6, 1, 3);
    expect([board(h)[3], fuWenOf(h.role()).boards["1"]!.wash[3]]).toEqual([candidate, 0]);
    ask(h, 0, 801013, 1, 2);
    refused(h, 4, [1, 2], 1);
    refused(h, 6, [1, 2], 1);
  });

  it("the suit rises once the worn total reaches its need and the materials are paid", () => {
    const h = harness();
    ask(h, 0, 801014, 1, 2);
    ask(h, 0, 801014, 1, 3);
    // Two runes of quality 4 total 8, too few; the quality 5 rune added next brings 13.
    refused(h, 2, [], NOTICE.NotMet);
    ask(h, 0, 801045, 1, 4);
    const up = ask(h, 2);
    expect((of(up.replies, 1646)[0] as { suitLevel: number }).suitLevel).toBe(1);
    expect(h.role().items["40000"]).toBe(900);
  });
});
