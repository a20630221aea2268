/*
 * Checks which changes of an SMDMap reach a subscriber, and how often. Each case changes a map,
 * runs SmartDatRouter.Update by hand in place of a frame, and counts the callback's runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CleanSMDCache, CreateSMD } from "./CreateSMD.js";
import { SmartDatRouter } from "./SmartDatRouter.js";
import { SMDMap } from "./SMDMap.js";

afterEach(() => CleanSMDCache());

function watched(): { map: SMDMap<string, number>; runs: () => number } {
  const map = CreateSMD(SMDMap) as SMDMap<string, number>;
  map.set("a", 1);
  map.set("nan", NaN);
  // Flushes the two setup changes before subscribing, so the count covers only what the case
  // itself does.
  SmartDatRouter.Update();
  const f = vi.fn();
  SmartDatRouter.AddDataCare(map, f);
  return {
    map,
    runs: () => {
      SmartDatRouter.Update();
      return f.mock.calls.length;
    },
  };
}

describe("SMDMap", () => {
  // The last column is the expected number of runs. NaN over NaN gives 0 because set treats two
  // NaNs as equal, although NaN !== NaN.
  it.each([
    ["set a new key", (m: SMDMap<string, number>) => m.set("b", 2), 1],
    ["set a changed value", (m: SMDMap<string, number>) => m.set("a", 5), 1],
    ["set the value it holds", (m: SMDMap<string, number>) => m.set("a", 1), 0],
    ["set NaN over NaN", (m: SMDMap<string, number>) => m.set("nan", NaN), 0],
    ["delete a present key", (m: SMDMap<string, number>) => m.delete("a"), 1],
    ["delete a missing key", (m: SMDMap<string, number>) => m.delete("zz"), 0],
    ["clear a full map", (m: SMDMap<string, number>) => m.clear(), 1],
    ["three changes in one frame", (m: SMDMap<string, number>) => (m.set("a", 2), m.set("b", 3), m.delete("a")), 1],
  ])("%s notifies %i time(s)", (_name, change, want) => {
    const { map, runs } = watched();
    change(map);
    expect(runs()).toBe(want);
  });

  // clear returns at its size check, before reaching SMDTriggerNotify.
  it("clearing an empty map notifies nobody", () => {
    const map = CreateSMD(SMDMap);
    const f = vi.fn();
    SmartDatRouter.AddDataCare(map, f);
    map.clear();
    SmartDatRouter.Update();
    expect(f).not.toHaveBeenCalled();
  });
});
