/*
 * Checks how the trials pass reads its message and what it answers before one arrives and after a
 * switch.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PassBaseType } from "../pass/PassBaseType.js";
import { TrialsPassData } from "./TrialsPassData.js";

const d = (): TrialsPassData => TrialsPassData.Inst();
// All cases share one instance, so each ends by resetting it.
afterEach(() => d().onSwitch());

describe("the trials pass model", () => {
  it("reads claims at index level − 1 and the tracks from passList; without a message: free track only, no end", () => {
    expect([d().GetIsActive(PassBaseType.Free), d().GetIsActive(PassBaseType.Advanced), d().IsGetReward(PassBaseType.Free, 1), d().EndTime]).toEqual([
      true,
      false,
      false,
      0,
    ]);
    // `isFetch` is shorter than the level here: level 1 reads the 1 at index 0, level 2 the 0 at
    // index 1, and level 3 finds nothing and counts as unclaimed. The missing third entry leaves
    // the special track inactive.
    d().onPassInfo({ level: 3, passList: [{ isFetch: [1, 0] }, { isActive: 1, isFetch: [] }], resetTime: 1_700_000_000 });
    const claimed = [1, 2, 3].map((lv) => d().IsGetReward(PassBaseType.Free, lv));
    expect([claimed, d().GetIsActive(PassBaseType.Advanced), d().GetIsActive(PassBaseType.Special), d().EndTime]).toEqual([
      [true, false, false],
      true,
      false,
      1_700_000_000,
    ]);
  });

  it("a switch forgets the previous server's pass", () => {
    d().onPassInfo({ level: 2, passList: [{}, { isActive: 1 }] });
    d().onSwitch();
    expect([d().Level, d().GetIsActive(PassBaseType.Advanced), d().PassInfo]).toEqual([0, false, undefined]);
  });
});
