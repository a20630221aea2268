/*
 * Drives the talent peer through a harness with request 1610 and compares the 1611 answers, the
 * items left and the refusals. Each case builds its own role from a talent record, items and a
 * level, so no progress carries over. The expected numbers rest on the shipped rows: a changed
 * price or level there changes them here.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { TalentPeer } from "./TalentPeer.js";
import { NOTICE } from "./Notices.js";

// The shipped rows: normal levels 1-3 need role level 10 (level k costs k × 41003 and 50k gold), 4-6 need 20;
// advanced 1 needs 10 and one 41004, advanced 2 needs 20.
const NORMAL = (level: number): object => ({ reqType: 0, param: [level] });
const ADVANCED = (level: number): object => ({ reqType: 1, param: [level] });
const ONE_KEY = { reqType: 2, param: [] };
const RICH = { 41003: 100, 41004: 10, 40000: 10000 };

function harness(talent?: object, items: Record<string, number> = RICH, level = 10): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new TalentPeer()], { level, items, records: talent ? { talent } : {} });
  h.login();
  return h;
}

describe("talent peer", () => {
  it("after a login both levels; a new role holds none", () => {
    expect(new PeerHarness(() => [new TalentPeer()], {}).login()).toEqual([[1611, { putongLevel: 0, gaojiLevel: 0 }]]);
  });

  it("a level is the next of its chain, paid with its row's price", () => {
    const h = harness();
    expect(h.ask(1610, NORMAL(1))!.replies).toEqual([[1611, { putongLevel: 1, gaojiLevel: 0 }]]);
    expect(h.ask(1610, ADVANCED(1))!.replies).toEqual([[1611, { putongLevel: 1, gaojiLevel: 1 }]]);
    // Normal 1 took one 41003 and 50 gold (10000 - 50 = 9950); advanced 1 took one 41004 and no
    // gold.
    expect([h.role().items["41003"], h.role().items["41004"], h.role().items["40000"]]).toEqual([99, 9, 9950]);
  });

  it("one key unlocks every next level the role reaches and pays, normal chain first", () => {
    const h = harness(undefined, { 41003: 5, 41004: 1, 40000: 10000 });
    // Normal 1 and 2 cost 1 + 2 of the five 41003; the 2 left cannot pay the 3 of normal 3, so the
    // loop turns to advanced 1, then stops at advanced 2, which needs role level 20.
    expect(h.ask(1610, ONE_KEY)!.replies).toEqual([[1611, { putongLevel: 2, gaojiLevel: 1 }]]);
    expect([h.role().items["41003"], h.role().items["41004"]]).toEqual([2, 0]);
  });

  // At level 9 the peer's own check would answer `NOTICE.Level`, so the Locked case expects the
  // unlock to be tested before the request reaches `unlockOne`.
  it.each<[string, object | undefined, Record<string, number>, number, object, object]>([
    ["a level that is not the next", undefined, RICH, 10, NORMAL(2), [700, { noticeNum: 1 }]],
    ["a level no row has", { putongLevel: 8 }, RICH, 10, NORMAL(9), [700, { noticeNum: 1 }]],
    ["the role one level short of the row", { putongLevel: 3 }, RICH, 19, NORMAL(4), [700, { noticeNum: NOTICE.Level }]],
    ["a role below the talents' unlock (level 10)", undefined, RICH, 9, NORMAL(1), [700, { noticeNum: NOTICE.Locked }]],
    ["a price not held", undefined, { 41003: 1 }, 10, NORMAL(1), [1504, { itemId: 40000 }]],
    ["an advanced level out of reach", { gaojiLevel: 1 }, RICH, 10, ADVANCED(2), [700, { noticeNum: NOTICE.Level }]],
    ["one key with nothing to unlock", { putongLevel: 3, gaojiLevel: 1 }, RICH, 10, ONE_KEY, [700, { noticeNum: NOTICE.NotMet }]],
    ["an unknown kind", undefined, RICH, 10, { reqType: 7 }, [700, { noticeNum: 1 }]],
  ])("%s is refused and changes nothing", (_what, talent, items, level, req, reply) => {
    const h = harness(talent, items, level);
    expect(h.refused(1610, req)).toEqual([reply]);
  });
});
