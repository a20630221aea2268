/*
 * Checks claims of function-preview rewards: refusals leave the role alone, a good claim is
 * recorded and paid, and a repeat is refused.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { FunOpenPeer } from "./FunOpenPeer.js";
import { PeerHarness } from "./PeerHarness.js";

const OPER = 1451;
/**
 * Reduces 700 replies to their notice number, keeps 1507 bodies whole and drops the 1484 info sent
 * alongside.
 */
const notices = (replies: readonly PeerReply[] | undefined): unknown[] =>
  (replies ?? []).filter(([id]) => id === 700 || id === 1507).map(([id, b]) => (id === 700 ? (b as { noticeNum: number }).noticeNum : b));

describe("function previews peer", () => {
  it("gives a preview's reward once its function is open, once; refusals change nothing", () => {
    // Row 6: the summon, open from main stage 2, 100 diamonds; row 14: the role page, from level 3.
    const h = new PeerHarness(() => [new FunOpenPeer()], { level: 1, stages: { "10": { "1": 1, "2": 1 } } });
    expect(h.login()).toEqual([[1484, { fetchSeq: [] }]]);
    const before = structuredClone(h.role());
    // The first 14 is a row number, the second a notice code: that row exists, but level 1 is
    // below its level 3.
    expect([[14], [99], [1]].map((p) => notices(h.ask(OPER, { type: 4, param: p })!.replies))).toEqual([[14], [1], [1]]);
    expect(h.role()).toEqual(before);
    const got = h.ask(OPER, { type: 4, param: [6] })!.replies;
    expect(got).toEqual([
      [1484, { fetchSeq: [6] }],
      [1507, { getType: 0, itemList: [{ itemId: 40001, num: 100 }], virtualItemList: [] }],
    ]);
    expect(notices(h.ask(OPER, { type: 4, param: [6] })!.replies)).toEqual([13]);
    // Other kinds of 1451 get undefined, not a refusal.
    expect(h.ask(OPER, { type: 3, param: [] })).toBeUndefined();
  });
});
