/*
 * Drives the weapon screens as a player would: views are opened for real, buttons are clicked
 * through the input processor, and `env.step` lets the interface catch up before anything is read.
 * Requests are caught in `weaponSent` instead of being sent. The server's answer is played by
 * calling `ownHeroes` with a new weapon record, which the open screen compares with the one it saw
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { GRoot } from "../../platform/ui/index.js";
import { Mod } from "../../core/Mod.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { leftBehind, openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes, type TestHero } from "./HeroTestEnv.js";
import type { HeroWeaponView } from "./HeroWeaponView.js";
import { HeroWeaponReqType } from "./HeroWeaponReqType.js";
import { WeaponPlacement } from "./HeroWeaponItem.js";
import { WeaponPowerText } from "./HeroWeaponTop.js";

// Shipped weapons, listed with every hero below owned: 4 (colourful, hero 3006), 3 (red, 3004),
// 2 (orange, hero 7), 1 (purple, hero 5; top level 8). Levels cost 5 x level of 41435.
let env: HeroScreenEnv;
/**
 * Request kind, `param1` and `param2`, with 0 for a parameter the caller left out.
 */
let weaponSent: [number, number, number][];
/**
 * The heroes of all four weapons, none activated. Owning 3004 is what makes the red weapon 3
 * appear in the list.
 */
const base: TestHero[] = [{ id: 5 }, { id: 7 }, { id: 3004 }, { id: 3006 }];
beforeEach(async () => {
  env = await setupHeroScreens(10);
  weaponSent = [];
  vi.spyOn(HeroCtrl.Inst(), "SendHeroWeaponReq").mockImplementation((k, a = 0, b = 0) => void weaponSent.push([k, a, b]));
  ownHeroes(base);
});
afterEach(() => {
  for (const n of ["HeroWeaponView", "HeroWeaponActivateView", "HeroWeaponCollectView", "HeroWeaponAttrListView"]) ViewManager.Inst().CloseView(n);
  teardownHeroScreens();
});

const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
/**
 * The steps after opening are part of the helper, so callers can read nodes at once.
 */
const openWeapon = (id: number): HeroWeaponView => {
  const v = openHeroView<HeroWeaponView>(env, "HeroWeaponView", { weapon_id: id });
  env.step(5);
  return v;
};
const arrows = (v: HeroWeaponView): [boolean, boolean] => [part(v, "HeroWeaponTop.BtnArrowL").visible, part(v, "HeroWeaponTop.BtnArrowR").visible];
/**
 * The tab is selected before the panel is looked up, and its view is read only after a few steps.
 * Tab 0 holds the levels and tab 1 the stars.
 */
const panelOf = (v: HeroWeaponView, name: string, tab = 0): GComponent => {
  const router = (v.KeyVN("Board") as unknown as { router: { SelectedIndex(i: number): void; panels: Map<string, { view: GComponent }> } }).router;
  router.SelectedIndex(tab);
  env.step(3);
  return router.panels.get(name)!.view;
};
const texts = (list: GList, child: string): string[] =>
  Array.from({ length: list.numChildren }, (_, k) => String((list.getChildAt(k) as unknown as { getChild(n: string): GObject }).getChild(child).text));

// Weapon 9 is not in the list, so the header's search gives -1, which is raised to 0: the first
// weapon opens and only the right arrow shows.
describe("the weapon screen", () => {
  it.each([
    ["the first weapon hides the left arrow", 4, [false, true]],
    ["a weapon in the middle hides none", 3, [true, true]],
    ["the last weapon hides the right arrow", 1, [true, false]],
    ["a weapon not listed opens the first", 9, [false, true]],
  ])("%s", (_n, id, want) => {
    expect(arrows(openWeapon(id))).toEqual(want);
  });

  it("with one weapon listed both arrows hide; the arrows move the shown weapon", () => {
    // The list is replaced before opening because the header fixes its pages at that moment. For
    // the same reason the screen is closed and the mock restored before the second half opens it
    // again with four weapons.
    const all = vi.spyOn(HeroData.Inst(), "GetHeroWeaponCfgList").mockReturnValue([HeroData.Inst().GetHeroWeaponCfg(1)!]);
    expect(arrows(openWeapon(1))).toEqual([false, false]);
    ViewManager.Inst().CloseView("HeroWeaponView");
    env.step(5);
    all.mockRestore();
    const v = openWeapon(4);
    click(part(v, "HeroWeaponTop.BtnArrowR"));
    env.step(2);
    expect(HeroData.Inst().CurWeaponId).toBe(3);
  });

  // The record at level 0 equals what the header last saw, so no popup comes. Level 1 then counts
  // as a rise. The title means "unlocked".
  it('activating while the screen is open queues one popup titled "解锁成功"', () => {
    BagData.Inst().SetItemNum(41430, 1);
    openWeapon(1);
    ownHeroes([{ id: 5, weapon: [0, 0] }]);
    env.step(10);
    expect(ViewManager.Inst().IsOpen("HeroWeaponActivateView")).toBe(false);
    ownHeroes([{ id: 5, weapon: [1, 0] }]);
    env.step(10);
    const popup = ViewManager.Inst().getView("HeroWeaponActivateView");
    expect(popup && String(part(popup, "Title").text)).toBe("解锁成功");
  });

  // From level 2 the batch is five, ending at 7, one below the top. The answer brings level 5, and
  // the single popup compares it with level 4 rather than with the starting level: 200 against
  // 160, or 40 a level.
  it('a five-level request answered with three levels shows "升级成功" with level L against L - 1', () => {
    ownHeroes([{ id: 5, weapon: [2, 0] }]);
    BagData.Inst().SetItemNum(41435, 9999);
    BagData.Inst().SetItemNum(40001, 9999);
    const v = openWeapon(1);
    click(part(panelOf(v, "HeroWeaponLevelPanel"), "BtnUpLevel2"));
    expect(weaponSent).toEqual([[HeroWeaponReqType.LevelUp, 5, 5]]);
    ownHeroes([{ id: 5, weapon: [5, 0] }]);
    env.step(10);
    const popup = ViewManager.Inst().getView("HeroWeaponActivateView")!;
    const rows = part<GList>(popup, "AttrList");
    expect([String(part(popup, "Title").text), texts(rows, "Value1")[0], texts(rows, "Value2")[0]]).toEqual(["升级成功", "200", "160"]);
  });

  it("a weapon at level 0 previews the top level without next values and the top star with the whole star list", () => {
    const v = openWeapon(1);
    const level = part<GList>(panelOf(v, "HeroWeaponLevelPanel"), "AttrList");
    // The top level is 8, and 8 x 40 gives 320.
    expect(texts(level, "Value1")[0]).toBe("320");
    expect(
      Array.from(
        { length: level.numChildren },
        (_, k) => (level.getChildAt(k) as unknown as { getController(n: string): { selectedIndex: number } }).getController("type").selectedIndex,
      ),
    ).toEqual([1, 1]);
    // The three steps are stars 1 to 3, as the panel leaves star 0 out. The four lines include the
    // all-hero percentage, which is written once for attack and once for HP.
    const star = panelOf(v, "HeroWeaponStarPanel", 1);
    expect([part<GList>(star, "AttrSkillList").numChildren, part<GList>(star, "AttrList").numChildren]).toEqual([3, 4]);
  });

  // The cycle steps on after closing, so that work still pending from the close is done before
  // leftovers are counted.
  it("leaves nothing behind once closed", () => {
    const cycle = (): void => {
      openWeapon(1);
      ViewManager.Inst().CloseView("HeroWeaponView");
      env.step(10);
    };
    expect(leftBehind(cycle)).toEqual({});
  });
});

describe("the heroes page's weapons tab", () => {
  it("lists the weapons in order with the activated count; a weapon opens its screen", () => {
    // Hero 7's record joins the heroes set before the case. They stay owned, or the red weapon 3
    // would be hidden. Weapon 2 leads because it is activated, and the rest follow by colour.
    ownHeroes([{ id: 7, weapon: [1, 0] }]);
    const page = openHeroView<HeroWeaponView>(env, "HeroView");
    env.step(3);
    const board = page.KeyVN("Board") as unknown as { SelectTabbar(k: number): void; panels: Map<string, { view: GComponent }> };
    board.SelectTabbar(Mod.Hero.HeroWeapon);
    env.step(5);
    const tab = board.panels.get("HeroViewWeaponPanel")!.view;
    const list = part<GList>(tab, "ShowList");
    const ids = Array.from({ length: list.numChildren }, (_, k) => Number((list.getChildAt(k) as unknown as { _data: Record<string, unknown> })._data["id"]));
    expect([ids, String(part(tab, "Title").text)]).toEqual([[2, 4, 3, 1], "已激活专武：<color=#edd884>1</color>/4"]);
    click(list.getChildAt(0)!);
    env.step(10);
    expect([ViewManager.Inst().IsOpened("HeroWeaponView"), HeroData.Inst().CurWeaponId]).toEqual([true, 2]);
    // Closed here because `afterEach` names only the weapon views.
    ViewManager.Inst().CloseView("HeroView");
  });
});

describe("widget rules", () => {
  // The text is x, y, horizontal scale and vertical scale. A missing fourth part repeats the
  // third, and an empty text means no shift at full size.
  it.each([
    ["", { x: 0, y: 0, sx: 1, sy: 1 }],
    ["10|-20|0.8", { x: 10, y: -20, sx: 0.8, sy: 0.8 }],
    ["0|0|1.2|1.4", { x: 0, y: 0, sx: 1.2, sy: 1.4 }],
  ])("the weapon placement %j", (scale, want) => expect(WeaponPlacement(scale)).toEqual(want));

  // Exactly 10000 stays in digits, since only a greater power is shortened: 12345 becomes 1.2345,
  // cut to two decimals before the sign for ten thousand.
  it.each([
    [10000, "10000"],
    [12345, "1.23万"],
    [0, "0"],
  ])("power %i shows as %s", (p, want) => expect(WeaponPowerText(p)).toBe(want));
});
