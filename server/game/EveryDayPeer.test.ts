/*
 * Drives the sign-in peer with one role and checks both its answers and the items the role holds
 * afterwards. Requests go out as message 1814, the ad re-claim as 1663, and the state is read back
 * from the 1815 reply. The clock `h.now` is moved by hand, so a test that needs a later day adds
 * whole days before it asks. Each test logs in first, because the calendars start on the day the
 * role's record is made.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { EveryDayPeer } from "./EveryDayPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";

// Shipped: a 30-day calendar (day 1 gives 30 diamonds), boxes at 3, 7, 14, 21 and 30 signed days,
// seven week days (day d: 2000·d gold free, 60 + 20·d diamonds with the card, made up for 50
// diamonds), the week card at 120; ad placement 23 re-claims once a day.
const DAY = 86400;
const ROLE = 66537;
type Info = {
  dayNum: number;
  dayFetchFlag: number;
  dayAdvertisingFetchFlag: number;
  weekNum: number;
  weekFetchFlagInfo: { buyType: number; weekFetchFlag: number }[];
  buyFlag: number;
};
/**
 * Gives undefined when no reply carries 1815, despite the cast; the box test's `toBeDefined`
 * relies on that.
 */
const info = (replies: readonly PeerReply[] | undefined): Info => replies?.find(([id]) => id === 1815)?.[1] as Info;
const harness = (diamonds = 500): PeerHarness =>
  new PeerHarness((env) => [new EveryDayPeer(env), new AdPeer()], { roleId: ROLE, level: 5, items: { "40001": diamonds } });
const week = (i: Info, buyType: number): number => i.weekFetchFlagInfo.find((w) => w.buyType === buyType)!.weekFetchFlag;

describe("the sign-in", () => {
  it("today signed once; its ad re-claim once after it; the calendars advance at midnight", () => {
    const h = harness();
    expect(info(h.login())).toMatchObject({ dayNum: 1, weekNum: 1, dayFetchFlag: 0, buyFlag: 0 });
    expect(h.refused(1663, { seq: 23 })).toEqual([[700, { noticeNum: 14 }]]);
    const signed = h.ask(1814, { reqType: 1 })!.replies;
    // The words are indexed by day number from 1, so day 1 sets bit 1 and reads 0b10; 500 + 30
    // diamonds make 530.
    expect([info(signed).dayFetchFlag, h.role().items["40001"]]).toEqual([0b10, 530]);
    expect(h.refused(1814, { reqType: 1 })).toEqual([[700, { noticeNum: 13 }]]);
    const again = h.ask(1663, { seq: 23 })!.replies;
    expect([info(again).dayAdvertisingFetchFlag, h.role().items["40001"]]).toEqual([0b10, 560]);
    h.now += DAY;
    expect(info(h.router.newDay("acc", () => {}))).toMatchObject({ dayNum: 2, weekNum: 2, dayFetchFlag: 0b10 });
  });

  it("a week day made up for its item while a passed day waits; the week card bought mid-week opens the card rewards of earlier days", () => {
    const h = harness();
    h.login();
    h.now += 2 * DAY;
    // Two days after the login is week day 3; only days before today can be made up, so 3 itself
    // is refused.
    expect(h.refused(1814, { reqType: 5, param: 3 })).toEqual([[700, { noticeNum: 6 }]]);
    const made = info(h.ask(1814, { reqType: 5, param: 1 })!.replies);
    expect([week(made, 0), h.role().items["40001"], h.role().items["40000"]]).toEqual([0b10, 450, 2000]);
    expect(h.refused(1814, { reqType: 5, param: 1 })).toEqual([[700, { noticeNum: 13 }]]);
    const paid = h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now}_1.0.7_4-1-0`, "acc", () => {});
    expect([paid.ok, info(paid.replies).buyFlag]).toEqual([true, 1]);
    const card = info(h.ask(1814, { reqType: 5, param: 1 })!.replies);
    // The card opens day 1 again for its own reward alone: another 50 paid and 60 + 20·1 = 80
    // gained.
    expect([week(card, 1), h.role().items["40001"]]).toEqual([0b10, 450 - 50 + 80]);
    // The offer has no price while the card runs, so a second order in the same week fails.
    expect(h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now + 1}_1.0.7_4-1-0`, "acc", () => {}).ok).toBe(false);
  });

  it("a box opens once the signed days reach it; a make-up without the item gives the shortage notice", () => {
    const h = harness(10);
    h.login();
    for (let d = 0; d < 3; d++) {
      // The clock moves before the second and third claims only, so the loop ends on day 3 with
      // today signed, which is what box 3 needs.
      if (d) h.now += DAY;
      h.ask(1814, { reqType: 1 });
    }
    expect(info(h.ask(1814, { reqType: 3, param: 3 })!.replies)).toBeDefined();
    expect(h.refused(1814, { reqType: 3, param: 7 })).toEqual([[700, { noticeNum: 14 }]]);
    const poor = harness(10);
    poor.login();
    poor.now += DAY;
    expect(poor.refused(1814, { reqType: 5, param: 1 })).toEqual([[1504, { itemId: 40001 }]]);
  });
});
