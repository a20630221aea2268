/*
 * Checks how CanteenData turns a server message and the current hour into the window's entries.
 * The table is mocked with four meals and a cap of three, the hour is set by a spy, and each
 * meal's item count equals its hour, so an expected 12 identifies the noon meal. The helpers feed
 * a message in and flatten the resulting entries to triples for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Looper } from "../../core/Looper.js";
import { setErrorSink } from "../../core/Log.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { PB_SCCanteenInfo } from "../../proto/proto.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CanteenData } from "./CanteenData.js";

// Meals at 6, 12, 18 and 21 o'clock, each of its own count; at most three stored.
vi.mock("../../core/cfg/CfgTables4.js", async (orig) => ({
  ...(await orig<object>()),
  CfgCanteen: {
    canteen: [6, 12, 18, 21].map((time_h, i) => ({ index: i + 1, time_h, item: [{ item_id: 40004, num: time_h }] })),
    other: [{ upperlimit: 3 }],
  },
}));

let errors: string[];
const data = (): CanteenData => CanteenData.Inst();
const at = (hour: number): void => void vi.spyOn(TimeCtrl.Inst(), "GetHour").mockReturnValue(hour);
/**
 * Claim indexes start at 10 so they can't be confused with row indexes: stored([9, 3]) gives row 9
 * claim index 10 and row 3 claim index 11.
 */
const stored = (rows: number[], nextTime = 5000): void =>
  data().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: rows, index: rows.map((_, i) => 10 + i), nextTime }));
/** Each entry as [its meal's count, its time, its claim index]. */
const list = (): [number, number, number][] =>
  data()
    .GetRewardList()
    .map((e) => [e.item[0]!.num, e.time, e.index]);

beforeEach(() => {
  useFakeClock();
  Looper.Install();
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
});
afterEach(() => {
  // The spies are restored and both singletons destroyed, so neither a mocked hour nor a stored
  // message carries over into the next test.
  vi.restoreAllMocks();
  for (const s of [CanteenData, TimeCtrl]) s.Destroy();
  setErrorSink(undefined);
});

describe("canteen list", () => {
  it.each([
    ["12:30 shows the meal of the hour itself", 12, 12],
    ["22:00, past every meal, shows the last", 22, 21],
    ["at midnight the first", 0, 6],
  ])("the upcoming meal at %s", (_n, hour, meal) => {
    at(hour);
    stored([2], 7777);
    // The upcoming meal leads with the message's next time and claim index -1; the stored row 2
    // follows with time 0. At hour 22 no row is at or after it, so the last one, 21, is used.
    expect(list()).toEqual([
      [meal, 7777, -1],
      [12, 0, 10],
    ]);
  });

  it("at the cap holds the stored meals only", () => {
    at(13);
    // Three stored meals are not below the cap of 3, so no upcoming entry is added.
    stored([1, 2, 3]);
    expect(list()).toEqual([
      [6, 0, 10],
      [12, 0, 11],
      [18, 0, 12],
    ]);
  });

  it("without a message holds the upcoming meal without a countdown", () => {
    at(7);
    expect([list(), data().GetAllRed, data().GetReawrdCount]).toEqual([[[12, 0, -1]], false, 0]);
  });

  it("leaves out a stored meal whose row is gone, with a logged error", () => {
    at(7);
    stored([9, 3]);
    // Row 3 keeps claim index 11 although the entry before it is dropped, because the index is
    // looked up by message position and not by output position.
    expect(list()).toEqual([
      [12, 5000, -1],
      [18, 0, 11],
    ]);
    expect(errors).toEqual(["[CanteenData] stored meal of no canteen row: 9"]);
  });

  it("forgets the previous role's meals on a switch", () => {
    stored([1]);
    data().onSwitch();
    expect([data().GetReawrdCount, data().CanteenNextTime]).toEqual([0, 0]);
  });
});
