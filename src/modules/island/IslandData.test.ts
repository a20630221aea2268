/*
 * Checks the island's rules on the model alone, without a window: rounds, prices, periods, prize
 * order, drawn marks and the red dot. Each test starts from newly loaded tables and a fixed clock,
 * stores a message built by info(), and reads the answers back. The singletons are destroyed
 * afterwards, so no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgIsland } from "../../core/cfg/CfgTables3.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCIslandInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { BagData } from "../bag/BagData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { IslandData } from "./IslandData.js";

// Shipped period 1: rounds 1 to 3 cost 1, 2 and 3 of 42331; round 3's grand prizes are seqs 13, 14, 15.
const SHELL = 42331;
const data = (): IslandData => IslandData.Inst();
/**
 * Packs the drawn seqs into one bit mark: [13, 14] becomes 8192 + 16384 = 24576, and no seqs give
 * 0.
 */
const info = (rount: number, seqs: number[] = []): PB_SCIslandInfo => new PB_SCIslandInfo({ rount, dajiangDrawMark: seqs.reduce((m, s) => m | (1 << s), 0) });
const holding = (n: number): void => {
  // Only the shell is counted; another item id gives 0, so a price read from the wrong row would
  // fail the red dot test.
  vi.spyOn(BagData.Inst(), "GetItemNum").mockImplementation((id) => (id === SHELL ? n : 0));
};

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(1_800_000_000);
  vi.spyOn(ActivityData.Inst(), "GetEndStampTime").mockReturnValue(1_800_500_000);
  vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const s of [IslandData, ActivityData, TimeCtrl, BagData]) s.Destroy();
});

describe("the island's model", () => {
  it.each<[string, number, number[], boolean]>([
    ["round 3 with two of its three grand prizes drawn", 3, [13, 14], false],
    ["round 3 with all three drawn", 3, [13, 14, 15], true],
    ["a round above the highest", 4, [], true],
    ["an earlier round with its grand prizes drawn", 2, [6, 7], false],
  ])("used up: %s", (_what, round, drawn, over) => {
    data().setIslandInfo(info(round, drawn));
    // With a highest round of 3, round 4 is over without looking at marks and round 2 is not over
    // whatever its marks say; only round 3 depends on seqs 13 to 15.
    expect([data().getRoundMax(), data().isGameOver()]).toEqual([3, over]);
  });

  it("a round above the highest shows and prices round 3; round 0 shows round 1", () => {
    data().setIslandInfo(info(5));
    expect([data().getShowRound(), data().getCostByRound(data().getShowRound())]).toEqual([3, { item_id: SHELL, num: 3 }]);
    data().setIslandInfo(info(0));
    expect(data().getShowRound()).toBe(1);
  });

  it("the period: the last stamp at or before the end, the table's last row when the end is before every stamp", () => {
    const rows = CfgIsland!.timestamp as { time_stamp: number; time_seq: number }[];
    // Replaced in place, because the model reads this same array; splice returns the old rows for
    // the restoration below.
    const saved = rows.splice(0, rows.length, { time_stamp: 100, time_seq: 1 }, { time_stamp: 200, time_seq: 2 }, { time_stamp: 300, time_seq: 3 });
    try {
      const end = vi.spyOn(ActivityData.Inst(), "GetEndStampTime");
      const seqAt = (e: number): number => {
        end.mockReturnValue(e);
        return data().getTimeSeq();
      };
      // An end of 250 takes the row at 200, 300 takes its own row because the bound is inclusive,
      // and 50 lies before the first stamp and falls back to the last row.
      expect([seqAt(250), seqAt(300), seqAt(1e10), seqAt(50)]).toEqual([2, 3, 3, 3]);
    } finally {
      // Put back even when the expectation fails, so later tests do not read the three made-up
      // rows.
      rows.splice(0, rows.length, ...saved);
    }
  });

  it("prizes of a round in table order or by shown rank; drawn marks by bit", () => {
    data().setIslandInfo(info(1, [1]));
    expect(
      data()
        .getRewardListByRound(1)
        .map((r) => r.seq),
    ).toEqual([0, 1, 2, 3, 4, 5]);
    expect(
      data()
        .getRewardListByRound(1, true)
        .map((r) => r.show_rank),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    // Only bit 1 is set, so seq 0 is not drawn; seq 40 lies beyond a 32-bit mark and must also
    // read as not drawn.
    expect([data().isMajorFetched(0), data().isMajorFetched(1), data().isMajorFetched(40)]).toEqual([false, true, false]);
  });

  it.each<[string, number, number[], number, boolean, number]>([
    ["the price held", 2, [], 2, true, 1],
    ["short of the price", 2, [], 1, true, 0],
    ["used up", 3, [13, 14, 15], 99, true, 0],
    ["a round with no price row (not clamped)", 0, [], 99, true, 0],
    ["the entry hidden", 1, [], 99, false, 0],
  ])("the red dot: %s", (_what, round, drawn, held, entry, dot) => {
    holding(held);
    // Replaces the value set in beforeEach, so that the last case can hide the entry.
    vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(entry);
    data().setIslandInfo(info(round, drawn));
    expect(data().getRemindNum()).toBe(dot);
  });

  it("every stored information toggles flush; a server switch drops it", () => {
    const before = data().FlushData.flush;
    data().setIslandInfo(info(2));
    // Compared with the value before, since flush is a toggle whose own value means nothing.
    expect(data().FlushData.flush).toBe(!before);
    data().onSwitch();
    expect([data().islandInfo, data().getRound()]).toEqual([null, 0]);
  });
});
