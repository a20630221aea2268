/*
 * Drives gem washes through a logged-in harness of bag, equip and gem peers. Requests travel as
 * message 2194, with reqType 3 to wash, 4 to keep and 9 to give up. The waiting result comes back
 * in 2197, and a refusal in 700. State carries over between the requests of one test, so their
 * order matters.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { EquipPeer } from "./EquipPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GemPeer } from "./GemPeer.js";
import { GemWash } from "./GemWash.js";
import { PeerHarness } from "./PeerHarness.js";

/** A purple gem 70104 (candidates 70104, 70106, 70107), a green 70101, and wash stones 41004. */
const SEED = { level: 5, items: { "70104": 1, "70101": 1, "41004": 3 } };
/**
 * Bodies of the replies with one message id, in order. Missing replies give an empty list, so an
 * absent message compares equal to [].
 */
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
const err = (replies: readonly PeerReply[] | undefined): unknown => of(replies, 700)[0]?.["noticeNum"];
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new EquipPeer(), new GemPeer()], SEED);
  h.login();
  return h;
};
const gem = (h: PeerHarness, reqType: number, ...param: number[]) => h.ask(2194, { reqType, param })!;

describe("the gem peer's wash", () => {
  it("the candidates are the gems of the same part and quality that are not rare", () => {
    expect([GemWash.Candidates(70104), GemWash.Candidates(70101), GemWash.Candidates(1)]).toEqual([[70104, 70106, 70107], [70101], []]);
  });

  it("a wash pays its stone and keeps a drawn result waiting, told again after a login; keeping turns the gem into it", () => {
    const h = harness();
    const wash = gem(h, 3, 70104);
    const newId = of(wash.replies, 2197)[0]!["newId"] as number;
    expect([70104, 70106, 70107]).toContain(newId);
    expect(h.role().items["41004"]).toBe(2);
    expect(of(h.login(), 2197)).toEqual([{ newId }]);
    const keep = gem(h, 4, 70104);
    expect(of(keep.replies, 2197)).toEqual([{ newId: 0 }]);
    // Holds for every draw: 70104 itself leaves the bag as it was, while another gem swaps one for
    // one.
    expect(h.role().items[String(newId)]).toBe(1);
    expect(of(h.login(), 2197)).toEqual([]);
  });

  it("the keep names the gem that was washed: the drawn gem's id is refused and the wash still waits", () => {
    const h = harness();
    // Ten stones cover the loop's nine washes at one each. A wash leaves the gem in the bag, so
    // 70104 can be washed again, and each draw replaces the waiting one.
    h.role().items["41004"] = 10;
    // Washes until one draws another gem than the one washed (three candidates, seeded draws).
    let newId = 70104;
    for (let k = 0; k < 9 && newId === 70104; k++) newId = of(gem(h, 3, 70104).replies, 2197)[0]!["newId"] as number;
    expect(newId).not.toBe(70104);
    const before = structuredClone(h.role());
    expect(err(gem(h, 4, newId).replies)).toBe(1);
    expect([h.role(), of(h.login(), 2197)]).toEqual([before, [{ newId }]]);
    expect(of(gem(h, 4, 70104).replies, 2197)).toEqual([{ newId: 0 }]);
    expect([h.role().items["70104"] ?? 0, h.role().items[String(newId)]]).toEqual([0, 1]);
  });

  it("giving up drops the result; a keep without one, a gem below purple or not held, and a wash not paid for are refused unchanged", () => {
    const h = harness();
    gem(h, 3, 70104);
    expect(of(gem(h, 9).replies, 2197)).toEqual([{ newId: 0 }]);
    const before = structuredClone(h.role());
    // In order: nothing waits after the give-up, 70101 is below quality 4, and 70106 is not owned.
    expect([err(gem(h, 4, 70104).replies), err(gem(h, 3, 70101).replies), err(gem(h, 3, 70106).replies)]).toEqual([1, 1, 1]);
    h.role().items["41004"] = 0;
    expect(err(gem(h, 3, 70104).replies)).toBe(2);
    delete h.role().items["41004"];
    // The snapshot still held two stones, so items are spelled out without them.
    expect(h.role()).toEqual({ ...before, items: { "70104": 1, "70101": 1 } });
  });
});
