/*
 * Tests the hero screens through the view manager against shipped configuration rows: the hybrids
 * tab, the collection in its normal and battle layouts, and screens whose pictures fail to load. A
 * test usually sets the owned heroes, opens a view, steps the environment and then reads the drawn
 * cells or clicks them. All tests share env, which is built anew before each one and holds the
 * requests sent, the errors logged and the paths made to fail.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { GRoot } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { HeroCollectNormalPanel } from "./HeroCollectNormalPanel.js";
import type { HeroCollectZaJiaoPanel } from "./HeroCollectZaJiaoPanel.js";
import { HeroData } from "./HeroData.js";
import { HeroReqType } from "./HeroReqType.js";
import { leftBehind, openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { StageMarksOf } from "./HeroStageItem.js";
import { ownHeroes } from "./HeroTestEnv.js";

// Shipped rows: hybrids 3003 (colour 7, of 3001 and 3002, levels 1 and 1) and 3007 (red, of 6
// and 7, levels 3 and 3); the super hybrid 3005. Hero 3 has four stages.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens(10);
});
afterEach(() => {
  // The gate is global and one test closes a key in it, so it is opened for every key again before
  // the next test.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  // Views are closed before the environment goes; the tests that open the weapon or super hybrid
  // screen close it themselves.
  for (const n of ["HeroCollectView", "HeroView", "HeroInfoTipsView"]) ViewManager.Inst().CloseView(n);
  teardownHeroScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const kids = (list: GList): GComponent[] => Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent);
/**
 * Reads the row a cell was last given, which shows what is really drawn and not just what the page
 * computed.
 */
const dataOf = (o: GObject): unknown => (o as unknown as { _data: unknown })._data;
/**
 * Finds a tab's page by panel name in the board's own map. The name must be that of a page already
 * built, or reading its view throws.
 */
const pageOf = <T>(v: BaseView, name: string): T & { view: GComponent } =>
  (v.KeyVN("Board") as unknown as { panels: Map<string, T & { view: GComponent }> }).panels.get(name)!;
const panelOf = (v: BaseView, name: string): GComponent => pageOf(v, name).view;
const ids = (rows: readonly ({ Id: number } | null)[]): (number | null)[] => rows.map((m) => m?.Id ?? null);

/**
 * Opens the hero screen, switches its board to the hybrids tab and returns that page's component.
 * The gate and the owned heroes must be set before this call, as the page draws from them.
 */
function hybridsTab(): GComponent {
  const page = openHeroView(env, "HeroView");
  env.step(3);
  (page.KeyVN("Board") as unknown as { SelectTabbar(k: number): void }).SelectTabbar(Mod.Hero.AllZaJiao);
  env.step(5);
  return panelOf(page, "HeroViewZaJiaoPanel");
}

describe("the hybrids tab", () => {
  it("before the super hybrid function opens holds one sub-tab; a locked red hybrid is left out", () => {
    FunOpenGate.Set((key) => ({ is_open: key !== Mod.SuperHeroInfo.View, content: "" }));
    ownHeroes([{ id: 3003, level: 2 }]);
    const tab = hybridsTab();
    // Only 3003 is owned, so it is the one card; 3007, red and locked, does not appear.
    expect([part<GList>(tab, "ZaJiaoTabList").numChildren, kids(part<GList>(tab, "HeroList")).map((c) => (dataOf(c) as { Id: number }).Id)]).toEqual([
      1,
      [3003],
    ]);
  });

  it("with the function open the super sub-tab lists the locked super hybrid without stars; a race without one shows the hint, and so does a sub-tab without any", () => {
    const tab = hybridsTab();
    const tabs = part<GList>(tab, "ZaJiaoTabList");
    expect(tabs.numChildren).toBe(2);
    click(tabs.getChildAt(1)!);
    env.step(3);

    const cards = kids(part<GList>(tab, "HeroList"));
    // No hero is made owned in this test, yet both super hybrids are listed; the first card hides
    // its stars and the empty hint stays hidden.
    expect([cards.map((c) => (dataOf(c) as { Id: number }).Id), part(cards[0]!, "StarList").visible, part(tab, "Null").visible]).toEqual([
      [3005, 3011],
      false,
      false,
    ]);
    const races = part<GList>(tab, "RaceList");
    click(races.getChildAt(4)!);
    env.step(3);
    expect([races.selectedIndex, part(tab, "Null").visible]).toEqual([4, true]);
    // Back to the first race entry, which brings the cards back; the click below needs one to open
    // the super hybrid screen.
    click(races.getChildAt(0)!);
    env.step(3);
    click(kids(part<GList>(tab, "HeroList"))[0]!);
    env.step(10);
    expect(vm().IsOpened("HeroInfoSuperView")).toBe(true);
    vm().CloseView("HeroInfoSuperView");
    env.step(10);
    click(tabs.getChildAt(0)!);
    env.step(3);
    // The ordinary sub-tab lists owned hybrids here, and with none owned it has no items and shows
    // the hint.
    expect([part<GList>(tab, "HeroList").numItems, part(tab, "Null").visible]).toEqual([0, true]);
  });
});

describe("the hero collection", () => {
  it.each([
    [1, { claimable: false, masked: false }],
    [2, { claimable: true, masked: true }],
    [3, { claimable: true, masked: true }],
    [4, { claimable: false, masked: true }],
  ])("reached 3, claimed 1: stage %i", (stage, want) => {
    // A stage is claimable when it lies above the claimed one and not above the reached one, here
    // 2 and 3. The mask covers everything above the claimed stage, so 4 is masked without being
    // claimable.
    expect(StageMarksOf(stage, 3, 1)).toEqual({ ...want, question: false });
  });

  it("the hero page puts the claimable hero first, the divider before the heroes not owned; stage taps claim or open the tips", () => {
    // Hero 4 is owned first but has nothing to claim; hero 3 has reached stage 3 and claimed only
    // 1, which must move it ahead.
    ownHeroes([{ id: 4 }, { id: 3, battleGrade: 3, rewardGrade: 1 }]);
    const view = openHeroView(env, "HeroCollectView", { modkey: Mod.Hero.CollectNormal });
    env.step(5);
    const rows = kids(part<GList>(panelOf(view, "HeroCollectNormalPanel"), "CompoundList"));
    // The divider cell is never given a row, so its missing data is read as null to match the null
    // that stands for it in the page's list.
    expect([(dataOf(rows[0]!) as { Id: number }).Id, (dataOf(rows[1]!) as { Id: number }).Id, dataOf(rows[2]!) ?? null]).toEqual([3, 4, null]);
    expect(ids(pageOf<HeroCollectNormalPanel>(view, "HeroCollectNormalPanel").normallist).slice(0, 3)).toEqual([3, 4, null]);
    const stages = kids(part<GList>(rows[0]!, "StageList"));
    click(stages[1]!);
    // The second stage is claimable, so tapping it sends a request at once, with no step needed.
    // The first is already claimed and opens the tips instead, checked after stepping.
    expect(env.sent).toEqual([[HeroReqType.CollectReward, []]]);
    click(stages[0]!);
    env.step(10);
    expect(vm().IsOpened("HeroInfoTipsView")).toBe(true);
  });

  it("the battle layout lists a hybrid of two parents in battle once, hides the tabs and masks a parent not in battle", () => {
    ownHeroes([{ id: 3001 }, { id: 3002 }, { id: 3003 }, { id: 6 }, { id: 7 }]);
    const data = HeroData.Inst();
    // Hero 7 is owned but left out of the battle. 3003 has both parents in battle and must still
    // be listed once; 3007 is listed through hero 6 alone.
    const dataList = [3001, 3002, 6].map((id) => ({ id, heroModel: data.GetHeroModel(id) }));
    const view = openHeroView(env, "HeroCollectView", { modkey: Mod.Hero.CollectZaJiao, logicIndex: 1, dataList });
    env.step(5);
    const rows = kids(part<GList>(panelOf(view, "HeroCollectZaJiaoPanel"), "HybridizationList"));
    expect([rows.map((r) => (dataOf(r) as { Id: number }).Id), part(view, "TabList").visible]).toEqual([[3003, 3007], false]);
    expect(ids(pageOf<HeroCollectZaJiaoPanel>(view, "HeroCollectZaJiaoPanel").ZaJiaolist)).toEqual([3003, 3007]);
    const masks = (r: GComponent) => kids(part<GList>(r, "CellList")).map((c) => part(c, "GpMask").visible);
    // No cell of 3003 is masked, while 3007, with one parent in battle, has two of its three cells
    // masked.
    expect([masks(rows[0]!), masks(rows[1]!)]).toEqual([
      [false, false, false],
      [false, true, true],
    ]);
  });

  it("leaves nothing behind once closed", () => {
    ownHeroes([{ id: 3, battleGrade: 2 }]);
    // One full round, with steps after the close, so that a screen still closing is not counted as
    // left behind.
    const cycle = (): void => {
      openHeroView(env, "HeroCollectView", { modkey: Mod.Hero.CollectNormal });
      env.step(5);
      vm().CloseView("HeroCollectView");
      env.step(10);
    };
    expect(leftBehind(cycle)).toEqual({});
  });
});

describe("pictures that fail to load", () => {
  it.each([
    ["the weapon screen", "HeroWeaponView", { weapon_id: 1 }, "loader/bg/HeroTopBg/HeroWeaponBg2", "HeroWeaponView"],
    ["the collection", "HeroCollectView", { modkey: Mod.Hero.CollectNormal }, "loader/bg/HeroCollectBg", "HeroCollectView"],
    ["the super hybrid screen's star tab", "HeroInfoSuperView", { heroid: 3005 }, "loader/bg/HeroSuper", "HeroSuperStarUpPanel"],
  ])("%s still opens, the failure logged", (_n, name, param, path, who) => {
    // The path must be marked as failing before the view opens, since opening starts the load.
    env.failing.add(path);
    openHeroView(env, name, param);
    // One log entry must hold both the path and the name of whoever waited for the picture; in the
    // third case that is the star panel, not the view opened.
    expect(env.errors.some((e) => e.includes(who) && e.includes(path))).toBe(true);
    vm().CloseView(name);
    env.step(5);
  });

  it("the super hybrid screen's level tab still shows", () => {
    env.failing.add("loader/bg/HeroSuper1");
    const view = openHeroView(env, "HeroInfoSuperView", { heroid: 3005 });
    const router = (view.KeyVN("Board") as unknown as { router: { SelectedModKey(k: number): void; panels: Map<string, { view: GComponent }> } }).router;
    router.SelectedModKey(Mod.SuperHeroInfo.LevelUp);
    env.step(10);
    // A page that was never built gives undefined here and fails the check, just as a hidden one
    // does.
    expect([router.panels.get("HeroSuperLevelUpPanel")?.view.visible, env.errors.some((e) => e.includes("HeroSuper1"))]).toEqual([true, true]);
    vm().CloseView("HeroInfoSuperView");
  });
});
