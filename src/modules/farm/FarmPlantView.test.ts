/*
 * Drives the plot screen on a prepared farm and checks its panels, its messages and the events it
 * emits. The screen sends no requests itself, so `record` collects its `DoEventPlant` events, and
 * a test that needs the server's answer writes the new plots into the farm data and fires the
 * refresh. The usual order is `hold` for the items, `ownFarm` for the plots, then `open`, because
 * the first seed and cultivation item are chosen while the screen opens. `env` and `events` are
 * set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Timer } from "../../core/Timer.js";
import { type GComponent, type GObject, GTween } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandData } from "./FarmLandData.js";
import type { FarmPlantView } from "./FarmPlantView.js";
import "./FarmPlantView.js";
import { FarmSceneEventPlantType as P } from "./FarmSceneEventPlantType.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import {
  CARROT_SEED,
  click,
  COIN,
  all,
  crop,
  type FarmScreenEnv,
  GROWER,
  hold,
  ownFarm,
  plot,
  PUMPKIN_SEED,
  setupFarmScreens,
  teardownFarmScreens,
  WATER,
  WHEAT,
  WHEAT_SEED,
} from "./FarmScreenTestEnv.js";
import { FarmView } from "./FarmView.js";

let env: FarmScreenEnv;
let events: unknown[][];
/**
 * Trailing undefined arguments are dropped, so an event compares equal even if the bus passes
 * unused arguments along: (Plant, 5, WHEAT, undefined) is kept as [Plant, 5, WHEAT].
 */
const record = (...a: unknown[]): void => {
  while (a.length > 0 && a[a.length - 1] === undefined) a.pop();
  events.push(a);
};
beforeEach(async () => {
  // Carrots of colour 3 and pumpkins of colour 4 sort before the wheat (colour 2) when none is held.
  env = await setupFarmScreens({ [CARROT_SEED]: 3, [PUMPKIN_SEED]: 4 });
  events = [];
  EventCtrl.Inst().on(FarmSceneEventType.DoEventPlant, record);
  // Each redraw with a plot bound emits this event, so it is tagged "choose" and `plants` can
  // leave it out.
  EventCtrl.Inst().on(FarmSceneEventType.ChooseLand, (p) => events.push(["choose", p]));
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): FarmPlantView => vm().getView("FarmPlantView") as FarmPlantView;
const child = <T extends GObject = GObject>(name: string, from: GObject = view().view!): T => (from as GComponent).getChild(name) as T;
/**
 * The tests compare bare page numbers: "tabType" is 0 for planting and 1 for the land; "viewType"
 * is 0 for the seeds, 1 for the land and 2 for cultivation.
 */
const page = (name: string): number => view().getController(name)!.selectedIndex;
const rows = (list: string): GComponent[] => child<GComponent>(list)._children.filter((c) => c.visible) as GComponent[];
/**
 * This is the plot object held by the farm data, so `ownFarm` must have run first.
 */
const land = (i: number): FarmLandData => FarmData.Inst().SceneData!.GetLandData(i)!;
const plants = (): unknown[][] => events.filter((e) => e[0] !== "choose");

/**
 * Without a plot the screen opens in one-key mode. A failed opening throws here with the collected
 * errors, before a later lookup can fail on a missing view.
 */
function open(landData?: FarmLandData): void {
  vm().OpenView("FarmPlantView", landData ? { landData } : undefined);
  env.frames(5);
  if (!vm().IsOpened("FarmPlantView")) throw new Error("the plot screen did not open: " + env.errors.join(" | "));
}

describe("planting", () => {
  it("one-key with no seed held: the first seed by colour is chosen and the shortage flow runs once", () => {
    ownFarm(all());
    open();
    // Pumpkin (id 3, colour 4) comes before carrot (id 2, colour 3) and wheat (id 1, colour 2).
    // Choosing the first seed runs the shortage flow; later redraws find a seed already chosen and
    // stay quiet.
    expect([view().seedCfg?.seed_id, view().seedList.map((r) => r.seed_id), env.said, child("BtnPlant").text, page("viewType")]).toEqual([
      3,
      [3, 2, 1],
      ["南瓜种子不足"],
      "一键种植",
      0,
    ]);
    // The button checks the seed before anything else, so this tap adds a second shortage message,
    // emits nothing and leaves the screen open.
    click(child("BtnPlant"));
    expect([env.said.length, plants(), vm().IsOpen("FarmPlantView")]).toEqual([2, [], true]);
  });

  it("seeds held sort first; the held seed tapped again opens its information, another seed is chosen", () => {
    hold(WHEAT_SEED, 2);
    ownFarm(all());
    open(land(0));
    const info = vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
    const seeds = rows("SeedList");
    // Wheat has the lowest colour but leads the list because it is held, and the opening already
    // chose it. The first tap on it therefore opens its information.
    expect([view().seedCfg?.seed_id, seeds.map((r) => child("gSelected", r).visible)]).toEqual([1, [true, false, false]]);
    click(seeds[0]);
    expect(info.mock.calls).toEqual([[WHEAT_SEED]]);
    click(seeds[1]);
    expect([view().seedCfg?.seed_id, info.mock.calls.length, rows("SeedList").map((r) => child("gSelected", r).visible)]).toEqual([3, 1, [false, true, false]]);
  });

  it("planting one plot keeps the screen open, and the next farm message shows the cultivate panel", () => {
    hold(WHEAT_SEED, 2);
    ownFarm(all());
    open(land(5));
    // Opening draws the screen once, which gives exactly one "choose" event.
    expect([FarmView.ShowType, events]).toEqual([FarmSceneShowType.ZhongZhi, [["choose", 5]]]);
    click(child("BtnPlant"));
    expect([plants(), vm().IsOpen("FarmPlantView")]).toEqual([[[P.Plant, 5, WHEAT]], true]);
    // This stands for the server's answer: plot 5 now has a crop with 0 of its 300 seconds grown.
    // The screen still has that plot bound, so the refresh moves it from the seeds to cultivation.
    FarmData.Inst().SceneData!.FlushLandInfo(all({ 5: crop(env.now(), WHEAT, 300, 0) }));
    FarmData.Inst().FireFlushFarmInfo();
    env.frames(2);
    expect([page("viewType"), child("SeedName").text, child("CultivateTimes").text]).toEqual([2, "小麦", "可培育次数：2"]);
  });

  it("one-key planting emits the one-key event and closes; without a free plot it says so", () => {
    hold(WHEAT_SEED, 2);
    ownFarm(all());
    open();
    click(child("BtnPlant"));
    expect([plants(), vm().IsOpen("FarmPlantView")]).toEqual([[[P.PlantOneKey, WHEAT]], false]);
    // A crop on each of the sixteen plots leaves none free. The wheat is still held, as the
    // recorded event used none up, so the seed check passes and the plot check is reached.
    ownFarm(all(Object.fromEntries([...Array(16).keys()].map((i) => [i, crop(env.now(), WHEAT, 300, 10)]))));
    open();
    click(child("BtnPlant"));
    expect([env.said, plants().length, vm().IsOpen("FarmPlantView")]).toEqual([["暂无可以种植的地块"], 1, true]);
  });

  it("a tab change in one-key mode binds the screen to the first free plot, and the button plants it", () => {
    hold(WHEAT_SEED, 2);
    ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 10) }));
    open();
    click(child("BtnTab1"));
    // Plot 0 is planted, so the tab change binds plot 1. From then on the plant button works on
    // that one plot, which its changed label shows.
    expect([view().landData?.index, page("tabType"), page("viewType"), child("BtnPlant").text, events.at(-1)]).toEqual([1, 1, 1, "种植", ["choose", 1]]);
    // The plot stays bound when the tab goes back; it is unplanted, so the seed panel is shown.
    click(child("BtnTab0"));
    expect(page("viewType")).toBe(0);
  });
});

describe("the plot's level", () => {
  it("a plot at its last level shows only the top marker", () => {
    // No row follows level 3 for this plot, and that alone decides for the top marker, whatever
    // the farm's level.
    ownFarm(all({ 2: plot({ plotLevel: 3 }) }), { level: 5 });
    open(land(2));
    click(child("BtnTab1"));
    const shown = (n: string) => child(n).visible;
    expect([shown("LandMax"), shown("BtnLandUp"), shown("CostItem"), shown("LandCondition")]).toEqual([true, false, false, false]);
    // The click reaches the handler although the button is hidden; the handler looks up the next
    // level itself and stops without one.
    click(child("BtnLandUp"));
    expect(plants()).toEqual([]);
  });

  it("a farm level too low shows the condition; met, the cost and the button; a planted plot waits for its crop", () => {
    hold(COIN, 500);
    // Opening a planted plot with no cultivation item held runs the shortage flow. The held water
    // keeps that message out of `env.said`, which is compared whole below.
    hold(WATER, 1);
    ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 10) }), { level: 1 });
    open(land(0));
    click(child("BtnTab1"));
    expect([child("LandCondition").visible, child("LandCondition").text, child("BtnLandUp").visible]).toEqual([true, "需要庄园等级Lv.2", false]);
    view().closeView();
    // At farm level 2 the condition is met for both plots, so the crop on plot 0 is the one thing
    // that separates the refusal from the level-up.
    ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 10), 1: plot() }), { level: 2 });
    open(land(0));
    click(child("BtnTab1"));
    expect([child("BtnLandUp").visible, rows("CostItem").length, page("reward"), child("LandName").text]).toEqual([true, 1, 0, "普通农田·一级"]);
    click(child("BtnLandUp"));
    expect([env.said, plants()]).toEqual([["先等待作物成熟吧"], []]);
    view().closeView();
    open(land(1));
    click(child("BtnTab1"));
    click(child("BtnLandUp"));
    expect([plants(), vm().IsOpen("FarmPlantView")]).toEqual([[[P.LandUp, 1]], false]);
  });

  it("the level table button opens the table of the plot", () => {
    ownFarm(all());
    open(land(4));
    // The spy is set after the screen has opened, so its first call is the one for the level
    // table.
    const opened = vi.spyOn(vm(), "OpenView");
    click(child("BtnLandSee"));
    expect(opened.mock.calls[0]).toEqual(["FarmLandLevelView", { landData: land(4) }]);
  });
});

describe("cultivating", () => {
  it("a ripe crop: the button disabled, the bar full and no time", () => {
    // With 300 of 300 seconds grown no countdown starts. The screen closes itself only when a
    // countdown it was running has been reached, so here it stays open with a full bar.
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 300) }));
    open(land(3));
    expect([
      page("viewType"),
      child("BtnCultivate").enabled,
      (child("GrawProg") as unknown as { value: number }).value,
      child("title", child("GrowTime")).text,
    ]).toEqual([2, false, 100, ""]);
  });

  it("a crop whose cultivations are used up says so, and the button refuses", () => {
    hold(WATER, 1);
    // Two cultivations are allowed, so a count of 2 leaves none. Water is held to get past the
    // item check and reach the refusal for the crop itself.
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 100, { cultivateCount: 2 }) }));
    open(land(3));
    click(child("BtnCultivate"));
    expect([child("CultivateTimes").text, env.said, plants()]).toEqual(["<color=#DE5555>已培育</color>", ["该作物已经培育过了"], []]);
  });

  it("the first held item is chosen; the button cultivates and the screen stays; a chosen item held opens its information", () => {
    hold(GROWER, 1);
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 100) }));
    open(land(3));
    expect(view().selectCfg?.id).toBe(GROWER);
    click(child("BtnCultivate"));
    // The grower is no water: a crop takes cultivation while water is held.
    expect([plants(), env.said]).toEqual([[], ["该作物已经培育过了"]]);
    // The grower is still held, so it stays chosen when the bag change redraws the screen.
    hold(WATER, 1);
    env.frames(2);
    const info = vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
    // The first tap only moves the choice to water; the second finds it chosen and held and opens
    // its information. That is why the information is asked for once.
    click(rows("CultivateList")[0]);
    click(rows("CultivateList")[0]);
    click(child("BtnCultivate"));
    expect([info.mock.calls, plants(), vm().IsOpen("FarmPlantView")]).toEqual([[[WATER]], [[P.Cultivate, 3, WATER]], true]);
  });

  it("opened on a planted plot with no item held, the shortage flow runs for the first item", () => {
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 100) }));
    open(land(3));
    // No seed is held either, yet only the water is reported: on a planted plot a seed is chosen
    // without the shortage flow.
    expect([view().selectCfg?.id, env.said]).toEqual([WATER, ["清水不足"]]);
  });

  it("a cultivation that ripens the crop leaves the screen open on the ripe crop", () => {
    hold(WATER, 1);
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 100) }));
    open(land(3));
    // The countdown was running to 200 seconds from now (300 - 100). The crop is ripe before that
    // moment, so the redraw does not take it for the countdown's end and the screen stays.
    FarmData.Inst().SceneData!.FlushLandInfo(all({ 3: crop(env.now(), WHEAT, 300, 300, { cultivateCount: 1 }) }));
    FarmData.Inst().FireFlushFarmInfo();
    env.frames(2);
    expect([vm().IsOpen("FarmPlantView"), child("BtnCultivate").enabled]).toEqual([true, false]);
  });

  it.each([
    ["by its own countdown", false],
    ["when the farm's own ripening refresh comes first", true],
  ])("the growth countdown runs to ripe with the bar, and the screen closes %s, the farm counted again", (_n, farmTimer) => {
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 290) }));
    // The farm sets its own ripening timer; cancelling it leaves the screen's countdown as the one
    // thing that can end the growth.
    if (!farmTimer) Timer.Inst().CancelTimer(FarmData.Inst().growTimer);
    open(land(3));
    const bar = child("GrawProg") as unknown as { value: number };
    // 290 of 300 seconds are grown: ten seconds remain, and the bar stands at 96.7, rounded to 97.
    expect([child("title", child("GrowTime")).text, Math.round(bar.value)]).toEqual(["00:00:10", 97]);
    const counted = vi.spyOn(FarmData.Inst(), "FireFlushFarmInfo");
    // The frames must carry the clock past the ten seconds that remain.
    env.frames(110);
    // The screen's own countdown fires one farm refresh as it closes. When the farm's timer comes
    // first, its refresh is the first call, and the redraw it causes closes the screen, which
    // fires the second.
    expect([vm().IsOpen("FarmPlantView"), counted.mock.calls.length, FarmView.ShowType]).toEqual([false, farmTimer ? 2 : 1, FarmSceneShowType.Normal]);
  });
});

describe("the screen", () => {
  it("registers its guide anchors while open and leaves nothing behind when it closes", () => {
    // A short tween runs before the baseline is taken, so anything the tween engine keeps from its
    // first use is not counted against the screen.
    GTween.to(0, 1, 0.1);
    env.steps(2);
    hold(WHEAT_SEED, 1);
    ownFarm(all({ 3: crop(env.now(), WHEAT, 300, 100) }));
    const check = startLeakCheck();
    open(land(3));
    const guide = GuideCtrl.Inst();
    expect([
      guide.GetGuideUi("FarmPlantBtnPlant") === child("BtnPlant"),
      guide.GetGuideUi("FarmPlantBtnCultivate") === child("BtnCultivate"),
      !!guide.GetGuideUi("FarmPlantViewClose"),
    ]).toEqual([true, true, true]);
    vm().CloseView("FarmPlantView");
    // The closing needs frames to finish; anchors and leftovers are checked only after that.
    env.frames(40);
    expect([guide.GetGuideUi("FarmPlantBtnPlant"), guide.GetGuideUi("FarmPlantBtnCultivate"), guide.GetGuideUi("FarmPlantViewClose")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(check.leaks()).toEqual({});
  });
});
