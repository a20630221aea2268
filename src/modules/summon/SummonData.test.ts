/*
 * Checks the summon model: its defaults and server records, costs and levels, stored settings,
 * drawing state, rate groups, team advice and red dots. The tests mostly put a server info, a
 * stored value or an edited table row in place and then read the answer through SummonData. Time
 * moves by running frames of the test environment, which matters for the safety timer and the free
 * draw. The singletons are destroyed after each test, so no record carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgNormalSummon, CfgUperSummon } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgLanguage } from "../../core/cfg/index.js";
import { LH } from "../../core/LH.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { PB_SCHighRecruitInfo, PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";
import { SummonRateType } from "./SummonRateType.js";
import { wishPrize, wishPrizeCount } from "./SummonWishSource.js";

/** The shipped tables: a normal draw costs one 40501, a high draw one 40502, the board's draws 1, 2 and 3 of 40501. */
const NORMAL_ITEM = 40501;
const HIGH_ITEM = 40502;
/**
 * Made anew before each test; `frames(count, ms)` moves time on and `errors` collects what was
 * logged.
 */
let env: WidgetTestEnv;
/**
 * Fetched at each use, because the instance is destroyed after every test and a kept reference
 * would go stale.
 */
const d = (): SummonData => SummonData.Inst();
const now = (): number => TimeCtrl.Inst().ServerTime;
/**
 * Only the type changes: the result is the same array, so an edit reaches the code under test.
 * Later tests expect the shipped rows again and rely on the set-up for that.
 */
const mutable = <T>(rows: readonly T[]): T[] => rows as T[];

beforeEach(async () => {
  // Past main stage 2: the summons are open.
  env = await setupMainScreenTest(3, 2);
  // The shipped item tables, for the prizes' colours.
  Item.SetConfigSource(undefined);
});
afterEach(() => {
  // The models go before the widget environment they were used in is taken down.
  for (const s of [SummonCtrl, SummonData, HeroGroupData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData, TimeCtrl, PublicPopupCtrl, MythicActivityData])
    s.Destroy();
  teardownWidgetTest();
});

describe("the summon model before and after the server speaks", () => {
  // A function, not a constant, so that the same seven values can be read again after an info or a
  // switch. It reads the normal side through getters alone, since touching NormalInfo would create
  // a record and change the pity.
  const defaults = (): unknown[] => [
    d().getNormalBaoDiCount(),
    d().getNormalDrawLevel(),
    d().getNormalDrawExp(),
    d().getNormalTotalTimes(),
    d().IsHighFreeTime(),
    d().getHighBaoDiCount(),
    d().HighInfo.wishCount,
  ];

  it("before any info: pity 12, level 1 with no experience, no draws, the free draw due, the whole high pity", () => {
    expect(defaults()).toEqual([12, 1, 0, 0, true, 50, 0]);
  });

  it("an info replaces the defaults; a switch drops both records, so the next role starts on the defaults again", () => {
    d().SetNormalRecruitInfo(new PB_SCNormalRecruitInfo({ totalCount: 31, baodiCount: 4, drawLevel: 3, drawExp: 7 }));
    d().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ drawCount: 20, nextFreeTimes: now() + 3600, wishId: 2, wishCount: 9 }));
    // The normal pity is taken as sent, 4, while the high one is what remains of 50 after 20
    // draws: 30. The free draw is an hour ahead and so not due.
    expect(defaults()).toEqual([4, 3, 7, 31, false, 30, 9]);
    d().onSwitch();
    expect(defaults()).toEqual([12, 1, 0, 0, true, 50, 0]);
    // The result data must hold the very record that readers get, not an equal copy, after the
    // switch has replaced it.
    expect(d().ResultData.HighRecruitInfo).toBe(d().HighInfo);
  });

  it("an empty record made for a reader counts as held: its pity is 0; a level below 1 reads 1", () => {
    // The first read creates the record and the second must return the same object. From then on a
    // record is held, so the pity below is its own 0 and not the default 12.
    expect(d().NormalInfo).toBe(d().NormalInfo);
    expect([d().getNormalBaoDiCount(), d().getNormalDrawLevel()]).toEqual([0, 1]);
  });

  it("a normal info toggles its flag and asks the hero-gathering hub to re-check", () => {
    // The spy only counts; the real method still runs.
    const hub = vi.spyOn(HeroGroupData.Inst(), "flushHeroGroup");
    const before = d().ResultData.FlushNormalInfo;
    d().SetNormalRecruitInfo(new PB_SCNormalRecruitInfo({ totalCount: 1 }));
    expect([d().ResultData.FlushNormalInfo, hub.mock.calls.length]).toEqual([!before, 1]);
  });

  it("the safety timer runs once after 5 s of real time; a switch before that cancels it", () => {
    const fired = vi.fn();
    d().beginRewardAutoCloseTimer(fired);
    // 49 frames of 100 ms make 4.9 s, just short of the limit; the two frames after the check
    // bring it to 5.1 s.
    env.frames(49, 100);
    expect(fired).not.toHaveBeenCalled();
    env.frames(2, 100);
    expect([fired.mock.calls.length, d().autoCloseTimer]).toEqual([1, null]);
    d().beginRewardAutoCloseTimer(fired);
    env.frames(10, 100);
    d().onSwitch();
    // One second had passed before the switch, so 6 more would be ample for a timer still running;
    // the count stays at the 1 from the first round.
    env.frames(60, 100);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe("costs, pity and levels", () => {
  it("one and ten page draws, the high draw", () => {
    expect([d().getNormalCostItem(), d().getHighCostItem()]).toEqual([
      { item_id: NORMAL_ITEM, num: 1 },
      { item_id: HIGH_ITEM, num: 1 },
    ]);
  });

  // The draw count picks the column with the base cost 1, 2 or 3, which is then multiplied by the
  // multiplier plus 1. One draw made at multiplier 2 gives 2 × 3 = 6, and two draws at multiplier
  // 1 give 3 × 2 = 6.
  it.each([
    [0, 0, 1],
    [1, 0, 2],
    [1, 2, 6],
    [2, 1, 6],
    // Past the board's last column there is no cost.
    [3, 0, undefined],
  ])("a board draw after %i draws at multiplier %i costs %s", (drawCount, multiplying, cost) => {
    d().SetNormalRecruitInfo(new PB_SCNormalRecruitInfo({ drawCount, multiplying }));
    expect(d().GetConsumeItem()?.num).toBe(cost);
    if (cost !== undefined) expect(d().TotalRate).toBe(multiplying + 1);
  });

  // A level counts as the highest either because its need is 0 or because it has no row. The
  // second case cuts out the fifth row to reach the missing-row path, and level 4 shows that a
  // real need gives false.
  it.each<[string, (rows: CfgRow[]) => void, number, boolean]>([
    ["the shipped levels: 5 is the highest (its need is 0)", () => {}, 5, true],
    ["a level without a row is the highest", (rows) => rows.splice(4, 1), 5, true],
    ["a level with a need is not", () => {}, 4, false],
  ])("%s", (_what, change, level, max) => {
    change(mutable(CfgNormalSummon!.zhaomu_level));
    expect(d().isNormalMaxLevel(level)).toBe(max);
  });

  it("the highest level is the last row's; the rate rows of a level come from each kind's own table", () => {
    expect(d().getNormalMaxLevel()).toBe(5);
    expect(
      d()
        .getNormalLevelRateList(4)
        .map((r) => r["show_rate"]),
    ).toEqual(["70%", "19%", "9%", "2%", "100%"]);
    expect(
      d()
        .getHighLevelRateList(4)
        .map((r) => r["show_rate"]),
    ).toEqual(["51%", "33%", "13%", "3%", "100%"]);
    // A level outside the tables gives an empty list, so a caller can loop over it without a
    // check.
    expect(d().getNormalLevelRateList(9)).toEqual([]);
  });

  it("auto summon: the draws left today, the board's quality checks", () => {
    d().SetNormalRecruitInfo(
      new PB_SCNormalRecruitInfo({ autoDrawCount: 8, node: [{ itemId: 43105, isFetch: 1 }, { itemId: 43001, isFetch: 0 }, { itemId: 43107 }] }),
    );
    // 8 draws used and 42 left add up to a daily limit of 50.
    expect(d().getAutoRemainTimes()).toBe(42);
    LocalStorageHelper.setItem("SummonAutoSetting1", "2");
    LocalStorageHelper.setItem("SummonAutoSetting2", "3");
    // A colour-5 cell is there; three colour-5 cells are not.
    expect([d().checkAutoSetting1(), d().checkAutoSetting2()]).toEqual([true, false]);
    // The board holds two colour-5 cells, 43001 and 43107, which meets option 2 but not option 3;
    // 43105 is only colour 3.
    LocalStorageHelper.setItem("SummonAutoSetting2", "2");
    expect(d().checkAutoSetting2()).toBe(true);
  });
});

describe("the stored auto settings", () => {
  // A value that is no whole number or lies outside the setting's options falls back to option 0
  // and is logged. The log is what tells this fallback from a stored "0", which gives the same
  // option silently.
  it.each<[string, number, number, boolean]>([
    ["5", 1, 0, true],
    ["7", 2, 0, true],
    ["-1", 1, 0, true],
    ["1.5", 1, 0, true],
    ["x", 2, 0, true],
    ["2", 1, 2, false],
    ["3", 2, 3, false],
    ["0", 1, 0, false],
  ])("%s for setting %i reads as option %i", (stored, setting, option, logged) => {
    LocalStorageHelper.setItem("SummonAutoSetting" + setting, stored);
    expect(d().GetAutoSummonSetting(setting as 1 | 2)).toBe(option);
    expect(env.errors.some((e) => e.includes("auto setting"))).toBe(logged);
  });

  it("a missing value reads as option 0 without a word", () => {
    // Nothing stored is the normal state of a new player, so the whole error list must stay empty.
    expect([d().GetAutoSummonSetting(1), env.errors]).toEqual([0, []]);
  });
});

describe("the local flags", () => {
  // Only the exact text "1" means on; "true" reads as off, and null stands for nothing stored.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [null, false],
  ])("stored %s reads %s; writing stores 1 or 0", (stored, on) => {
    if (stored !== null) LocalStorageHelper.setItem(LocalStorageHelper.NormalSummonSkipAni(), stored);
    expect(d().isNormalSkipAnim).toBe(on);
    // Assigning goes through to local storage, which is why the check reads the stored strings and
    // not the properties.
    d().isHighSkipAnim = true;
    d().isNotificationPermissionRequest = false;
    expect([
      LocalStorageHelper.getItem(LocalStorageHelper.HighSummonSkipAni()),
      LocalStorageHelper.getItem(LocalStorageHelper.NotificationPermissionRequest()),
    ]).toEqual(["1", "0"]);
  });
});

describe("the presentation state", () => {
  it("a draw playing of any kind counts as drawing; with the tip the player is told once", () => {
    const toasts: string[] = [];
    // The popup is replaced by a recorder, so no view is needed and each tip can be counted.
    vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
    expect(d().isDrawing(true)).toBe(false);
    MythicActivityData.Inst().isDrawPlaying = true;
    // The call without the argument reports the draw silently, so the single tip comes from the
    // second call. The earlier call with the tip asked for added none, as nothing was playing.
    expect([d().isDrawing(), d().isDrawing(true), toasts]).toEqual([true, true, ["抽奖中，请稍后再尝试"]]);
  });

  it("the auto summon collects a notice's items, then its instances; replacing the list sets its length", () => {
    d().AddAutoSummonReward({ getType: 29, itemList: [{ itemId: 1, num: 2 }], virtualItemList: [{ itemId: 3, index: 9 }] });
    d().AddAutoSummonReward({ getType: 29, itemList: [{ itemId: 4, num: 1 }], virtualItemList: [] });
    // Item 3 is an instance of the first notice and therefore comes before item 4 of the second
    // one. The length kept in the result data follows the list.
    expect([d().AutoSummonRewardList.map((r) => r.itemId), d().ResultData.AutoSummonRewardLength]).toEqual([[1, 3, 4], 3]);
    d().AutoSummonRewardList = [];
    expect(d().ResultData.AutoSummonRewardLength).toBe(0);
  });

  it("results, boom sizes and the wish choice toggle their flags", () => {
    const r = d().ResultData;
    // These flags flip at each change instead of turning true, so the old values are kept and
    // their opposites expected.
    const before = [r.FlushNormalReward, r.FlushHighBoom, r.FlushWishHero];
    const notice = { getType: 135, itemList: [], virtualItemList: [] };
    d().setNormalReward(notice);
    d().fireHighBoom(10);
    d().SetWishHeroSelectedSeq(2);
    expect([r.FlushNormalReward, r.FlushHighBoom, r.FlushWishHero]).toEqual(before.map((b) => !b));
    expect([d().getNormalReward(), d().getHighBoomMaxDrawType(), d().WishHeroSelectedSeq]).toEqual([notice, 10, 2]);
  });
});

describe("the rate groups of a pool", () => {
  it("two colour-5 rows and a colour-6 row: colour 6 first, colour 5 summed with both prizes in table order; a 0-rate row is left out", () => {
    const pool = mutable(CfgNormalSummon!.normal_summon_one);
    // The rows are swapped inside the existing array, because the model reads the table through
    // that same object.
    pool.splice(
      0,
      pool.length,
      { item: [{ item_id: 43001, num: 1 }], view_rate: 0.02 },
      { item: [{ item_id: 43004, num: 1 }], view_rate: 0 },
      { item: [{ item_id: 43002, num: 1 }], view_rate: 0.001 },
      { item: [{ item_id: 43107, num: 1 }], view_rate: 0.03 },
    );
    const groups = d().GetRateColorGroupList(SummonRateType.Normal, 0);
    expect(groups.map((g) => [g.color, g.itemIdList])).toEqual([
      [6, [43002]],
      [5, [43001, 43107]],
    ]);
    // 0.02 and 0.03 are added as floating-point numbers, so the sum is compared with a tolerance.
    expect(groups[1]!.rate).toBeCloseTo(0.05, 10);
  });

  // A pool type without rate groups and an unknown type, 9, both give an empty list instead of an
  // error. The event id 2050 is passed for every type, including those whose pool is no event's.
  it.each([
    [SummonRateType.Normal, [6, 5, 4, 3]],
    [SummonRateType.High, [6, 5, 4, 3]],
    [SummonRateType.Limited, [7, 6, 5, 4, 3]],
    [SummonRateType.ForestTeam, []],
    [9, []],
  ])("the shipped pool of type %i gives colours %s", (type, colours) => {
    expect(
      d()
        .GetRateColorGroupList(type, 2050)
        .map((g) => g.color),
    ).toEqual(colours);
  });

  it("an event's pool groups its rows' rewards", () => {
    // Event rows carry a single `reward` where the other pools have an `item` list, so this case
    // covers the second row shape.
    vi.spyOn(MythicActivityData.Inst(), "getSummonItemList").mockReturnValue([
      { seq: 1, reward: { item_id: 43002, num: 1 }, view_rate: 0.01 },
      { seq: 2, reward: { item_id: 43105, num: 1 }, view_rate: 0.99 },
    ]);
    expect(
      d()
        .GetRateColorGroupList(SummonRateType.Limited, 2050)
        .map((g) => [g.color, g.itemIdList]),
    ).toEqual([
      [6, [43002]],
      [3, [43105]],
    ]);
  });

  it("the high pool's groups and wish rows", () => {
    expect(
      d()
        .GetUperSummonCfgsByGroup(1)
        .map((r) => r["seq"]),
    ).toEqual([1, 2]);
    expect(d().GetUperSummonCfg(4)?.["group"]).toBe(2);
    // The first row is replaced by a copy with rate 0, leaving the original row object unchanged.
    // The group then loses seq 1, since rows that cannot be drawn are not offered.
    mutable(CfgUperSummon!.uper_summon)[0] = { ...CfgUperSummon!.uper_summon[0], view_rate: 0 };
    expect(
      d()
        .GetUperSummonCfgsByGroup(1)
        .map((r) => r["seq"]),
    ).toEqual([2]);
  });
});

describe("team advice", () => {
  // Without a translator the expected Chinese texts would not be looked up in the language table.
  // It is removed again afterwards, because it is shared state outside the destroyed singletons.
  beforeEach(() => LH.SetTranslator((id) => CfgLanguage?.trans[id]?.language));
  afterEach(() => LH.SetTranslator(null));

  it("a race's row: both combinations and both ways to the first two advanced heroes", () => {
    const info = d().getNormalRecommendInfo(1)!;
    expect(info.campList).toEqual([
      { heroList: [6, 7, 3007], des: "盾卫与弩手合体，前期稳守城墙。" },
      { heroList: [3001, 3002, 3003], des: "弓箭手与火法师合体，后期输出核心。" },
    ]);
    // The way's text holds several parts divided by "|", and only the first is compared here.
    expect(info.getWayList.map((w) => [w.id, w.modkey, w.heroId, w.des.split("|")[0]])).toEqual([
      [1, 18002, 3001, "英雄祈愿"],
      [2, 18001, 3002, "自然召唤"],
    ]);
  });

  it("a race without a row gives none", () => {
    expect(d().getNormalRecommendInfo(2)).toBeUndefined();
  });
});

describe("the red dots", () => {
  beforeEach(() => {
    // SummonCtrl registers its red dots while it is set up, so the remind controller is put in
    // place first.
    RemindCtrl.Install();
    SummonCtrl.Inst().OnInit();
  });
  const dots = (): number[] => {
    // The counts are not refreshed at once after a change; three frames give them time to settle.
    env.frames(3, 100);
    return [RemindCtrl.Inst().GetRemindNum(Mod.Summon.Normal), RemindCtrl.Inst().GetRemindNum(Mod.Summon.High)];
  };
  const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });

  // The normal dot is 1 or 0 and needs ten draws' worth of items: 10 held light it, 9 do not. The
  // high dot is 1 while the free draw is due and otherwise the number of high items held, so 7
  // held give 7.
  it.each<[string, () => void, number[]]>([
    ["nothing held, no info: the free draw is due", () => hold(NORMAL_ITEM, 0), [0, 1]],
    ["ten normal draws held", () => hold(NORMAL_ITEM, 10), [1, 1]],
    ["nine normal draws held", () => hold(NORMAL_ITEM, 9), [0, 1]],
    [
      "the free draw ahead: the owned count of the high item",
      () => {
        d().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: now() + 60 }));
        hold(HIGH_ITEM, 7);
      },
      [0, 7],
    ],
    [
      "the free draw ahead, a count below one draw's cost: it still shows",
      () => {
        // One draw is made to cost 5, so the 3 held cannot pay for it; the dot shows 3 because it
        // counts items, not affordable draws.
        mutable(CfgUperSummon!.other)[0] = { ...CfgUperSummon!.other[0], consume: [{ item_id: HIGH_ITEM, num: 5 }] };
        d().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: now() + 60 }));
        hold(HIGH_ITEM, 3);
      },
      [0, 3],
    ],
    ["the free draw's time reached", () => d().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: Math.floor(now()) - 1 })), [0, 1]],
    [
      "18000 locked",
      () => {
        // Setting the passed stage back to 1 locks the summons. The 20 items and the due free draw
        // would light both dots if the lock were ignored.
        MainFBData.Inst().passLevel = 1;
        hold(NORMAL_ITEM, 20);
      },
      [0, 0],
    ],
  ])("%s: %s", (_what, arrange, want) => {
    arrange();
    expect(dots()).toEqual(want);
  });

  it("the high dot follows the high info; the mere passing of the free time does not re-count it", () => {
    // Rounded down plus 2, the time lies more than 1 s ahead, so the 0.3 s that `dots` itself runs
    // does not reach it.
    d().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: Math.floor(now()) + 2 }));
    expect(dots()[1]).toBe(0);
    // Three seconds carry the clock past the free time. The dot still reads 0, because it is
    // counted again on a change of the bag or the high info and not by the clock.
    env.frames(30, 100);
    expect(dots()[1]).toBe(0);
    d().SetHighRecruitInfo(new PB_SCHighRecruitInfo({ nextFreeTimes: Math.floor(now()) + 2 }));
    // The switch drops the record, which makes the free draw due again and also triggers the new
    // count.
    d().onSwitch();
    expect(dots()[1]).toBe(1);
  });
});

// The item column decides as soon as it exists: even an empty one gives 0 and 0, and the reward
// beside it is ignored. Values that cannot be read as numbers also end as 0, so a caller gets
// numbers for every kind of row.
describe("a wish pool row's prize", () => {
  it.each([
    [
      "the first of the item list",
      {
        item: [
          { item_id: 43105, num: 2 },
          { item_id: 9, num: 9 },
        ],
      },
      [43105, 2],
    ],
    ["an event row's single reward", { reward: { item_id: 43106, num: 3 } }, [43106, 3]],
    ["an item column, even empty, before the reward", { item: [], reward: { item_id: 43106, num: 3 } }, [0, 0]],
    ["an unreadable entry", { item: [{ item_id: "x", num: null }] }, [0, 0]],
    ["no row", undefined, [0, 0]],
  ])("%s", (_name, row, prize) => {
    expect([wishPrize(row as CfgRow | undefined), wishPrizeCount(row as CfgRow | undefined)]).toEqual(prize);
  });
});
