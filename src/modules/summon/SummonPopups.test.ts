/*
 * Checks the summon popups for rates by pool, rates by level and team advice by opening the real
 * views on a test screen. Tests open a view, step frames until it is ready, send simulated clicks,
 * and compare child texts, sprites, visibility and recorded sounds. Where a tap should lead to
 * another popup, a ViewsSeen recorder takes the place of the popup port. The setup and teardown
 * around each test rebuild the environment and destroy the data singletons, so levels and owned
 * heroes do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgHero, CfgLanguage } from "../../core/cfg/index.js";
import { CfgNormalSummon } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import { GList, GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_SCNormalRecruitInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { Item } from "../bag/Item.js";
import { HeroData } from "../hero/HeroData.js";
import { ownHeroes } from "../hero/HeroTestEnv.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { shownSprite, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { CombineItem } from "./CombineItem.js";
import { DebrisUseHeroItem } from "./DebrisUseHeroItem.js";
import { type GetWayItem, WayTextParts } from "./GetWayItem.js";
import type { HeroZaJiaoItem } from "./HeroZaJiaoItem.js";
import { RateGroupTitle } from "./ProbabilityColorGroup.js";
import { SummonCampView } from "./SummonCampView.js";
import { SummonData } from "./SummonData.js";
import { SummonNormalRateView, SummonRateTab } from "./SummonNormalRateView.js";
import { SummonProbabilityView } from "./SummonProbabilityView.js";

let env: WidgetTestEnv;
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * Only casts away readonly and copies nothing, so edits through the result change the loaded
 * config table itself.
 */
const mutable = <T>(rows: readonly T[]): T[] => rows as T[];
/**
 * Gives an empty array for a missing node or one that is not a GList, so a comparison with []
 * alone does not prove that the list exists.
 */
const children = (list: GObject | undefined): GComponent[] =>
  list instanceof GList ? Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent) : [];

beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  Item.SetConfigSource(undefined);
  // Resolves text ids through the language table, which is why the expectations below can spell
  // out the Chinese texts.
  LH.SetTranslator((id) => CfgLanguage?.trans[id]?.language);
});
afterEach(() => {
  // Views are closed while the data singletons still exist; destroying those first could let a
  // closing view create them anew.
  for (const name of ["SummonProbabilityView", "SummonNormalRateView", "SummonCampView"]) vm().CloseView(name);
  LH.SetTranslator(null);
  PopupViewPort.Set(undefined);
  for (const s of [SummonData, HeroData, FunOpen, RoleData, MainFBData, SystemViewManager]) s.Destroy();
  teardownWidgetTest();
});

/** Waits for a popup's opening (and its open animation); gives the popup. */
function opened<T extends BaseView>(cls: new () => T): T {
  // Steps one frame at a time and stops as soon as the view is open, giving up after 60. A view
  // that never opens is not reported here; it shows up as a failure in the test that uses the
  // result.
  for (let i = 0; i < 60 && !vm().IsOpened(cls); i++) env.frames(1, 20);
  env.frames(20, 20);
  // The lookup goes by class name, so the class must be registered under its own name.
  return vm().getView(cls.name) as T;
}
function open<T extends BaseView>(cls: new () => T, param?: unknown): T {
  vm().OpenView(cls, param);
  return opened(cls);
}

describe("the rate popup by pool", () => {
  it("the titles of a colour: its name and the rate times 100 with two decimals", () => {
    // The rate is a fraction: 0.0125 times 100 gives 1.25%, and 0.001 is padded to 0.10%.
    expect([RateGroupTitle({ color: 6, rate: 0.001 }), RateGroupTitle({ color: 5, rate: 0.05 }), RateGroupTitle({ color: 3, rate: 0.0125 })]).toEqual([
      "神话【0.10%】",
      "传说【5.00%】",
      "稀有【1.25%】",
    ]);
  });

  it("type 1 on the shipped pool: the pool's description, each colour with its heroes; a prize that is no hero a plain cell", () => {
    const v = open(SummonProbabilityView, { type: 1 });
    const panel = v.view!.getChild("Panel") as GComponent;
    expect(panel.getChild("Desc")!.text).toBe("使用召唤券进行自然召唤，可获得以下品质的英雄碎片与道具，概率如下。");
    const groups = children(panel.getChild("GroupList")!);
    expect(groups.map((g) => g.getChild("Title")!.text)).toEqual(["神话【5.00%】", "传说【19.00%】", "史诗【36.00%】", "稀有【40.00%】"]);
    const legend = children(groups[1]!.getChild("List")!);
    // Tells the cells apart by class: a hero shows its name, a plain item cell becomes "item", and
    // anything else would show as "?".
    expect(legend.map((c) => (c instanceof DebrisUseHeroItem ? c.getChild("Name")!.text : c instanceof ItemCell ? "item" : "?"))).toEqual([
      "弓箭手",
      "弩手",
      "item",
    ]);
  });

  it("a hero cell: its card parts, a red hero's glow; a tap opens the hero's tips, a plain item cell opens nothing", () => {
    const seen = new ViewsSeen();
    const v = open(SummonProbabilityView, { type: 1 });
    // The recorder goes in after the popup is open, so it holds only what the taps below request.
    PopupViewPort.Set(seen);
    const groups = children((v.view!.getChild("Panel") as GComponent).getChild("GroupList")!);
    const red = children(groups[0]!.getChild("List")!)[0]!;
    expect([
      shownSprite(red.getChild("Bg")),
      shownSprite(red.getChild("Race")),
      red.getChild("RedHeroSpine")!.visible,
      red.getChild("Icon")!.visible,
      red.getChild("Quality")!.visible,
    ]).toEqual(["KaPai6", "RaceTypePai3", true, false, false]);
    click(red);
    // Skips the group's two hero cells to reach the plain item cell in third place.
    const [, , diamond] = children(groups[1]!.getChild("List")!);
    click(diamond!);
    // The single entry covers both taps: the hero's tips were requested, and the tap on the item
    // cell added nothing.
    expect(seen.opened).toEqual([["HeroInfoTipsView", { heroid: 3002 }]]);
  });

  it("a type without a pool shows its description and no group", () => {
    const v = open(SummonProbabilityView, { type: 99 });
    const panel = v.view!.getChild("Panel") as GComponent;
    expect([panel.getChild("Desc")!.text, children(panel.getChild("GroupList")!)]).toEqual(["", []]);
  });
});

describe("the rate popup by level", () => {
  const rows = (v: SummonNormalRateView): GComponent[] => children(v.view!.getChild("ItemList")!);
  const arrows = (v: SummonNormalRateView): boolean[] => ["BtnArrowL", "BtnArrowR"].map((n) => v.view!.getChild(n)!.visible);
  // Feeds the level in as a server message would. It has to run before the popup opens, because
  // the popup takes its starting level from this data.
  const levelOf = (level: number): void => SummonData.Inst().SetNormalRecruitInfo(new PB_SCNormalRecruitInfo({ drawLevel: level }));

  it.each<[string, number, SummonRateTab, string, boolean[], string]>([
    ["the normal tab at level 1", 1, SummonRateTab.Normal, "Lv.1", [false, true], "76%"],
    ["the high tab at level 4 of five", 4, SummonRateTab.High, "Lv.4", [true, true], "51%"],
    ["the high tab at the highest level", 5, SummonRateTab.High, "Lv.5", [true, false], "49%"],
  ])("%s: its rows, the level, the arrows", (_what, level, tab, text, shown, first) => {
    levelOf(level);
    SummonNormalRateView.Display(tab);
    const v = opened(SummonNormalRateView);
    // The tab values start at 1 and the list's indices at 0, hence tab - 1.
    expect([(v.view!.getChild("TabList") as GList).selectedIndex, v.view!.getChild("Level")!.text, arrows(v), rows(v)[0]!.getChild("Value")!.text]).toEqual([
      tab - 1,
      text,
      shown,
      first,
    ]);
  });

  it("the arrows stay within 1 to the highest level; a tab switch keeps the level", () => {
    const v = open(SummonNormalRateView, { type: 1 });
    click(v.view!.getChild("BtnArrowL")!);
    for (let k = 0; k < 6; k++) click(v.view!.getChild("BtnArrowR")!);
    // One press left and six right yield only four sounds: the left press at level 1 is refused,
    // four presses climb from 1 to 5, and the last two are refused at the top. Refused presses are
    // silent.
    expect([v.selectedLevel, env.sounds.filter((s) => s === "TongYongClick1").length]).toEqual([5, 4]);
    click(children(v.view!.getChild("TabList")!)[1]!);
    // The value 49% is the high tab's first row at level 5, the same as in the table above, so the
    // rows were redrawn for the new tab with the old level.
    expect([v.showType, v.selectedLevel, rows(v)[0]!.getChild("Value")!.text, env.sounds.includes("QieHuanBiaoQian")]).toEqual([2, 5, "49%", true]);
  });

  it.each([
    [9, false],
    [10, true],
  ])("%i rows scroll: %s", (n, scrolls) => {
    const list = mutable(CfgNormalSummon!.show_type);
    // Swaps the contents in place, so code already holding this array sees the new rows. They all
    // carry level 1 and type 1 to match the popup opened below, which makes n the number of rows
    // shown.
    list.splice(0, list.length, ...Array.from({ length: n }, (_, k): CfgRow => ({ level: 1, name: `行${k}`, show_rate: "1%", type: 1, icon_id: 0 })));
    const v = open(SummonNormalRateView, { type: 1 });
    expect((v.view!.getChild("ItemList") as GList).scrollPane!.touchEffect).toBe(scrolls);
  });

  it("a quality row shows its name image, an item row its icon", () => {
    const v = open(SummonNormalRateView, { type: 1 });
    // Picks the second and the fifth row, one of a quality and one of an item.
    const [, epic, , , points] = rows(v);
    expect([
      shownSprite(epic!.getChild("Sprite")),
      epic!.getChild("Icon")!.visible,
      points!.getChild("Sprite")!.visible,
      points!.getChild("Icon")!.visible,
    ]).toEqual(["_LocQuaName4", false, false, true]);
  });
});

describe("the team-advice popup", () => {
  const camp = (): SummonCampView => open(SummonCampView);
  // Reads the three hero cells of one combination row; the combine argument is the row's node
  // name, such as "Combine0".
  const cells = (v: SummonCampView, combine: string): HeroZaJiaoItem[] => {
    const row = v.view!.getChild(combine) as CombineItem;
    return [0, 1, 2].map((k) => row.getChild("HeroItem" + k) as HeroZaJiaoItem);
  };
  const names = (v: SummonCampView, combine: string): string[] => cells(v, combine).map((c) => c.getChild("Name")!.text ?? "");

  it("opens on the first race without a click sound; choosing HUO plays it; the strip is 56 a race and 4 wide", () => {
    const v = camp();
    const races = v.view!.getChild("RaceList") as GList;
    // The width is 4 races times 56 plus 4, which makes 228.
    expect([v.selectedRace, races.width, env.sounds.includes("TongYongClick1")]).toEqual([1, 228, false]);
    click(children(races)[2]!);
    // The third button selects race 4, so a race's value is not simply its position in the strip
    // plus one.
    expect([v.selectedRace, env.sounds.filter((s) => s === "TongYongClick1").length]).toEqual([4, 1]);
    expect(v.view!.getChild("Desc")!.text).toContain("火系英雄");
  });

  it("the combinations through the hybrid recipe: a parent below the recipe's level, a hybrid not owned", () => {
    mutable(CfgHero!.zajiao_hero).forEach((r, k, all) => {
      // Puts a changed copy into the table and leaves the original row object untouched. The first
      // parent of hybrid 3007 now needs level 10.
      if (Number(r["zajiao_hero"]) === 3007) all[k] = { ...r, level1: 10 };
    });
    // One parent is below the required 10 and the other meets its requirement, while the hybrid
    // itself is left out.
    ownHeroes([
      { id: 6, level: 3 },
      { id: 7, level: 12 },
    ]);
    const v = camp();
    // A parent short of its level shows owned level over needed level, here 3/10; one that meets
    // it shows the bare name. The hybrid carries the not-unlocked suffix instead of a level.
    expect(names(v, "Combine0")).toEqual(["盾卫(3/10)", "弩手", "合体卫士(未解锁)"]);
    const [, , hybrid] = cells(v, "Combine0");
    expect([hybrid!.getChild("Lock")!.visible, hybrid!.getChild("GpMask")!.visible, cells(v, "Combine0")[0]!.getChild("Lock")!.visible]).toEqual([
      true,
      true,
      false,
    ]);
    // Parents that are not owned count as level 0, which gives 0/1.
    expect(names(v, "Combine1")).toEqual(["弓箭手(0/1)", "火法师(0/1)", "合体战神(未解锁)"]);
  });

  it("a combination whose third hero has no recipe shows empty cells, and a tap on one opens nothing", () => {
    const combine = camp().view!.getChild("Combine0") as CombineItem;
    // Hands the row new data directly, over what the popup drew. Hero 3001 stands third but is the
    // result of no recipe, so the parents cannot be looked up and the cells stay empty.
    combine.SetData({ heroList: [6, 7, 3001], des: "" });
    expect([0, 1, 2].map((k) => (combine.getChild("HeroItem" + k) as GComponent).getChild("Item")!.visible)).toEqual([false, false, false]);
    const seen = new ViewsSeen();
    PopupViewPort.Set(seen);
    click(combine.getChild("HeroItem2")!);
    expect(seen.opened).toEqual([]);
  });

  it("a cell's tap opens its hero's tips with a click; a way row jumps to its key, one without a key does nothing", () => {
    const jumps: unknown[] = [];
    // Records the key in place of the real jump, so no other screen opens during the test.
    vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation((k) => void jumps.push(k));
    const v = camp();
    const seen = new ViewsSeen();
    PopupViewPort.Set(seen);
    click(cells(v, "Combine1")[2]!);
    click(cells(v, "Combine1")[0]!);
    const ways = children(v.view!.getChild("GetWayList")!) as GetWayItem[];
    click(ways[0]!);
    click(children(v.view!.getChild("RaceList")!)[2]!);
    // The ways are read again because choosing another race changes the list. This row has no key,
    // so jumps keeps only the 18002 from the first tap.
    click((children(v.view!.getChild("GetWayList")!) as GetWayItem[])[1]!);
    expect([seen.opened, jumps]).toEqual([
      [
        ["HeroInfoTipsView", { heroid: 3003 }],
        ["HeroInfoTipsView", { heroid: 3001 }],
      ],
      [18002],
    ]);
  });

  it("a way row: the banner of its hero, three parts of its text, the hero's name", () => {
    const v = camp();
    const way = children(v.view!.getChild("GetWayList")!)[0]!;
    // The third part holds a real line break, while the name ends with an exclamation mark that
    // the row adds.
    expect([shownSprite(way.getChild("Bg")), ...["Desc0", "Desc1", "Desc2", "Name"].map((n) => way.getChild(n)!.text ?? "")]).toEqual([
      "banner3001",
      "英雄祈愿",
      "每50次祈愿",
      "必得\n传说英雄碎片",
      "弓箭手!",
    ]);
  });

  // The text is cut at the bars and missing parts become empty strings. Only the first written-out
  // \n of a part turns into a line break; the second stays as two characters.
  it.each<[string, [string, string, string]]>([
    ["a|b|c\\nd\\ne", ["a", "b", "c\nd\\ne"]],
    ["a|b", ["a", "b", ""]],
    ["", ["", "", ""]],
  ])("the way text %j splits into %j", (text, parts) => {
    expect(WayTextParts(text)).toEqual(parts);
  });
});
