/*
 * Checks the raffle's model and controller against the real config tables, with only the server
 * time, requests, orders and toasts faked. Messages are stored through the model's setters and
 * read back through its getters, so each expectation covers both the stored message and the table
 * rows picked by its `timeSeq`. The variable `now` drives the clock: a test moves it to enter or
 * leave the publicity period, and `beforeEach` puts it back before the draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { getFakeClock } from "../../platform/clock/index.js";
import { PB_SCCRAJinLiDrawInfo, PB_SCCRAJinLiInfo, PB_SCCRAJinLiRecordInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { LuckyCarpCtrl } from "./LuckyCarpCtrl.js";
import { LuckyCarpData } from "./LuckyCarpData.js";
import { LuckyCarpTypeReq } from "./LuckyCarpTypeReq.js";

// The shipped cycle 0: tiers seq 0 to 3 needing 1, 10, 50 and 100 entrants; the pack seq 0 at 60;
// the draw at 20:00 UTC+8.
/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
const H = 3600;
/**
 * 16:00 UTC+8, which is exactly 1_800_000_000: four hours before the draw, so packs are on sale
 * unless a test moves the clock.
 */
let now = DAY0 + 16 * H;
/**
 * Asks for the instance on each call, so no test holds on to one that `afterEach` has destroyed.
 */
const d = (): LuckyCarpData => LuckyCarpData.Inst();
const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s);

beforeEach(async () => {
  freshResEnv();
  // The tables must be loaded before a test reads tiers: the model falls back to empty lists and 0
  // when a table is absent.
  await startTables();
  now = DAY0 + 16 * H;
  // The getter reads `now` at each access, so assigning `now` in a test moves the server time at
  // once.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockImplementation(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const s of [LuckyCarpData, LuckyCarpCtrl, ActivityCtrl, TimeCtrl, PublicPopupCtrl]) s.Destroy();
});

describe("the lucky carp's model", () => {
  // The highest tier whose need is met is the only one marked: 60 entrants meet 1, 10 and 50, so
  // seq 2 leads and 0, 1, 3 follow by `seq`. With 0 entrants nothing is reached and the headline
  // falls back to seq 0; 100 shows that meeting the need exactly counts.
  it.each([
    { count: 60, listed: [2, 0, 1, 3], reached: [2], head: 2 },
    { count: 0, listed: [0, 1, 2, 3], reached: [], head: 0 },
    { count: 100, listed: [3, 0, 1, 2], reached: [3], head: 3 },
    { count: 9, listed: [0, 1, 2, 3], reached: [0], head: 0 },
  ])("with $count entrants: tiers listed $listed, reached $reached, headline $head", ({ count, listed, reached, head }) => {
    d().SetRaJinLiInfo(new PB_SCCRAJinLiInfo({ timeSeq: 0 }));
    // The unsorted list runs from the last row to the first whatever the count; that order is what
    // lets the first match be the highest tier.
    expect(
      d()
        .GetGiftList(count)
        .map((t) => num(t.cfg.seq)),
    ).toEqual([3, 2, 1, 0]);
    const sorted = d().GetGiftSortList(count);
    expect(sorted.map((t) => num(t.cfg.seq))).toEqual(listed);
    expect(sorted.filter((t) => t.isGet).map((t) => num(t.cfg.seq))).toEqual(reached);
    expect(num(d().GetNowGiftData(count)?.cfg.seq)).toBe(head);
  });

  it("has no tiers and no headline in a cycle without rows", () => {
    d().SetRaJinLiInfo(new PB_SCCRAJinLiInfo({ timeSeq: 9 }));
    expect([d().GetGiftSortList(60), d().GetNowGiftData(60), d().GetLibaoInfo()]).toEqual([[], undefined, undefined]);
  });

  // The period starts on the second of 20:00 and ends at midnight UTC+8, which itself belongs to
  // the next day. The device offsets, in minutes, must not shift either edge.
  it.each([
    { at: 19 * H + 3599, tz: -480, publicity: false },
    { at: 20 * H, tz: -480, publicity: true },
    { at: 23 * H + 3599, tz: 300, publicity: true },
    { at: 24 * H, tz: 300, publicity: false },
    { at: 20 * H, tz: 0, publicity: true },
  ])("at $at s into the UTC+8 day (device offset $tz): publicity $publicity", ({ at, tz, publicity }) => {
    getFakeClock().setTimezoneOffset(tz);
    now = DAY0 + at;
    // At 24 hours the model's day has moved on, so the expected draw is the next day's 20:00.
    const today = at >= 24 * H ? DAY0 + 24 * H : DAY0;
    expect([d().TodayLookTime, d().IsInLuckyCarpLookTime]).toEqual([today + 20 * H, publicity]);
  });

  it("lists the entrants latest first and shows the winners only in the publicity period", () => {
    // Purchase times are given out of order, so the latest-first result can't come from arrival
    // order.
    d().SetRaJinLiDrawInfo(new PB_SCCRAJinLiDrawInfo({ drawNum: 3, drawInfo: [5, 9, 7].map((t) => ({ name: utf8(`p${t}`), drawTime: DAY0 + t })) }));
    expect(
      d()
        .GetJoinDrawSortTimeList()
        .map((e) => num(e.drawTime) - DAY0),
    ).toEqual([9, 7, 5]);
    d().SetRaJinLiRecordInfo(new PB_SCCRAJinLiRecordInfo({ drawNumber: 3, roleInfo: [{ roleId: 1, name: utf8("a") }], isZhong: true }));
    // At 16:00 the winners are stored but not shown; the unset `isReceive` reads as not claimed.
    expect([d().JinLiRoleCount, d().LastJinLiRoleCount, d().IsZhongJiang, d().IsGetReward, d().ShowsWinners]).toEqual([3, 3, true, false, false]);
    now = DAY0 + 21 * H;
    expect(d().ShowsWinners).toBe(true);
    // The clock stays at 21:00, so `ShowsWinners` turns false because the winner list is emptied,
    // not because the period ended.
    d().onSwitch();
    expect([d().ResultData.RecordInfo, d().ResultData.DrawInfo, d().RewardBeforeRoleList, d().IsFlag, d().ShowsWinners]).toEqual([
      undefined,
      undefined,
      [],
      0,
      false,
    ]);
  });

  it("buys the day's pack once, never in the publicity period; sends its requests on event 6002", () => {
    const send = vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation(() => {});
    const order = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as ReturnType<typeof OrderCtrl.PlaceOrder>);
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => {});
    d().SetRaJinLiInfo(new PB_SCCRAJinLiInfo({ timeSeq: 0, isBuy: 0 }));
    const pack = d().GetLibaoInfo();
    // At 21:00 the purchase stops at the toast; the same call at 16:00 then places the one order.
    now = DAY0 + 21 * H;
    LuckyCarpCtrl.Inst().BuyPack(pack);
    now = DAY0 + 16 * H;
    LuckyCarpCtrl.Inst().BuyPack(pack);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["公示期无法购买礼包,请在次日购买礼包"]);
    // The pack with seq 0 costs 60, and its button key is the product name followed by that seq.
    expect(order.mock.calls.map((c) => c[0])).toEqual([
      { seq: 0, type: ACTIVITY_TYPE.LuckCarp, moneyAmount: 60, currencyAmount: 60, productName: "幸运锦鲤", buttonKey: "幸运锦鲤0" },
    ]);
    // With `isBuy` 1 the purchase returns before any other check, so the order count stays at 1.
    d().SetRaJinLiInfo(new PB_SCCRAJinLiInfo({ timeSeq: 0, isBuy: 1 }));
    LuckyCarpCtrl.Inst().BuyPack(pack);
    expect(order).toHaveBeenCalledTimes(1);
    LuckyCarpCtrl.Inst().SendRounds();
    LuckyCarpCtrl.Inst().SendGetRewardInfo();
    // `SendRounds` asks for the drawn round first and the current one second; the comparison is
    // order-sensitive.
    expect(send.mock.calls).toEqual([
      [ACTIVITY_TYPE.LuckCarp, LuckyCarpTypeReq.RewardInfo],
      [ACTIVITY_TYPE.LuckCarp, LuckyCarpTypeReq.GetDrawInfo],
      [ACTIVITY_TYPE.LuckCarp, LuckyCarpTypeReq.GetRewardInfo],
    ]);
  });
});
