/*
 * Checks the sign-in model without views or configuration tables: the tests replace the row
 * getters with small fixtures, feed one server record and compare the states, the order and the
 * red dots that follow from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PB_SCRAFreeSignInfo } from "../../proto/proto.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamSignData, ForestTeamSignStatus } from "./ForestTeamSignData.js";

// Three sign-in days (seq 0 to 2): day 1 made up by an ad, day 2 by paying; two cumulative rows.
const DAYS = [
  { time_seq: 1, seq: 0, day: 1, tape: 0 },
  { time_seq: 1, seq: 1, day: 2, tape: 1 },
  { time_seq: 1, seq: 2, day: 3, tape: 0 },
];
/**
 * The amounts run against `seq`, so an order by `seq` alone would fail the sorting test.
 */
const LEIJI = [
  { time_seq: 1, seq: 1, param: 300 },
  { time_seq: 1, seq: 2, param: 100 },
  { time_seq: 1, seq: 3, param: 50 },
];
const d = (): ForestTeamSignData => ForestTeamSignData.Inst();
const sign = (fields: Record<string, unknown>): void => d().SetForestTeamSignInfo(new PB_SCRAFreeSignInfo({ timeSeq: 1, ...fields }));

afterEach(() => {
  vi.restoreAllMocks();
  ForestTeamSignData.Destroy();
  ForestTeamData.Destroy();
});

describe("the forest sign-in model", () => {
  it.each([
    ["day 3, day 1 taken, day 2 missed", 3, 0b001, [ForestTeamSignStatus.Over, ForestTeamSignStatus.Cost, ForestTeamSignStatus.Normal], 1],
    ["day 2 with today taken", 2, 0b010, [ForestTeamSignStatus.Ad, ForestTeamSignStatus.Over, ForestTeamSignStatus.NoSign], 0],
    ["past the last day", 4, 0, [ForestTeamSignStatus.Ad, ForestTeamSignStatus.Cost, ForestTeamSignStatus.Ad], 0],
  ])("%s", (_, openDay, freeFlag, states, dot) => {
    // First case: bit 0 marks day 1 taken, day 2 is past with `tape` 1 and so costs, day 3 is
    // today and lights the dot. On day 4 the last row's day is 3, so no dot is left.
    vi.spyOn(d(), "GetSignDayCfg").mockReturnValue(DAYS);
    sign({ openDay, freeFlag });
    expect([DAYS.map((r) => d().GetSignStatus(r)), d().GetSignRed()]).toEqual([states, dot]);
  });

  it("orders cumulative rows untaken first, reached before not, then by seq; the family dot waits for its entry", () => {
    // Handed over as a copy because the model sorts the array it gets in place, which would
    // reorder the fixture.
    vi.spyOn(d(), "GetSignLeijiCzCfg").mockReturnValue([...LEIJI]);
    // 120 reaches the rows at 100 and 50 but not the one at 300; binary 1000 sets bit 3, so row 3
    // counts as taken.
    sign({ cumulativePrice: 120, cumulativeFlag: 0b1000 });
    expect(
      d()
        .GetRechargeSortList()
        .map((r) => [r["seq"], d().GetRechargeStatus(r)]),
    ).toEqual([
      [2, RewardStatus.Get],
      [1, RewardStatus.None],
      [3, RewardStatus.AlreadyGet],
    ]);
    expect(d().GetRechargeRed()).toBe(1);
    // The end stamp stays above zero, so it is the closed entry alone that silences the dot.
    vi.spyOn(ForestTeamData.Inst(), "GetForestTeamIsOpen").mockReturnValue({ isOpen: false, endTime: 100 });
    expect(d().GetAllSignRed()).toBe(0);
  });

  it("drops another server's sign-in on a switch", () => {
    sign({ openDay: 5, freeFlag: 1 });
    d().onSwitch();
    // Without a record the day falls back to 1 and no day counts as taken.
    expect([d().OpenDay, d().GetFreeFlag(0)]).toEqual([1, 0]);
  });
});
