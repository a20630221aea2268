/*
 * Opens the super hybrid screen in a test environment, gives the player heroes and items, clicks
 * the real components and checks texts, visible parts and recorded requests. Each test starts with
 * a new environment and ends with the views closed. Loading and animations are moved on with
 * env.step, so the step counts matter: a check made too early would see an unfinished page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { GRoot } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { HeroInfoSuperView } from "./HeroInfoSuperView.js";
import { HeroInfoTopItem } from "./HeroInfoTopItem.js";
import { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { HeroData } from "./HeroData.js";
import { HeroReqType } from "./HeroReqType.js";
import { leftBehind, openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes, type TestHero } from "./HeroTestEnv.js";

// Shipped rows: the super hybrid 3005 of the hybrids 3003 and 3007 (of 3001, 3002 and 6, 7).
// Star 1 asks a weapon star total of 1, both hybrids at level 3, every base hero at star 1 and
// one 43005. Level L costs L of 42101; 5 and 9 are breakthroughs; the wheel shows the level.
let env: HeroScreenEnv;
/**
 * The default meets every hero condition; passing 2 leaves 3007 one level short of the 3 asked, so
 * four of five are met.
 */
const sources = (hybrid2 = 3): TestHero[] => [
  { id: 3003, level: 3 },
  { id: 3007, level: hybrid2 },
  { id: 3001, star: 1 },
  { id: 3002, star: 1 },
  { id: 6, star: 1 },
  { id: 7, star: 1, weapon: [1, 1] },
];
beforeEach(async () => {
  env = await setupHeroScreens(10);
});
// The views close first, while the environment they were opened in still exists; its teardown
// comes last.
afterEach(() => {
  for (const n of ["HeroInfoSuperView", "HeroSuperPopView", "HeroSuperUpLevelSuccessView", "HeroSuperUpStarSuccessView", "HeroSuperSkillView"])
    ViewManager.Inst().CloseView(n);
  teardownHeroScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const openSuper = (): HeroInfoSuperView => {
  const v = openHeroView<HeroInfoSuperView>(env, "HeroInfoSuperView", { heroid: 3005 });
  env.step(5);
  return v;
};
/**
 * Selects the tab through the Board's router, as a tab change in the screen would, and looks the
 * panel up by name only after the steps that let it open.
 */
const tab = (v: HeroInfoSuperView, key: number, name: string): GComponent => {
  const router = (v.KeyVN("Board") as unknown as { router: { SelectedModKey(k: number): void; panels: Map<string, { view: GComponent }> } }).router;
  router.SelectedModKey(key);
  env.step(5);
  return router.panels.get(name)!.view;
};
const star = (v: HeroInfoSuperView) => tab(v, Mod.SuperHeroInfo.StarUp, "HeroSuperStarUpPanel");
const level = (v: HeroInfoSuperView) => tab(v, Mod.SuperHeroInfo.LevelUp, "HeroSuperLevelUpPanel");
/**
 * Reads the five places from the lowest level to the highest, with the current level in the
 * middle.
 */
const wheel = (page: GComponent): string[] =>
  ["TopLevel2", "TopLevel1", "TopLevel", "TopLevel4", "TopLevel5"].map((n) => String(part(page, `TopItem.${n}.title`).text));

describe("the star tab", () => {
  it.each([
    ["four of five met: the count in the unmet colour; the button opens the popup and its toast", 2, 0, "激活前置条件：<color=#e65d1f>4/5</color>", []],
    ["all met and paid: the activation is asked for", 3, 1, "激活前置条件：<color=#00ae04>5/5</color>", [[HeroReqType.SuperStarUp, [3005]]]],
  ])("%s", (_n, hybrid2, held, dec, sent) => {
    ownHeroes(sources(hybrid2));
    BagData.Inst().SetItemNum(43005, held);
    const page = star(openSuper());
    expect(String(part(page, "Dec").text)).toBe(dec);
    click(part(page, "BtnUpLevel2"));
    env.step(5);
    expect(env.sent).toEqual(sent);
    // The unmet case must send nothing and explain itself through popup and toast; for the paid
    // case the recorded request is enough.
    if (sent.length === 0) expect([vm().IsOpened("HeroSuperPopView"), env.toasts]).toEqual([true, ["请先完成前置条件"]]);
  });
});

describe("the star tab's hero card", () => {
  it("is the hero card of the hero screens, with the hero's name, even when no other hero screen has opened yet", () => {
    ownHeroes(sources());
    const page = star(openSuper());
    const top = page.getChild("TopItem");
    expect([top instanceof HeroInfoTopItem, page.getChild("AttrTitle0") instanceof HeroAttrTitle, String(part(page, "TopItem.Name").text)]).toEqual([
      true,
      true,
      String(HeroData.Inst().GetHeroModel(3005)?.BaseCfg.name),
    ]);
  });
});

describe("the level tab", () => {
  // 3005 is not owned here, so the panel takes the row of level_max instead of that of level 1.
  it("while locked previews the top level and says so", () => {
    ownHeroes(sources());
    const page = level(openSuper());
    expect([String(part(page, "LevelLabel").text), String(part(page, "NowDes").text)]).toEqual(["未激活(满级)", "超合体 十阶"]);
  });

  it("at level 1 the wheel leaves both lower places empty; a breakthrough next shows only its button", () => {
    ownHeroes([...sources(), { id: 3005, level: 1, star: 1 }]);
    const v = openSuper();
    const page = level(v);
    env.step(60);
    expect(wheel(page)).toEqual(["", "", "1", "2", "3"]);
    // The page object is the one fetched before, so the open tab has to redraw itself from the
    // data change. Level 5 is the breakthrough that follows level 4.
    ownHeroes([{ id: 3005, level: 4, star: 1 }]);
    env.step(60);
    expect(["BtnTupo", "BtnUpLevel2", "BtnUpLevel3"].map((n) => part(page, n).visible)).toEqual([true, false, false]);
  });

  it.each([
    ["an ordinary level", 1, 2, "升级成功"],
    ["a breakthrough level", 4, 5, "突破成功"],
  ])("%s: the level-up animation ends in the popup titled as it should", (_n, from, to, title) => {
    ownHeroes([...sources(), { id: 3005, level: from, star: 1 }]);
    const page = level(openSuper());
    env.step(60);
    ownHeroes([{ id: 3005, level: to, star: 1 }]);
    env.step(2);
    // The middle label is hidden two steps into the animation and must be back, together with the
    // popup, once it has ended.
    expect(part(page, "TopItem.TopLevel").visible).toBe(false);
    env.step(80);
    const popup = vm().getView("HeroSuperUpLevelSuccessView");
    expect([popup && String(part(popup, "title").text), part(page, "TopItem.TopLevel").visible]).toEqual([title, true]);
  });

  it("the five-level button sends the batch; nothing of the screens is left once closed", () => {
    ownHeroes([...sources(), { id: 3005, level: 1, star: 1 }]);
    BagData.Inst().SetItemNum(42101, 999);
    BagData.Inst().SetItemNum(43005, 9);
    // The cycle opens the level tab as well, so the panel's own listeners are part of what must be
    // gone after closing.
    const cycle = (): void => {
      const v = openSuper();
      level(v);
      vm().CloseView("HeroInfoSuperView");
      env.step(10);
    };
    const page = level(openSuper());
    // Both clicks fall within the shared guard, so only the first one sends. With ample material
    // the batch asks for 3 levels, from 1 to 4, and stops short of the breakthrough at 5.
    click(part(page, "BtnUpLevel3"));
    click(part(page, "BtnUpLevel2"));
    expect(env.sent).toEqual([[HeroReqType.SuperLevelUp, [3005, 3]]]);
    vm().CloseView("HeroInfoSuperView");
    env.step(10);
    expect(leftBehind(cycle)).toEqual({});
  });
});
