/*
 * Checks when the void-realm pass sells levels and how strictly it reads its flags, with records
 * pushed through `onPassInfo`. The config tables are loaded once for all cases, while the
 * singleton model is reset after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { XuKongPassData } from "./XuKongPassData.js";

const d = (): XuKongPassData => XuKongPassData.Inst();
const DAY = 86400;

beforeAll(async () => {
  freshResEnv();
  await startTables();
});
afterEach(() => {
  d().onSwitch();
  vi.restoreAllMocks();
});

describe("the void-realm pass model", () => {
  // Days left are rounded down: 7.5 gives 7, which is not fewer than 7, so buying is closed with 7
  // - 7 = 0 days named; 9.2 gives 9 - 7 = 2; 6.9 gives 6 and opens.
  it.each([
    // The shipped table opens level buying in the last 7 whole days.
    { left: 7.5 * DAY, open: false, toast: "剩余0天解锁" },
    { left: 9.2 * DAY, open: false, toast: "剩余2天解锁" },
    { left: 6.9 * DAY, open: true, toast: undefined },
  ])("with $left seconds left, buying levels is open: $open", ({ left, open, toast }) => {
    const center = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => {});
    d().onPassInfo({ level: 1, resetTime: Math.floor(TimeCtrl.Inst().ServerTime + left) });
    // The array is evaluated left to right: the call without a toast comes first, so the count of
    // 0 proves it stayed silent.
    expect([d().IsBuyLevel(false), center.mock.calls.length, d().IsBuyLevel(true), center.mock.calls[0]?.[0]]).toEqual([open, 0, open, toast]);
  });

  it("counts a track or a claim only when its flag is exactly 1; no message or an empty list locks the paid tracks", () => {
    expect(d().GetIsActive(PassBaseType.Advanced)).toBe(false);
    d().onPassInfo({ level: 3, passList: [] });
    expect([d().GetIsActive(PassBaseType.Free), d().GetIsActive(PassBaseType.Advanced)]).toEqual([true, false]);
    // The 2s are neither 0 nor 1: a plain truth test would count level 2 as claimed and the
    // advanced track as active.
    d().onPassInfo({ level: 3, passList: [{ isFetch: [1, 2, 0] }, { isActive: 2 }, { isActive: 1 }] });
    const claimed = [1, 2, 3].map((lv) => d().IsGetReward(PassBaseType.Free, lv));
    expect([claimed, d().GetIsActive(PassBaseType.Advanced), d().GetIsActive(PassBaseType.Special)]).toEqual([[true, false, false], false, true]);
  });
});
