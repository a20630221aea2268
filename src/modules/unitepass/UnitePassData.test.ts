/*
 * Feeds equivalent messages to the joint and trials pass models and compares what they read as
 * claimed, then checks the joint model's defaults. Both models are shared singletons, so they are
 * reset after each test; the second test relies on that to see no message.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PassBaseType } from "../pass/PassBaseType.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { UnitePassData } from "./UnitePassData.js";

afterEach(() => {
  UnitePassData.Inst().onSwitch();
  TrialsPassData.Inst().onSwitch();
});

describe("the joint pass model against the trials pass", () => {
  it("indexes claims by the level itself where the trials pass uses level − 1", () => {
    const joint = UnitePassData.Inst();
    const trials = TrialsPassData.Inst();
    // Index 0 of the joint claims belongs to no level asked about here. An isBuy of 2 unlocks
    // nothing, since only exactly 1 counts.
    joint.onPassInfo({ level: 2, taskFetchInfo: [{ isBuy: 1, taskFetchData: [0, 1, 0] }, { isBuy: 2 }], nextResetTimestamp: 1_800_000_000, expMax: 340 });
    trials.onPassInfo({ level: 2, passList: [{ isFetch: [1, 0] }] });
    const claims = (d: UnitePassData | TrialsPassData) => [1, 2].map((lv) => d.IsGetReward(PassBaseType.Free, lv));
    expect([claims(joint), claims(trials)]).toEqual([
      [true, false],
      [true, false],
    ]);
    expect([joint.GetIsActive(PassBaseType.Advanced), joint.EndTime, joint.ExpMax]).toEqual([false, 1_800_000_000, 340]);
  });

  it("without a message: no end, no weekly experience, free track only", () => {
    const joint = UnitePassData.Inst();
    expect([joint.EndTime, joint.ExpMax, joint.GetIsActive(PassBaseType.Free), joint.GetIsActive(PassBaseType.Special)]).toEqual([0, 0, true, false]);
  });
});
