/*
 * Drives the festival's peer through a harness, with a stubbed calendar and the real configuration
 * table, so the expected amounts depend on the table's rows. A test logs a role in, sends
 * operations or a payment, and reads the main record (3059) or the pass (3060) from the answers,
 * or the role's items. The clock is the harness's own and moves only when a test sets it.
 */
import { describe, expect, it } from "vitest";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { FestivalPeer } from "./FestivalPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { EMPTY_SEED } from "./RoleState.js";
import { NOTICE } from "./Notices.js";

// The shipped run 0: exchange row 0 is 5 wood for 10 lanterns (3 times), row 2 1000 gold for 5
// lanterns and 20 diamonds; task 0 is one login day (20 mileage), task 1 100 diamonds spent; the
// first mileage box is at 20; cumulative rows at 60, 300, 980; daily rows of 60 a day for 1, 2, 3
// days; double-diamond rows of 60 and 300; five pass levels, a level costing 50 diamonds.
const COIN = "41590";
const MILEAGE = "41591";
const DIAMOND = "40001";
const CARD = "40692";
const DAY = 86400;
const NOW = 1_800_000_000;
/**
 * The window opens a day before NOW, so the daily recharge list has two entries at NOW,
 * yesterday's and today's. Status 2 is open.
 */
const calendar = (status = 2): EventCalendar => ({ statusOf: () => status, event: () => ({ start: NOW - DAY, end: NOW + 5 * DAY }) });

/**
 * The login comes before the return, so an open event has already counted one login day and task 0
 * is ready to claim.
 */
function harness(items: Record<string, number> = {}, status = 2): PeerHarness {
  const h = new PeerHarness((env) => [new FestivalPeer({ ...env, calendar: calendar(status) })], { items });
  h.now = NOW;
  h.login();
  return h;
}
/**
 * Operations 0 to 6 belong to the main record: information, exchange, task, mileage, then total
 * recharge, consumption and daily recharge rows. 7 to 10 go to the pass: information, one cell,
 * claim all, buy levels.
 */
const op = (operaType: number, param1 = 0, param2 = 0) => ({ randActivityType: 2059, operaType, param1, param2 });
/**
 * Takes the last record of that id, the latest state if an answer holds several.
 */
const reply = (replies: readonly PeerReply[], id: number): Record<string, unknown> => replies.findLast(([i]) => i === id)?.[1] as Record<string, unknown>;
const main = (h: PeerHarness, replies = h.ask(EVENT_REQUEST, op(0))!.replies) => reply(replies, 3059);
/**
 * The last field carries the event type, the order seq and its parameter: 2059-1-0 is
 * double-diamond row 0.
 */
const pay = (h: PeerHarness, seq: number, param2: number) =>
  h.router.command("pay", `1_${EMPTY_SEED.roleId}_dev_dev001_${h.now}_1.0.7_2059-${seq}-${param2}`, "acc", () => {});

describe("the festival's peer", () => {
  it("sends the main record and the pass after the login, the login day counted for the login task", () => {
    const h = new PeerHarness((env) => [new FestivalPeer({ ...env, calendar: calendar() })], {});
    h.now = NOW;
    const replies = h.login();
    expect([reply(replies, 3059), reply(replies, 3060)]).toEqual([
      expect.objectContaining({ timeSeq: 0, dayTaskCount: [1, 0, 0], taskMileageSeq: -1, dayChongZhi: [0, 0] }),
      { level: 0, exp: 0, freeRewardFetchFlag: [], pay_1RewardFetchFlag: [], isActivePay: 0 },
    ]);
    h.login();
    expect(main(h).dayTaskCount).toEqual([1, 0, 0]);
  });

  it("exchanges a row for its price up to its quota; short or sold out it refuses, the store unchanged", () => {
    const h = harness({ [COIN]: 35 });
    expect(main(h, h.ask(EVENT_REQUEST, op(1, 0, 1))!.replies).exchangeCount).toEqual([1]);
    h.ask(EVENT_REQUEST, op(1, 0, 2));
    expect([h.role().items[COIN], h.role().items["41001"]]).toEqual([5, 15]);
    // Three exchanges at 10 lanterns leave 5 of 35. The quota is checked before the price, so the
    // fourth answers notice 1 although lanterns are short as well.
    expect(h.refused(EVENT_REQUEST, op(1, 0, 1))).toEqual([[700, { noticeNum: 1 }]]);
    expect(h.refused(EVENT_REQUEST, op(1, 2, 1))).toEqual([[1504, { itemId: 40001 }]]);
  });

  it("a task reached gives its reward and mileage, once; the mileage box then opens, once", () => {
    const h = harness();
    expect(h.refused(EVENT_REQUEST, op(3))).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
    expect(h.refused(EVENT_REQUEST, op(2, 1))).toEqual([[700, { noticeNum: 14 }]]);
    expect(main(h, h.ask(EVENT_REQUEST, op(2, 0))!.replies).dayTaskFlag).toBe(1);
    expect([h.role().items["40000"], h.role().items[MILEAGE]]).toEqual([500, 20]);
    expect(h.refused(EVENT_REQUEST, op(2, 0))).toEqual([[700, { noticeNum: 13 }]]);
    // The box compares the 20 mileage held with its condition and takes none of it; the stored seq
    // 0 is what keeps it from opening again.
    expect(main(h, h.ask(EVENT_REQUEST, op(3))!.replies).taskMileageSeq).toBe(0);
    expect(h.role().items[DIAMOND]).toBe(30);
    expect(h.refused(EVENT_REQUEST, op(3))).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
  });

  it("counts diamonds spent by any change, for today's consumption and the spending task", () => {
    const h = harness({ [DIAMOND]: 500 });
    // A plain change of the store, 500 to 380, with no festival request: the peer counts the 120
    // by comparing the role before and after.
    h.router.change("acc", (r) => void (r.items[DIAMOND] = 380));
    const info = main(h);
    expect([info.dayConsumeVal, info.dayTaskCount]).toEqual([120, [1, 120, 0]]);
    expect(main(h, h.ask(EVENT_REQUEST, op(5, 0))!.replies).dayConsumeFlag).toBe(1);
    expect(h.refused(EVENT_REQUEST, op(5, 1))).toEqual([[700, { noticeNum: 14 }]]);
    // The next day today's count starts again.
    h.now += DAY;
    // Reading the record is enough to reset the day's spend and its taken rows; no login is
    // needed.
    expect(main(h).dayConsumeVal).toBe(0);
  });

  it("a double-diamond pack paid once gives its reward and sums into the recharge rows; a second is not for sale", () => {
    const h = harness();
    expect(pay(h, 1, 0).ok).toBe(true);
    const info = main(h);
    expect([h.role().items[DIAMOND], info.zuanshiBuyFlag, info.totalChongZhiVal, info.dayChongZhi]).toEqual([120, 1, 60, [0, 60]]);
    // Bit 0 of the bought rows is now set, so the offer has no price for this row.
    expect(pay(h, 1, 0).ok).toBe(false);
    expect(main(h, h.ask(EVENT_REQUEST, op(4, 0))!.replies).totalChongZhiFlag).toBe(1);
    expect(main(h, h.ask(EVENT_REQUEST, op(6, 0))!.replies).dayChongZhiFlag).toBe(1);
    expect(h.refused(EVENT_REQUEST, op(6, 1))).toEqual([[700, { noticeNum: 14 }]]);
  });

  it("the paid track bought with held cards unlocks it; cells are taken one at a time; levels cost the unlock item", () => {
    const h = harness({ [CARD]: 100, [DIAMOND]: 120 });
    const bought = h.ask(1501, { buyType: 2059, buyParam_1: 0, buyParam_2: 1 })!.replies;
    expect(reply(bought, 3060)?.isActivePay).toBe(1);
    expect(h.refused(EVENT_REQUEST, op(8, 1, 1))).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
    expect(reply(h.ask(EVENT_REQUEST, op(10, 2))!.replies, 3060)?.level).toBe(2);
    expect(h.role().items[DIAMOND]).toBe(20);
    expect(h.refused(EVENT_REQUEST, op(10, 1))).toEqual([[1504, { itemId: 40001 }]]);
    // Level 2 alone is bit 2, so the word is 4; claiming all then adds level 1's bit and gives 6
    // on both tracks.
    expect(reply(h.ask(EVENT_REQUEST, op(8, 1, 2))!.replies, 3060)?.pay_1RewardFetchFlag).toEqual([4]);
    expect(h.role().items[COIN]).toBe(20);
    const all = reply(h.ask(EVENT_REQUEST, op(9))!.replies, 3060);
    expect([all.freeRewardFetchFlag, all.pay_1RewardFetchFlag]).toEqual([[6], [6]]);
    expect(reply(h.ask(EVENT_REQUEST, op(7))!.replies, 3060)?.level).toBe(2);
  });

  it("refuses every operation while the event is closed, the store unchanged", () => {
    // The 50 lanterns would cover the price of 10, so the refusal comes from the closed event.
    expect(harness({ [COIN]: 50 }, 3).refused(EVENT_REQUEST, op(1, 0, 1))).toEqual([[700, { noticeNum: 6 }]]);
  });
});
