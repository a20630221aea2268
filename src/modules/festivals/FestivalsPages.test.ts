/*
 * Tests the helpers that turn festival data into what the pages show: tab choice and backgrounds,
 * shop order, bar values, the level purchase limit and task titles. The bar and limit helpers get
 * plain numbers, while the others read the model or its config rows, so tables are loaded before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { PB_SCRAFestivalInfo } from "../../proto/proto.js";
import { num } from "../hero/HeroNum.js";
import { FestivalBuyLevelMax } from "./FestivalsPassBuyLevelView.js";
import { EverydayBar } from "./FestivalsRewardPanels.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalShopList } from "./FestivalsShopPanel.js";
import { FestivalTaskTitle, MileageBarValue } from "./FestivalsTaskPanel.js";
import { FestivalsBg, FestivalsView } from "./FestivalsView.js";
import { FestivalTabbarIndex } from "./FestivalTabbarIndex.js";

const d = (): FestivalsData => FestivalsData.Inst();

beforeEach(async () => {
  freshResEnv();
  await startTables();
});
afterEach(() => {
  vi.restoreAllMocks();
  FestivalsData.Destroy();
});

describe("the festival's pages", () => {
  it("list only the pages switched on, in tab order; the second shown position has the second background", () => {
    // No main record is stored, so the switches come from run 0, where all seven pages are on.
    expect(FestivalsView.Tabs().map((t) => t.viewName)).toEqual([
      "FestivalsShopPanel",
      "FestivalsDiamondPanel",
      "FestivalsPassPanel",
      "FestivalsTaskPanel",
      "FestivalsTotalPanel",
      "FestivalsCostPanel",
      "FestivalsEverydayPanel",
    ]);
    // The spy sits on the singleton that `Tabs` asks, leaving one page on; it keeps its own
    // `modKey` although it is now first.
    vi.spyOn(d(), "IsTabbarOpen").mockImplementation((i) => i === FestivalTabbarIndex.Task);
    expect(FestivalsView.Tabs().map((t) => [t.viewName, t.modKey])).toEqual([["FestivalsTaskPanel", 34003]]);
    expect([0, 1, 2].map((p) => FestivalsBg("Festivals", p))).toEqual([
      "loader/bg/Festivals/Festivals/Festivals_bg_0",
      "loader/bg/Festivals/Festivals/Festivals_bg_1",
      "loader/bg/Festivals/Festivals/Festivals_bg_0",
    ]);
  });

  it("put a sold-out exchange row below those on sale", () => {
    // Three purchases use up row 0, so it moves last with 0 left; rows 1 and 2 stay in table
    // order.
    d().SetFestivalsActivity(new PB_SCRAFestivalInfo({ exchangeCount: [3, 0, 1] }));
    expect(FestivalShopList(d()).map((e) => [num(e.row.seq), e.left])).toEqual([
      [1, 1],
      [2, 4],
      [0, 0],
    ]);
  });

  // The first box lies 110 pixels along and each later one 116 further. Mileage 35 is halfway from
  // 20 to 50, so it adds 58: 168 of 342 pixels, about 491 of 1000.
  it.each([
    ["nothing reached", 0, 0],
    ["exactly the first box", 20, 110],
    ["half way to the second", 35, 110 + 58],
    ["every box", 100, 1000],
  ])("the mileage bar, %s", (_what, m, pixels) => {
    // A bar as wide as the boxes' steps: the value is the pixels over the width × 1000.
    const width = 110 + 116 + 116;
    // In the last case the third column already holds the bar value, so it is not converted from
    // pixels.
    expect(MileageBarValue(m, [20, 50, 100], width)).toBeCloseTo(m >= 100 ? 1000 : (pixels / width) * 1000);
  });

  // The bar shows today's amount against the price and stops at the price: 80 of 60 gives 60.
  it.each([
    ["three days, two reached, today below the price", 60, 3, 2, 30, { max: 60, value: 30 }],
    ["three days, all reached with today", 60, 3, 3, 80, { max: 60, value: 60 }],
    ["one day, reached today", 60, 1, 1, 60, { max: 60, value: 60 }],
    ["two days, one reached, today below", 60, 2, 1, 10, { max: 60, value: 10 }],
  ])("the daily-recharge bar: %s", (_what, price, totalDay, days, today, want) => {
    expect(EverydayBar(price, totalDay, days, today)).toEqual(want);
  });

  it("sells levels up to the last row but one: at rows − 2 exactly one", () => {
    // With 5 rows, level 3 leaves 5 − 3 − 1 = 1 and level 0 leaves 4. The helper never goes below
    // 1, even at the last level.
    expect([FestivalBuyLevelMax(5, 3), FestivalBuyLevelMax(5, 0)]).toEqual([1, 4]);
  });

  it("titles a battle-mode task by the mode's name and its count, any other by its target", () => {
    const rows = d().GetTaskCfg();
    expect(rows.map((r) => FestivalTaskTitle(r))).toEqual(["活动期间登录1天", "活动期间消耗100钻石", "通关2次主线关卡"]);
  });
});
