/*
 * Exercises the clash pass's model and its track orders with no arena controller or server. A
 * literal object in the static `Season` port plays the arena, and `onPassInfo` is called directly
 * with plain messages. Availability, end time, claims and order numbers are then read back from
 * the same singleton.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PassTrackOrderInput } from "../pass/PassTrackOffer.js";
import { PassClashPvpData } from "./PassClashPvpData.js";

const d = (): PassClashPvpData => PassClashPvpData.Inst();
const arena = (open: boolean, reset = 1_900_000_000) => ({ isFunOpen: () => open, getSeasonResetTime: () => reset, flushData: {} });
// `Season` is a static field outside the singleton, so it is cleared by hand; left set, it would
// break the next test's expected `EndTime` of 0.
afterEach(() => {
  PassClashPvpData.Season = undefined;
  PassClashPvpData.Destroy();
  ActivityData.Destroy();
  vi.restoreAllMocks();
});

describe("the clash pass", () => {
  it.each([
    { name: "the arena running, its event open and a message stored", arenaOpen: true, event: true, info: true, open: true },
    { name: "the arena closed", arenaOpen: false, event: true, info: true, open: false },
    { name: "its event closed", arenaOpen: true, event: false, info: true, open: false },
    { name: "no message yet", arenaOpen: true, event: true, info: false, open: false },
  ])("is available only with $name", ({ arenaOpen, event, info, open }) => {
    PassClashPvpData.Season = arena(arenaOpen);
    // Answers true for the clash event alone, so asking about another event would fail the first
    // row.
    vi.spyOn(ActivityData.Inst(), "IsOpen").mockImplementation((t) => event && t === ACTIVITY_TYPE.ClashPvp);
    if (info) d().onPassInfo({ level: 1, passList: [{}] });
    expect(d().isActivityOpen()).toBe(open);
  });

  it("ends at the arena's season reset (0 before the arena is known) and reads claims at level − 1", () => {
    expect(d().EndTime).toBe(0);
    PassClashPvpData.Season = arena(true, 1_900_000_123);
    d().onPassInfo({ level: 2, passList: [{ isFetch: [1, 0] }, { isActive: 1 }] });
    // `passList` is indexed by track and `isFetch` by level − 1: the free track's [1, 0] means
    // level 1 claimed, level 2 not.
    expect([d().EndTime, d().IsGetReward(PassBaseType.Free, 1), d().IsGetReward(PassBaseType.Free, 2), d().GetIsActive(PassBaseType.Advanced)]).toEqual([
      1_900_000_123,
      true,
      false,
      true,
    ]);
  });

  it("orders a track with the track as seq, charge id and branch 0, under its button key", () => {
    // The seq passed is 0, yet 2 comes out: `TrackOrderIds` ignores it and returns the track.
    expect(PassTrackOrderInput(d(), PassBaseType.Special, 0)).toMatchObject({ seq: 2, type: 2066, chargeID: 0, type_branch: 0, buttonKey: "61003-2" });
  });
});
