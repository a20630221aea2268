/*
 * Drives the plot widgets and the plot level table against the loaded farm table, with a server
 * clock the test moves by hand. A case builds a farm with one plot, creates a widget from the
 * "Farm" package and gives it the plot's data, then reads child nodes or the farm's queued tips.
 * Two times run separately: `now` decides how far a crop has grown, while `env.frames` drives the
 * widgets' timers. A case about ripening therefore has to consider both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GObject, UIObjectFactory, UIPackage } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { EGLoader } from "../../ui/EGLoader.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import { ServerClock } from "../common/ServerClock.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { FarmPlot } from "./FarmCrop.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandData } from "./FarmLandData.js";
import { FarmLandLevelView } from "./FarmLandLevelView.js";
import type { FarmSceneData } from "./FarmSceneData.js";
import { FarmSceneExtends } from "./FarmSceneExtends.js";
import type { FarmSceneLandCropItem } from "./FarmSceneLandCropItem.js";
import type { FarmSceneLandItem } from "./FarmSceneLandItem.js";
import type { FarmSceneLandTitleItem } from "./FarmSceneLandTitleItem.js";
import type { LandLevelItem } from "./LandLevelItem.js";

// The shipped farm table: wheat (seed 1) 60/180/300 s ("xiaomai_1" to "_5"), pumpkin (seed 3)
// ripe after 3600 s; field decoration 4 ("land_4_<level>"); plot 2's three levels, 2 and 3 with rewards.
const NOW = 1_800_000_000;
/**
 * Reset before each test; a case that lets a crop age adds seconds here.
 */
let now = NOW;
let env: WidgetTestEnv;

function build<T extends GObject>(component: string): T {
  const obj = UIPackage.createObject("Farm", component) as T;
  GRoot.inst.addChild(obj);
  return obj;
}
/**
 * The defaults describe an unlocked, empty plot: level 1 and no seed. The overrides are spread
 * last so that they win, as with `plotLevel: 0` for a locked one.
 */
const plot = (p: Partial<FarmPlot>): FarmPlot => ({ plotLevel: 1, seedId: 0, beginTime: 0, endTime: 0, cultivateCount: 0, ...p });
/** A farm scene with one plot: the own farm, or a visited one. */
function farmWith(p: FarmPlot, own = true): FarmSceneData {
  // The role id and the `own` argument change together: role 0 with true for the own farm, role 7
  // with false for a visited one.
  return FarmData.Inst().NewSceneData({ userInfo: { roleId: own ? 0 : 7 }, plotList: [p] }, own);
}
/** The farm's next record of the plot, as a farm message brings it. */
const update = (scene: FarmSceneData, p: FarmPlot): void => scene.FlushLandInfo([p]);
const tips = (scene: FarmSceneData): string[] => scene.tipsList.map((t) => t.text);
/**
 * The end follows the begin at 3600 s, so moving the begin back by 600 s also brings ripeness 600
 * s nearer, which is how a cultivation looks to the tile.
 */
const pumpkin = (begin: number): FarmPlot => plot({ seedId: 3, beginTime: begin, endTime: begin + 3600 });

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  loadPackageNow("Farm");
  // The package must be loaded first, because the item URL is looked up in it, and the extensions
  // must be set before `build` runs: an object created earlier would be a plain component without
  // `SetData`.
  for (const e of FarmSceneExtends) UIObjectFactory.setExtension(UIPackage.getItemURL("Farm", e.ResName)!, e.ExtendsClass);
  now = NOW;
  ServerClock.Set({
    // A getter rather than a value, so that a later change of `now` reaches code that asks for the
    // server time again.
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 5,
  });
});
afterEach(() => {
  // The farm model is a singleton; destroying it keeps one case's scene and tips out of the next.
  FarmData.Destroy();
  ServerClock.Set(null);
  teardownWidgetTest();
});

describe("the ground tile", () => {
  it.each([
    ["a cultivation of 600 s: minutes", 600, ["-10分钟"]],
    ["one of 90 s: seconds", 90, ["-90秒"]],
    ["an unchanged begin time", 0, []],
    ["a begin time moved later", -30, []],
  ])("tips %s, once", (_n, saved, shown) => {
    // The first `SetData` gives the tile its record to compare with. For the first row the begin
    // then moves from NOW - 100 to NOW - 700, a saving of 600 s, shown as 600 / 60 = 10 minutes;
    // 90 s stays in seconds. With -30 the begin becomes NOW - 70, later than before, and no tip is
    // due.
    const scene = farmWith(pumpkin(NOW - 100));
    const tile = build<FarmSceneLandItem>("LandItem");
    tile.SetData(scene.GetLandData(0));
    update(scene, pumpkin(NOW - 100 - saved));
    tile.Flush();
    // Long enough for the 5-second refresh to run again, so a tip repeated by the timer would show
    // up as a second entry.
    env.frames(120);
    expect(tips(scene)).toEqual(shown);
  });

  it("tips nothing on a visited farm, nor for a crop harvested or planted since", () => {
    // The same 600 s saving that tips on the own farm, here on a visited one, so the missing tip
    // comes from the ownership alone.
    const visited = farmWith(pumpkin(NOW - 100), false);
    const tile = build<FarmSceneLandItem>("LandItem");
    tile.SetData(visited.GetLandData(0));
    update(visited, pumpkin(NOW - 700));
    tile.Flush();
    // The same tile moves to another farm's plot, whose crop is then gone: the begin time drops to
    // 0, which must not be read as a huge saving.
    const own = farmWith(pumpkin(NOW - 100));
    tile.SetData(own.GetLandData(0));
    update(own, plot({}));
    tile.Flush();
    expect([tips(visited), tips(own)]).toEqual([[], []]);
  });

  it("shows the level-3 picture above level 3, and a touch area as high as the crop", () => {
    const tile = build<FarmSceneLandItem>("LandItem");
    // Level 4 is capged to 3, giving "land_4_3" under field decoration 4. Wheat begun 300 s ago
    // has reached its full 300 s, so 117 is the touch height of a ripe crop.
    tile.SetData(farmWith(plot({ plotLevel: 4, seedId: 1, beginTime: NOW - 300, endTime: NOW })).GetLandData(0));
    expect([(tile.getChild("LandImg") as EGLoader).url, tile.getChild("ClickPlant")!.height]).toEqual(["loader/Farm/Img/land_4_3", 117]);
  });

  it("calls its handler from every touch area, and marks its selection", () => {
    const tile = build<FarmSceneLandItem>("LandItem");
    const hits: FarmSceneLandItem[] = [];
    tile.SetClickFunc((t) => hits.push(t));
    for (const name of ["Click1", "ClickPlant", "Click3"]) {
      const area = tile.getChild(name)!;
      // A touch area can have no height, as "ClickPlant" has on an empty plot; at least 10 gives
      // the simulated click something to hit.
      area.height = Math.max(area.height, 10);
      GRoot.inst.inputProcessor.simulateClick(area);
    }
    tile.Sel(true);
    // Three areas give three calls, and the handler receives the tile itself rather than the area
    // that was touched.
    expect([hits.length, hits[0] === tile, tile.getChild("SelImg")!.visible]).toEqual([3, true, true]);
  });
});

describe("the crop and its countdown", () => {
  it("an empty plot: no crop, no touch area, an empty countdown at height 50", () => {
    const land = farmWith(plot({})).GetLandData(0)!;
    const [tile, crop, title] = [
      build<FarmSceneLandItem>("LandItem"),
      build<FarmSceneLandCropItem>("LandCropItem"),
      build<FarmSceneLandTitleItem>("LandTitleItem"),
    ];
    // The three widgets share one plot record, as the parts of one plot do in the scene.
    for (const w of [tile, crop, title]) w.SetData(land);
    const meter = title.getChild("GrowTime") as GObject & { getChild(n: string): GObject | null };
    expect([crop.getChild("Plant")!.visible, tile.getChild("ClickPlant")!.height, meter.getChild("title")!.text, meter.y]).toEqual([false, 0, "", 50]);
  });

  it("switches to the ripe crop at the next 5-second refresh after it ripens", () => {
    const crop = build<FarmSceneLandCropItem>("LandCropItem");
    // Wheat at 297 s of 300 is still in its last growing stage and shows picture 3.
    crop.SetData(farmWith(plot({ seedId: 1, beginTime: NOW - 297, endTime: NOW + 3 })).GetLandData(0));
    const plant = crop.getChild("Plant") as unknown as UISpineShow;
    expect(plant._path).toBe("loader/Farm/crop/xiaomai_3");
    // The crop is now ripe by the clock (300 s), but the picture changes at a timer refresh. After
    // 10 frames none has come, so picture 3 stays; 45 more frames pass the 5-second mark and bring
    // picture 4.
    now += 3;
    env.frames(10);
    expect(plant._path).toBe("loader/Farm/crop/xiaomai_3");
    env.frames(45);
    expect(plant._path).toBe("loader/Farm/crop/xiaomai_4");
  });

  it("opens the crop once, then idles; hidden and shown again it opens anew", () => {
    const crop = build<FarmSceneLandCropItem>("LandCropItem");
    crop.SetData(farmWith(plot({ seedId: 1, beginTime: NOW, endTime: NOW + 300 })).GetLandData(0));
    const plant = crop.getChild("Plant") as unknown as UISpineShow;
    env.frames(2);
    expect(plant.ske?.animation).toBe("open");
    env.frames(8);
    expect(plant.ske?.animation).toBe("idle");
    // Hiding must empty both the remembered resource and the spine's path. Shown again, the widget
    // loads the same first picture anew and begins with "open" instead of going on with "idle".
    crop.visible = false;
    expect([crop.lastRes, plant._path]).toEqual(["", ""]);
    crop.visible = true;
    env.frames(2);
    expect([plant._path, plant.ske?.animation]).toEqual(["loader/Farm/crop/xiaomai_1", "open"]);
  });

  it("counts a growing crop down over its crop, and the farm counts again when it ripens", () => {
    const title = build<FarmSceneLandTitleItem>("LandTitleItem");
    // Of the 300 s, 200 remain: 3 minutes and 20 seconds, hence "00:03:20". The meter sits at 50
    // less the crop's height of 82, which is -32.
    title.SetData(farmWith(plot({ seedId: 1, beginTime: NOW - 100, endTime: NOW + 200 })).GetLandData(0));
    const meter = title.getChild("GrowTime") as GObject & { getChild(n: string): GObject | null };
    // Grown 100 s of 300: past the 60 s of the seedling, so as high as a growing crop.
    expect([meter.getChild("title")!.text, meter.y]).toEqual(["00:03:20", 50 - 82]);
    // The flag is remembered first because ripening flips it, so the test can only compare it with
    // its earlier value. The 2020 frames outlast the 200 s countdown.
    const flag = FarmData.Inst().FlushData.FlushFarmInfo;
    env.frames(2020);
    expect(FarmData.Inst().FlushData.FlushFarmInfo).toBe(!flag);
  });

  it("leaves nothing behind once disposed", () => {
    // Taken before the widgets exist, so that whatever they register counts as left over if it
    // survives their disposal.
    const check = startLeakCheck();
    const land = farmWith(plot({ seedId: 1, beginTime: NOW, endTime: NOW + 300 })).GetLandData(0)!;
    const widgets = ["LandItem", "LandCropItem", "LandTitleItem", "SceneHuWeiItem", "QiuJinWeight"].map((n) =>
      build<GObject & { SetData(d: unknown): void }>(n),
    );
    // Just the first three show a plot and start a refresh; the other two are created and disposed
    // without data.
    for (const w of widgets.slice(0, 3)) w.SetData(land);
    env.frames(3);
    for (const w of widgets) w.dispose();
    env.frames(3);
    expect(check.leaks()).toEqual({});
  });
});

describe("the plot level table", () => {
  it("lists every level of the plot: its picture item's name, and the rewards of levels that have them", () => {
    const land: FarmLandData = farmWith(plot({ plotLevel: 0 }), true).GetLandData(0)!;
    // The level table looks its rows up by plot index. The farm here has a single plot at position
    // 0, so the index is overridden to reach plot 2's rows; `defineProperty` gets past the
    // `readonly` declaration.
    Object.defineProperty(land, "index", { value: 2 });
    // The items of the shipped item table, not the test's own.
    Item.SetConfigSource(undefined);
    const check = startLeakCheck();
    ViewManager.Inst().OpenView(FarmLandLevelView, { landData: land });
    env.frames(10);
    const view = ViewManager.Inst().getView(FarmLandLevelView)!;
    const list = view.KeyVN("LevelList") as UIList;
    const rows = list._children as unknown as LandLevelItem[];
    // The controller's page 0 means no rewards, as for level 1, and page 1 shows them for levels 2
    // and 3.
    expect(rows.map((r) => [r.getChild("Name")!.text, r.getController("reward")!.selectedIndex])).toEqual([
      ["普通农田·一级", 0],
      ["普通农田·二级", 1],
      ["普通农田·三级", 1],
    ]);
    ViewManager.Inst().CloseView(FarmLandLevelView);
    env.frames(3);
    expect(check.leaks()).toEqual({});
  });
});
