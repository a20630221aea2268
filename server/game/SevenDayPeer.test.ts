/*
 * Checks the seven-day login through a `PeerHarness`: how login days are counted, what a claim
 * gives and which claims are refused. Time passes only when a test adds to `h.now`, and the count
 * moves only when a login or `newDay` follows.
 */
import { describe, expect, it } from "vitest";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { SevenDayPeer } from "./SevenDayPeer.js";

// Shipped: periods 1|2, fourteen days; day 2 (seq 1) gives 5 of item 41001 and 8000 gold.
const DAY = 86400;
type Info = { loginDay: number; rewardFlag: number };
const info = (replies: readonly PeerReply[] | undefined): Info | undefined => replies?.find(([id]) => id === 1809)?.[1] as Info | undefined;
const harness = (): PeerHarness => new PeerHarness((env) => [new SevenDayPeer(env)]);

describe("the seven-day login", () => {
  it("counts each server day once, at a login or at the midnight it is online over", () => {
    const h = harness();
    expect(info(h.login())).toEqual({ loginDay: 1, rewardFlag: 0 });
    expect(info(h.login())).toEqual({ loginDay: 1, rewardFlag: 0 });
    h.now += DAY;
    expect(info(h.router.newDay("acc", () => {}))?.loginDay).toBe(2);
    expect(info(h.login())?.loginDay).toBe(2);
    // Three days pass, but only the day of the login itself is counted, so 2 becomes 3 and not 5.
    h.now += 3 * DAY;
    expect(info(h.login())?.loginDay).toBe(3);
  });

  it("claims a reached day once, with its reward and a fresh information", () => {
    const h = harness();
    h.login();
    h.now += DAY;
    h.login();
    // `seq` counts from 0, so 1 is the second day: it needs two login days and sets bit 1, giving
    // 0b10.
    const claimed = h.ask(1808, { seq: 1 })!.replies;
    expect([info(claimed), h.role().items["41001"], h.role().items["40000"]]).toEqual([{ loginDay: 2, rewardFlag: 0b10 }, 5, 8000]);
    expect(claimed[0]).toEqual([
      1507,
      {
        getType: 0,
        itemList: [
          { itemId: 41001, num: 5 },
          { itemId: 40000, num: 8000 },
        ],
        virtualItemList: [],
      },
    ]);
  });

  it.each([
    ["a day not reached", 2, 6],
    ["a day claimed already", 0, 13],
    ["a day the server does not run", 14, 1],
  ])("refuses %s and keeps the role", (_what, seq, noticeNum) => {
    const h = harness();
    h.login();
    // Claims the first day so that the second case meets a set bit. In the third, 14 is one past
    // the last `seq`, 13, and is refused before login days are compared.
    h.ask(1808, { seq: 0 });
    expect(h.refused(1808, { seq })).toEqual([[700, { noticeNum }]]);
  });
});
