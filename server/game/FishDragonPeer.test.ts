/*
 * Plays the fish-dragon turn through event requests, the advert request 1663 and pay orders, then
 * checks the replies and the stored record. harness() logs a role in at a fixed time inside the
 * event's window, with a calendar whose status each case can choose. op() builds the event
 * requests, while reply() and record() read back what was sent and what was stored. Draws are
 * random, so their checks hold for whichever cell and layer come up.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { type FishDragonRecord, FishDragonPeer } from "./FishDragonPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { EMPTY_SEED } from "./RoleState.js";

// The shipped period 0: five layers; layer n's draw costs n + 1 bait (41592); gift 0 an advert's
// (3), gift 1 100 diamonds (5), gift 2 money at 60 (2).
const BAIT = "41592";
const DIAMOND = "40001";
const NOW = 1_800_000_000;
/**
 * Answers the same status for every event, with a window of one day either side of NOW.
 */
const calendar = (status = 2): EventCalendar => ({ statusOf: () => status, event: () => ({ start: NOW - 86400, end: NOW + 86400 }) });

function harness(items: Record<string, number> = {}, status = 2): PeerHarness {
  const h = new PeerHarness((env) => [new FishDragonPeer(env, calendar(status)), new AdPeer()], { items, level: 10 });
  h.now = NOW;
  h.login();
  return h;
}
const op = (operaType: number, param1 = 0, param2 = 0) => ({ randActivityType: 2081, operaType, param1, param2 });
/**
 * Takes the last reply with the id, so the newest state is read if several were sent.
 */
const reply = (replies: readonly PeerReply[], id: number): Record<string, unknown> => replies.findLast(([i]) => i === id)?.[1] as Record<string, unknown>;
const record = (h: PeerHarness): FishDragonRecord => h.role().records["fish dragon"] as FishDragonRecord;

describe("the fish-dragon turn's peer", () => {
  it("sends the info and the latest wins after the login", () => {
    const h = new PeerHarness((env) => [new FishDragonPeer(env, calendar())], {});
    h.now = NOW;
    const replies = h.login();
    expect([reply(replies, 3086), reply(replies, 3087)]).toEqual([
      { timeSeq: 0, layer: 0, shopCount: [3, 5, 2] },
      { itemId: [], itemNum: [], name: [] },
    ]);
  });

  it("a draw pays the layer's cost, gives a cell of its board under reason 184 before the info, and moves to another layer", () => {
    const h = harness({ [BAIT]: 3 });
    const replies = h.ask(EVENT_REQUEST, op(1))!.replies;
    expect(replies.map(([id]) => id)).toEqual([1507, 3086]);
    const gain = reply(replies, 1507) as { getType: number; itemList: unknown[] };
    // Layer 0 costs 1 bait, leaving 2 of the 3. The next layer is picked from the others only, so
    // it can never be 0 again, whatever the random value.
    expect([gain.getType, gain.itemList.length, h.role().items[BAIT]! <= 2, record(h).layer !== 0, reply(replies, 3086).layer]).toEqual([
      184,
      1,
      true,
      true,
      record(h).layer,
    ]);
    // The draw above left one win in the peer's list. Names travel as bytes, hence the UTF-8
    // decoding.
    const wins = reply(h.ask(EVENT_REQUEST, op(3))!.replies, 3087) as { itemId: number[]; name: Uint8Array[] };
    expect([wins.itemId.length, Buffer.from(wins.name[0]!).toString("utf8")]).toEqual([1, EMPTY_SEED.name]);
  });

  it("refuses a draw the role cannot pay and a diamond gift past its money, the store unchanged", () => {
    const h = harness({ [DIAMOND]: 50 });
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[1504, { itemId: 41592 }]]);
    expect(h.refused(EVENT_REQUEST, op(2, 1, 1))).toEqual([[1504, { itemId: 40001 }]]);
    // Gift 2 is sold for money, so the diamond shop refuses it as a bad parameter before looking
    // at limit or price.
    expect(h.refused(EVENT_REQUEST, op(2, 2, 1))).toEqual([[700, { noticeNum: 1 }]]);
    // Status 3 turns the request away with notice 6, where the default status 2 lets requests
    // through.
    expect(harness({}, 3).refused(EVENT_REQUEST, op(0))).toEqual([[700, { noticeNum: 6 }]]);
  });

  it("sells a diamond gift, the advert gift through its placement and the money gift through the order road, each to its limit", () => {
    const h = harness({ [DIAMOND]: 500 });
    expect(reply(h.ask(EVENT_REQUEST, op(2, 1, 1))!.replies, 3086).shopCount).toEqual([3, 4, 2]);
    // One gift costs 100 of the 500 diamonds, and its content brings the 5 bait.
    expect([h.role().items[DIAMOND], h.role().items[BAIT]]).toEqual([400, 5]);
    // Placement 47 sells the advert gift: its count drops from 3 to 2 and the diamond gift stays
    // at 4.
    expect(reply(h.ask(1663, { seq: 47 })!.replies, 3086).shopCount).toEqual([2, 4, 2]);
    // The time differs per call, so no two orders are the same text; the product is event 2081,
    // gift 2.
    const pay = (t: number) => h.router.command("pay", `1_${EMPTY_SEED.roleId}_dev_dev001_${t}_1.0.7_2081-2-0`, "acc", () => {}).ok;
    // The limit is 2, so after two orders nothing is left, no price is offered and the third
    // fails.
    expect([pay(1), pay(2), pay(3)]).toEqual([true, true, false]);
    // Indexed by gift seq: one advert, one diamond and two money purchases; the failed order is
    // not counted.
    expect(record(h).bought).toEqual([1, 1, 2]);
  });
});
