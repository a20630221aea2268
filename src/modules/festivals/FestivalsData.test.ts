/*
 * Checks how the festival model combines stored messages with config rows. A test puts in a main
 * record through `main` and, where needed, a pass record through `pass`, then reads states, lists
 * and dots back from the singleton. The main record's `timeSeq` picks the table rows, so a test
 * that leaves it out works on run 0. Tables are loaded again before each test and the singletons
 * are destroyed after it, because the model keeps its last records and decoded flags between
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCActivityStatus, PB_SCRAFestivalInfo, PB_SCRAFestivalPassInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { Item } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { FestivalsData } from "./FestivalsData.js";
import type { FestivalTabbarIndex } from "./FestivalTabbarIndex.js";

const MILEAGE = 41591;
const d = (): FestivalsData => FestivalsData.Inst();
/**
 * The new record replaces the last one whole, so a field left out of a second call does not keep
 * its value from the first.
 */
const main = (fields: Record<string, unknown>): void => d().SetFestivalsActivity(new PB_SCRAFestivalInfo(fields));
const pass = (fields: Record<string, unknown>): void => d().onPassInfo(new PB_SCRAFestivalPassInfo(fields));
const seqs = (rows: readonly { seq?: unknown }[]): number[] => rows.map((r) => num(r.seq));
let mileage = 0;

beforeEach(async () => {
  freshResEnv();
  await startTables();
  mileage = 0;
  // The mock reads `mileage` when it is called, so a test can change the bag count after the model
  // exists. Any other item id counts 0.
  vi.spyOn(Item, "GetNum").mockImplementation((id) => (id === MILEAGE ? mileage : 0));
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: ACTIVITY_TYPE.Festivals, status: ActStatusType.Open, param_1: 0, param_2: 2e9 }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the records and flag caches held by the singletons would reach the next test.
  for (const s of [FestivalsData, ActivityData, FunOpen]) s.Destroy();
});

describe("the festival model", () => {
  it("without a main message reads run 0 with every value 0 and no mileage box taken", () => {
    const m = d();
    expect([m.TimestampSeq, m.FestivalActivityPack, seqs(m.GetExchangeCfg()), m.GetExchangeBuyNum(0), m.GetTotalValue(), m.GetDayRecharge()]).toEqual([
      0,
      "Festivals",
      [0, 1, 2],
      0,
      0,
      0,
    ]);
    // With no record the last taken box counts as −1, not 0; a default of 0 would show box 0 as
    // taken, since the check is `seq <= taken`.
    expect(m.GetMileageCfg().map((r) => m.GetMileageFetch(num(r.seq)))).toEqual([false, false, false]);
    expect([m.GetPassList().length, m.GetRemindAllNum()]).toEqual([5, 0]);
  });

  it("follows the main record's run: its package, its switches and its rows", () => {
    main({ timeSeq: 1 });
    const m = d();
    // Page i reads the switch `open_or_not_i` of the run's `other` row; run 1 has pages 1, 2 and 7
    // on.
    const open = [1, 2, 3, 4, 5, 6, 7].map((i) => m.IsTabbarOpen(i));
    expect([m.FestivalActivityPack, open, seqs(m.GetTaskCfg()), m.GetPassList().length]).toEqual([
      "FestivalsSpring",
      [true, true, false, false, false, false, true],
      [0],
      5,
    ]);
  });

  it("a page switched off has no dot even with a row to take", () => {
    main({ timeSeq: 1, dayTaskCount: [1] });
    expect([d().GetTaskRed(), d().GetTotalRechargeRed()]).toEqual([1, 0]);
    // The recharge row is claimable here, yet its dot stays 0 because the page switch is checked
    // before the rows. A state alone therefore doesn't tell whether a dot shows.
    main({ timeSeq: 1, totalChongZhiVal: 9999 });
    expect([d().GetTotalState(d().GetTotalCfg()[0]!), d().GetTotalRechargeRed()]).toEqual([RewardStatus.Get, 0]);
  });

  it("without a pass message only the free track is active, nothing is taken and the pass has no dot", () => {
    main({});
    // The free track is active without looking at the pass record. The taken check reads an empty
    // flag list, where a missing entry counts as false.
    expect([d().GetIsActive(PassBaseType.Free), d().GetIsActive(PassBaseType.Advanced), d().IsGetReward(PassBaseType.Free, 1), d().GetPassRed()]).toEqual([
      true,
      false,
      false,
      0,
    ]);
  });

  it("decodes two flag words to 64 entries, 32 bits a word: entry 33 is bit 1 of the second word", () => {
    // Entry 33 is 1 × 32 + 1, and the second word, 2, has just bit 1 set, so 33 is taken and 32 is
    // not. 0x80000000 sets bit 31, the sign bit of a signed 32-bit number; the model rebuilds each
    // word by doubling, which keeps it positive.
    pass({ level: 5, freeRewardFetchFlag: [0, 2], pay_1RewardFetchFlag: [0x80000000], isActivePay: 1 });
    const m = d();
    expect([m.FreeFlag.length, m.IsGetReward(PassBaseType.Free, 33), m.IsGetReward(PassBaseType.Free, 32), m.IsGetReward(PassBaseType.Advanced, 31)]).toEqual([
      64,
      true,
      false,
      true,
    ]);
    // The paid track answers for track 2 as well.
    expect([m.GetIsActive(PassBaseType.Special), m.IsGetReward(PassBaseType.Special, 31)]).toEqual([true, true]);
  });

  it("decodes again a word list changed in place", () => {
    const words = [1];
    pass({ level: 2, freeRewardFetchFlag: words });
    // This first read fills the cache with the word 1 (bit 0 only), so the next read has something
    // stale to compare with.
    expect(d().IsGetReward(PassBaseType.Free, 1)).toBe(false);
    // 3 sets bits 0 and 1. The message still holds this same array, so a cache that compared array
    // references would miss the change; the model compares against its own copy of the words.
    words[0] = 3;
    expect(d().IsGetReward(PassBaseType.Free, 1)).toBe(true);
  });

  // Each case gives the record's fields, a reader and the wanted state. The reader is a function
  // because rows can only be looked up once the record has set the run. A taken flag wins over
  // progress: `dayTaskFlag: 1` sets bit 0, so row 0 is taken although its count is at the target.
  it.each([
    ["a task at its target", { dayTaskCount: [1] }, (m: FestivalsData) => m.GetTaskState(m.GetTaskCfg()[0]!), RewardStatus.Get],
    ["a task one short", { dayTaskCount: [0, 99] }, (m: FestivalsData) => m.GetTaskState(m.GetTaskCfg()[1]!), RewardStatus.None],
    ["a task taken", { dayTaskCount: [1], dayTaskFlag: 1 }, (m: FestivalsData) => m.GetTaskState(m.GetTaskCfg()[0]!), RewardStatus.AlreadyGet],
    ["consumption reached", { dayConsumeVal: 100 }, (m: FestivalsData) => m.GetConsumeState(m.GetConsumeCfg()[0]!), RewardStatus.Get],
    ["a mileage box up to taskMileageSeq", { taskMileageSeq: 0 }, (m: FestivalsData) => m.GetMileageState(m.GetMileageCfg()[0]!), RewardStatus.AlreadyGet],
    // Three days at 60: two days reached it, today's 30 did not.
    ["three days, two reached", { dayChongZhi: [60, 80, 30] }, (m: FestivalsData) => m.GetDayRechargeState(m.GetDayRechargeCfg()[2]!), RewardStatus.None],
    ["two days, two reached", { dayChongZhi: [60, 80, 30] }, (m: FestivalsData) => m.GetDayRechargeState(m.GetDayRechargeCfg()[1]!), RewardStatus.Get],
  ])("row state: %s", (_what, fields, state, want) => {
    main(fields);
    expect(state(d())).toBe(want);
  });

  it("daily recharge counts the days that reached the first row's price; today is the last day", () => {
    main({ dayChongZhi: [60, 80, 30] });
    // Against the price of 60, the days 60 and 80 count and 30 does not, which gives 2; reaching
    // the price exactly is enough.
    expect([d().GetDayRecharge(), d().GetDayRechargeValue()]).toEqual([2, 30]);
  });

  it("sorts claimable, then not reached, then taken; equal keys keep table order", () => {
    // Flag 1 marks row 0 as taken, which sends it to the end although 300 also covers its amount.
    // Without the sort argument the table order stays.
    main({ totalChongZhiVal: 300, totalChongZhiFlag: 1 });
    expect([seqs(d().GetTotalCfg(true)), seqs(d().GetTotalCfg())]).toEqual([
      [1, 2, 0],
      [0, 1, 2],
    ]);
    // Rows 0 and 2 reach their targets and row 1 has no progress, so 0 and 2 tie in front and keep
    // their order.
    main({ dayTaskCount: [1, 0, 2] });
    expect(seqs(d().GetTaskCfg(true))).toEqual([0, 2, 1]);
  });

  it("mileage is the bag count: a box reached lights the task dot, the window's dot follows", () => {
    // −1 says that no box is taken; 0 would already mark box 0 as taken and it could not light the
    // dot.
    main({ taskMileageSeq: -1 });
    expect([d().GetMileageValue(), d().GetTaskRed(), d().GetRemindAllNum()]).toEqual([0, 0, 0]);
    // No new message is needed: the bag count is read again on each call, and 20 reaches the first
    // box.
    mileage = 20;
    expect([d().GetMileageState(d().GetMileageCfg()[0]!), d().GetTaskRed(), d().GetRemindAllNum()]).toEqual([RewardStatus.Get, 1, 1]);
  });

  it("double diamonds: a bought row counts 1", () => {
    // 2 is binary 10: bit 1 set for row 1, bit 0 clear for row 0.
    main({ zuanshiBuyFlag: 2 });
    expect([d().GetDiamondBuyNum(0), d().GetDiamondBuyNum(1)]).toEqual([0, 1]);
  });

  it("the pass's dot: a reached level with its reward untaken", () => {
    main({});
    pass({ level: 1 });
    expect(d().GetPassRed()).toBe(1);
    // Bit 1 stands for level 1, as the flag index is the level itself. `isActivePay` is left out,
    // so the paid track is inactive in both records.
    pass({ level: 1, freeRewardFetchFlag: [2] });
    expect(d().GetPassRed()).toBe(0);
  });

  it("a switch drops the old server's festival and pass", () => {
    main({ timeSeq: 1, totalChongZhiVal: 60 });
    pass({ level: 3, isActivePay: 1, freeRewardFetchFlag: [2] });
    d().onSwitch();
    // With no pass record the flag getter returns its cache unchanged, so the switch has to empty
    // the cache as well as drop the record.
    expect([d().MainInfo, d().PassInfo, d().TimestampSeq, d().GetIsActive(PassBaseType.Advanced), d().FreeFlag.length]).toEqual([
      undefined,
      undefined,
      0,
      false,
      0,
    ]);
  });

  it("a switch missing from the run's row counts as off", () => {
    // The cast lets an index outside the enum through; the missing column reads as 0, which is not
    // 1.
    expect(d().IsTabbarOpen(99 as FestivalTabbarIndex)).toBe(false);
  });
});
