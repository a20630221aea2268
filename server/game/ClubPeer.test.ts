/*
 * Drives the club peer through a harness and compares its replies with the club record stored for
 * the role. The peer instance is kept because its setters write to the record of the role logged
 * in last, so the login has to come before them.
 */
import { describe, expect, it } from "vitest";
import { ClubPeer } from "./ClubPeer.js";
import { PeerHarness } from "./PeerHarness.js";

const TODAY = { reqType: 3, reqParam: [0] };
const COUNT_1 = { reqType: 5, reqParam: [1] };
/**
 * A 700 reply becomes its notice number, so a refused claim reads as 14, then "record".
 */
const kinds = (replies: readonly [number, object][] | undefined): unknown[] =>
  (replies ?? []).map(([id, b]) => (id === 700 ? (b as { noticeNum: number }).noticeNum : "record"));

describe("club peer", () => {
  it("grants each reward once when earned; a refusal answers a notice and leaves the stored club alone", () => {
    let peer!: ClubPeer;
    const h = new PeerHarness((env) => [(peer = new ClubPeer(env))]);
    h.login();
    const before = structuredClone(h.role().records);
    // Not earned yet: a notice, and the record unchanged.
    expect([TODAY, COUNT_1].map((m) => kinds(h.ask(2160, m)?.replies))).toEqual([
      [14, "record"],
      [14, "record"],
    ]);
    expect(h.role().records).toEqual(before);

    // Index 1 of the count rewards needs 3 fetches, so 3 is the lowest count that earns it.
    peer.todaySign = 1;
    peer.fetchCount = 3;
    let body: Record<string, unknown> = {};
    // Claiming index 1 first pads index 0 with a 0, hence [0, 1].
    for (const m of [TODAY, COUNT_1]) body = h.ask(2160, m)!.replies.at(-1)![1] as Record<string, unknown>;
    expect(body).toMatchObject({ todayReward: 1, fetchCountReward: [0, 1], isJoin: 1 });
    expect(h.role().records.club).toMatchObject({ todayReward: 1, fetchCountReward: [0, 1] });
    // Taken before: a notice, and the record as it stands.
    expect(h.ask(2160, TODAY)!.replies).toEqual([
      [700, { noticeNum: 13 }],
      [2161, expect.objectContaining({ todayReward: 1 })],
    ]);
  });
});
