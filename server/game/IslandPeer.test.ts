/*
 * Plays the island's draws through a PeerHarness, with BagPeer beside IslandPeer and a chosen
 * number of shells in the bag. One test follows a single paid draw and the refusal after it; the
 * other draws until the peer stops answering with a state, then checks the rounds passed and the
 * marks collected.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { IslandPeer } from "./IslandPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped period 1: rounds 1 to 3 cost 1, 2 and 3 of 42331; grand prizes are seqs 0, 1 (round 1),
// 6, 7 (round 2) and 13, 14, 15 (round 3).
const ISLAND = 2058;
const SHELL = 42331;
const op = { randActivityType: ISLAND, operaType: 0 };
const info = (replies: readonly PeerReply[]) => replies.find(([i]) => i === 3035)?.[1] as { rount: number; dajiangDrawMark: number };
const harness = (shells: number): PeerHarness => {
  // IslandPeer gets no calendar here, so its period has no end to compare with and falls on the
  // last `timestamp` row.
  const h = new PeerHarness((env) => [new BagPeer(env), new IslandPeer()], { items: { [SHELL]: shells } });
  h.login();
  return h;
};

describe("the island's server side", () => {
  it("a login brings round 1 with nothing marked; a draw pays the round's price and answers the gain, then the state", () => {
    const h = new PeerHarness((env) => [new BagPeer(env), new IslandPeer()], { items: { [SHELL]: 1 } });
    expect(info(h.login())).toEqual({ rount: 1, dajiangDrawMark: 0 });
    const replies = h.ask(3000, op)!.replies;
    expect(replies.map(([id]) => id).filter((id) => id !== 1506)).toEqual([1507, 3035]);
    expect(h.role().items[String(SHELL)] ?? 0).toBe(0);
    expect(h.refused(3000, op)).toEqual([[1504, { itemId: SHELL }]]);
  });

  it("grand prizes are drawn once each; the last of a round opens the next; after round 3 the draws are used up", () => {
    const h = harness(10000);
    const seen: number[] = [];
    let last = info(h.login());
    // Ordinary prizes can repeat, so the number of draws varies. The bound keeps the loop finite,
    // and 2000 draws at 3 shells at most cost 6000, so the 10000 held cannot run out first.
    for (let k = 0; k < 2000; k++) {
      const replies = h.ask(3000, op)?.replies ?? [];
      if (!replies.some(([id]) => id === 3035)) break;
      const now = info(replies);
      if (now.rount !== last.rount) seen.push(now.rount);
      last = now;
    }
    expect(seen).toEqual([2, 3]);
    // The marks add up across rounds, and the round stays at 3 because no later one exists.
    expect(last).toEqual({ rount: 3, dajiangDrawMark: (1 << 0) | (1 << 1) | (1 << 6) | (1 << 7) | (1 << 13) | (1 << 14) | (1 << 15) });
    const before = h.role().items[String(SHELL)];
    expect(h.refused(3000, op)).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    expect(h.role().items[String(SHELL)]).toBe(before);
  });
});
