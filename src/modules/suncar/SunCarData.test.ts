/*
 * Checks the sun car's model against the shipped tables, with real singletons and only the server
 * clock mocked. Each case feeds whole states through SetSunCardInfo and reads back what the model
 * derives from the current and the previous one. Since the first message fills both states, a case
 * about a change has to send two. Setup and teardown rebuild tables, storage, gate and singletons
 * around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { PB_SCRASunCarInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SunCarData } from "./SunCarData.js";

// The shipped run 1: fifteen prizes seq 0 to 14; the k-th prize of a pass costs min(k, 10) of
// 42321; exchange rows 0, 1, 2 cost 5, 10 and 30 of 42322 and allow 5, 3 and 1 exchanges.
const TICKET = 42321;
const VOUCHER = 42322;
/**
 * Every seq of the pool, which stands for a finished pass.
 */
const ALL = Array.from({ length: 15 }, (_, k) => k);
const data = (): SunCarData => SunCarData.Inst();
/**
 * drawSeq lists the seqs taken, while shopCount is indexed by the exchange row's seq: [5, 0, 0]
 * means five exchanges of row 0.
 */
const state = (drawSeq: number[], shopCount: number[] = []): PB_SCRASunCarInfo => new PB_SCRASunCarInfo({ timeSeq: 1, drawSeq, shopCount });

beforeEach(async () => {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  // Pins the server clock so that the results do not depend on the day the tests run.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(1_800_000_000);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One case closes the gate; left closed, it would turn the red dots of later cases to 0.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // Drops the singletons, since a leftover state would make the next case's first message count as
  // a second one.
  for (const s of [SunCarData, TimeCtrl, BagData]) s.Destroy();
});

describe("the sun car's model", () => {
  it("without a state: run 0, nothing taken, no rows of the shipped run, no price", () => {
    expect([data().TimeSeq, data().DrawItemList, data().OldDrawItemList, data().GetDrawPoolList(), data().GetDrawCostItemList()]).toEqual([
      0,
      [],
      [],
      [],
      undefined,
    ]);
  });

  it.each<[string, number[], number[], number | undefined]>([
    ["one more taken: the one the previous list lacks", [3, 8], [3, 8, 11], 11],
    ["the same length: none", [3, 8], [8, 3], undefined],
    ["a new pass after a full one: 0, no prize of the old pool being free", ALL, [], 0],
    ["a new pass after a partial one: the first prize free before", [0, 1, 2, 4], [], 3],
  ])("the prize just taken, %s", (_what, before, after, prize) => {
    // The first call sets both states to `before`; the second moves that to the old state and
    // makes `after` the current one.
    data().SetSunCardInfo(state(before));
    data().SetSunCardInfo(state(after));
    expect(data().GetNewRewardItem()).toBe(prize);
  });

  it("the two states go in turns: the first message is both, a later one leaves the pool on the old picture until it catches up", () => {
    const flags = data().ResultData;
    data().SetSunCardInfo(state([3]));
    // Both lists have one entry after the first message, so no prize counts as just taken.
    expect([data().OldDrawItemList, data().DrawItemList, data().GetNewRewardItem()]).toEqual([[3], [3], undefined]);
    data().SetSunCardInfo(state([3, 8]));
    expect(
      data()
        .GetDrawRewardList()
        .filter((e) => e.taken)
        .map((e) => e.row.seq),
    ).toEqual([3]);
    // The free prizes are counted from the old state: 15 less the one taken there, although two
    // are taken by now.
    expect(data().IsCanDrawList()).toHaveLength(14);
    const old = flags.FlushOldInfo;
    data().SetSunCarDrawAfterInfo();
    expect([flags.FlushOldInfo, data().OldDrawItemList, data().IsCanDrawList().length]).toEqual([!old, [3, 8], 13]);
  });

  it("prices the next draw by the prizes taken now: two taken cost the third row's 3; all taken, no price", () => {
    data().SetSunCardInfo(state([]));
    expect(data().GetDrawCostItemList()).toEqual([{ item_id: TICKET, num: 1 }]);
    data().SetSunCardInfo(state([4, 9]));
    // Two taken makes this the third draw, so the row with chances 3 is used, whichever seqs were
    // taken.
    expect(data().GetDrawCostItemList()).toEqual([{ item_id: TICKET, num: 3 }]);
    data().SetSunCardInfo(state(ALL));
    // Fifteen taken would ask for a sixteenth draw, for which the table has no row.
    expect(data().GetDrawCostItemList()).toBeUndefined();
  });

  it("orders the exchanges: rows with exchanges left first, by seq within each", () => {
    // Row 0 has 5 - 5 = 0 exchanges left and goes last; rows 1 and 2 keep their order.
    data().SetSunCardInfo(state([], [5, 0, 0]));
    expect(
      data()
        .GetExchangeSortList()
        .map((r) => r.seq),
    ).toEqual([1, 2, 0]);
    // Left are 5 - 1 = 4, 3 - 3 = 0 and 1 - 1 = 0, so row 0 leads and the used-up rows follow by
    // seq.
    data().SetSunCardInfo(state([], [1, 3, 1]));
    expect(
      data()
        .GetExchangeSortList()
        .map((r) => r.seq),
    ).toEqual([0, 1, 2]);
  });

  it("red dots: the draw's when the bag covers the next price; the exchange's only with its switch on", () => {
    data().SetSunCardInfo(state([0, 1]));
    // Two prizes are taken, so the next costs 3 and a bag of 2 falls one short.
    BagData.Inst().SetItemNum(TICKET, 2);
    // Exactly the price of row 0, so only the switch, off by default, holds the exchange dot back.
    BagData.Inst().SetItemNum(VOUCHER, 5);
    expect([data().GetSunCarDrawRed(), data().GetSunCarDuiHuanRed(), data().isSunCarDuiHuanRedShow]).toEqual([0, 0, false]);
    BagData.Inst().SetItemNum(TICKET, 3);
    const flags = data().ResultData;
    const before = flags.SelectRedShow;
    data().isSunCarDuiHuanRedShow = true;
    data().SetSunCarRedShow();
    expect([data().GetSunCarDrawRed(), data().GetSunCarDuiHuanRed(), flags.SelectRedShow]).toEqual([1, 1, !before]);
    // Row 0 used up, the others beyond the bag: no exchange dot.
    data().SetSunCardInfo(state([0, 1], [5]));
    // Row 1 costs 10 and the bag holds 5.
    expect(data().GetSunCarDuiHuanRed()).toBe(0);
    // Every prize taken: no next price, no draw dot; a locked window shows no dot at all.
    data().SetSunCardInfo(state(ALL, []));
    BagData.Inst().SetItemNum(TICKET, 100);
    // The empty shopCount gives row 0 its five exchanges back, and the 5 vouchers still cover it.
    expect([data().GetSunCarDrawRed(), data().GetSunCarDuiHuanRed()]).toEqual([0, 1]);
    FunOpenGate.Set(() => ({ is_open: false, content: "" }));
    expect(data().GetSunCarDuiHuanRed()).toBe(0);
  });

  it("a server switch forgets both states, the held gains and the running car", () => {
    data().SetSunCardInfo(state([2]));
    data().SetNormalReward({ getType: 145, itemList: [{ itemId: 40000, num: 5 }], virtualItemList: [] });
    data().isPlaying = true;
    data().onSwitch();
    expect([data().SunCarInfo, data().OldSunCardInfo, data().GetNormalReward(), data().isPlaying]).toEqual([null, null, null, false]);
  });

  it("rules and rates for the help window: the word row of the table, each prize with its rate as written", () => {
    data().SetSunCardInfo(state([]));
    const help = data().HelpParam();
    // The rate as written travels in viewRate as text; the numeric rate is always 0 here.
    expect([help.wordId, help.rates.length, help.rates[0]]).toEqual([72, 15, { item: { item_id: 40000, num: 5000 }, rate: 0, viewRate: "12%" }]);
  });
});
