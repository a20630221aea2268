/*
 * Tests the small hero widgets and popups against the shipped tables: number formatting, the
 * clickable head, the tips popup, the hybrid group, the synthesis popup and the attribute popup.
 * Each test sets up the screens anew, stores the heroes it needs in HeroData and opens real views
 * through the view manager. Time moves only when env.step runs frames, so a click or an opening is
 * followed by some steps before its result is read. Several views draw the current hero in
 * HeroData.Model, which the tests set before opening them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BATTLE_ATTR as A } from "../../vocabulary/BATTLE_ATTR.js";
import { GRoot, UIPackage, type GComponent, type GObject } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { shownSprite } from "../widgets/WidgetTestEnv.js";
import { HeroAttrTitle } from "../widgets/HeroAttrTitle.js";
import { type HeroIconItem, HeroIconItemData } from "../widgets/HeroIconItem.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoTipsView } from "./HeroInfoTipsView.js";
import { HeroSynthesisView } from "./HeroSynthesisView.js";
import { AttriItem } from "./AttriItem.js";
import { openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes } from "./HeroTestEnv.js";

// Shipped heroes: 3001 (orange, race 1) and 3002 (red, race 3) make the hybrid 3003; 3003 and
// 3004 make the super hybrid 3005; 6 and 7 make the hybrid 3007. Hero 3001 has battle skills
// of hero steps 1, 2 and 4; the hybrid 3003 one of step 1 and two stage rows.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens();
});
afterEach(() => {
  // The flag is static, so a test that failed before closing its popup would otherwise hand the
  // battle form to the next test.
  HeroInfoTipsView.HeroInfoTipIsBattleShow = false;
  teardownHeroScreens();
});

const vm = (): ViewManager => ViewManager.Inst();

describe("the attribute title", () => {
  // From 10000 up the value is divided by 10000 and keeps at most two decimals: 123450 gives
  // 12.345, shown as 12.35. The unit is picked before rounding, so 99999999 becomes 9999.9999 and
  // reads 10000万, not 1亿.
  it.each([
    ["10000", A.ATTACK, 10000, "1万"],
    ["15000", A.ATTACK, 15000, "1.5万"],
    ["9999", A.ATTACK, 9999, "9999"],
    ["a quotient rounded half up", A.HP, 123450, "12.35万"],
    ["just below 10^8", A.HP, 99999999, "10000万"],
    ["10^8", A.HP, 100000000, "1亿"],
    ["a million, not in millions", A.HP, 1000000, "100万"],
    ["1000, not in thousands", A.ATTACK, 1000, "1000"],
    ["the interval keeps its fraction", A.ATTACK_CD, 12.345, "12.345"],
    ["a percentage as its text", A.ATTACK_PER, 2500, "25%"],
    ["the range as grid cells", A.ATTACK_RANGE, 258, "3格"],
  ])("%s", (_n, type, add, want) => {
    expect(HeroAttrTitle.Text({ type, add })).toBe(want);
  });

  it("a type without a display row shows its value as a plain number", () => {
    const t = UIPackage.createObject("CommonItem", "HeroAttrTitle") as HeroAttrTitle;
    // Gives the title a text first, so the next call proves that an unknown type replaces the old
    // text instead of leaving it.
    t.SetData({ type: A.ATTACK, add: 20000 });
    t.SetData({ type: 9999, add: 25000 });
    expect((t.getChild("title") as GObject).text).toBe("2.5万");
  });
});

describe("the hero head", () => {
  const head = (): HeroIconItem => {
    const o = UIPackage.createObject("CommonItem", "HeroIconItem") as HeroIconItem;
    GRoot.inst.addChild(o);
    return o;
  };
  // Reads the manager's own view map and keeps the names starting with Hero, each with the
  // parameters it was opened with, so other views cannot disturb the comparison.
  const opened = (): [string, unknown][] => {
    const views = vm()["_views"] as Map<string, unknown>;
    return [...views.keys()].filter((k) => k.startsWith("Hero")).map((k) => [k, vm().getView(k)!.ViewParams()]);
  };

  it("built with the id alone is not clickable; clickable it opens the detail screen; an id without a row keeps what it had", () => {
    const h = head();
    h.SetData(new HeroIconItemData(3001));
    GRoot.inst.inputProcessor.simulateClick(h);
    // Frames must pass before the check, or a view that opens a little later would go unnoticed.
    env.step(5);
    expect(opened()).toEqual([]);
    h.SetData(new HeroIconItemData(3002, true));
    // The whole call must be ignored, including its false for clickable: the click below still
    // opens hero 3002.
    h.SetData(new HeroIconItemData(99999, false));
    expect([h.itemData?.id, shownSprite(h.getChild("Bg"))]).toEqual([3002, "PinZhi6"]);
    GRoot.inst.inputProcessor.simulateClick(h);
    env.step(10);
    expect(opened()).toEqual([["HeroInfoView", { heroid: 3002 }]]);
  });

  it("a battle head opens the tips popup in its battle form, and the flag is cleared on close", () => {
    const h = head();
    const d = new HeroIconItemData(3001, true);
    d.SetBattleShow(true);
    h.SetData(d);
    GRoot.inst.inputProcessor.simulateClick(h);
    // Waits at most 20 frames, so a popup that does not open fails the test rather than hanging
    // it.
    for (let i = 0; i < 20 && !vm().IsOpened("HeroInfoTipsView"); i++) env.step();
    const tips = vm().getView("HeroInfoTipsView")!;
    // Page 1 of c1 with BlockClose is the battle form; the ordinary opening further down expects
    // page 0 with BgBlockClose.
    expect([tips.GetViewMask(), tips.getController("c1")?.selectedIndex]).toEqual([ViewMask.BlockClose, 1]);
    vm().CloseView("HeroInfoTipsView");
    expect(HeroInfoTipsView.HeroInfoTipIsBattleShow).toBe(false);
    const again = openHeroView(env, "HeroInfoTipsView", { heroid: 3001 });
    expect([again.GetViewMask(), again.getController("c1")?.selectedIndex]).toEqual([ViewMask.BgBlockClose, 0]);
  });
});

describe("the tips popup", () => {
  it("shows the hero: head, race, footprint, name, level, tag and its skills", () => {
    // Level 4 differs from the default of 1 in ownHeroes, so the level text has to come from the
    // stored record.
    ownHeroes([{ id: 3002, level: 4 }]);
    const tips = openHeroView<HeroInfoTipsView>(env, "HeroInfoTipsView", { heroid: 3002 });
    env.step(3);
    expect([
      shownSprite(part(tips, "Race")),
      shownSprite(part(tips, "Cell")),
      part(tips, "Name").text,
      part(tips, "Level").text,
      part(tips, "BtnInfo").visible,
    ]).toEqual(["RaceTypePai3", "FangGe2", "火法师", "4", true]);
    expect((part(tips, "Icon") as unknown as { url: string }).url).toBe("loader/icon/hero_head/3002");
    expect((part(tips, "SkillList") as unknown as GComponent).numChildren).toBeGreaterThan(0);
  });

  it.each([
    ["with the detail screen open, switches its hero", true, 3003, { model: 3003, opened: ["HeroInfoView"] }],
    ["a super hybrid opens its own screen", false, 3005, { model: 3005, opened: [] }],
    ["otherwise opens the detail screen", false, 3002, { model: 3002, opened: ["HeroInfoView"] }],
  ])("the info button %s", (_n, detailOpen, hero, want) => {
    ownHeroes([{ id: 3001 }, { id: 3002 }, { id: 3003 }]);
    // The synthesis popup draws the current hero, so one is set by hand when no detail screen is
    // open. Starting from 3001 also makes the switch to another hero visible.
    if (detailOpen) openHeroView(env, "HeroInfoView", { heroid: 3001 });
    else HeroData.Inst().Model = HeroData.Inst().GetHeroModel(3001);
    const tips = openHeroView<HeroInfoTipsView>(env, "HeroInfoTipsView", { heroid: hero, isShow: true });
    // Opened on top of the tips popup to show that the info button closes this one as well.
    openHeroView(env, "HeroSynthesisView");
    GRoot.inst.inputProcessor.simulateClick(part(tips, "BtnInfo"));
    env.step(10);
    expect(HeroData.Inst().Model?.Id).toBe(want.model);
    // The expected lists name neither popup, so both must be gone in each case, whether or not a
    // detail screen stays.
    expect(["HeroInfoView", "HeroInfoTipsView", "HeroSynthesisView"].filter((v) => vm().IsOpen(v))).toEqual(want.opened);
    // Only in this case does the button itself open the detail screen; in the first case the
    // parameters would be those the test passed.
    if (hero === 3002) expect(vm().getView("HeroInfoView")!.ViewParams()).toEqual({ heroid: 3002, isShowAllHero: true });
    if (hero === 3005) expect(vm().IsOpened("HeroInfoSuperView")).toBe(true);
  });
});

describe("the hybrid group and the synthesis popup", () => {
  const model = (id: number) => HeroData.Inst().GetHeroModel(id)!;

  // Each cell lists the node's name, the hero it must show and the stage it is shown at.
  it.each([
    ["an ordinary hero shows the hybrid it makes, at stage 5", 6, [["Item1", 3007, 5]]],
    [
      "a hybrid shows its two sources at stage 4",
      3007,
      [
        ["Item1", 6, 4],
        ["Item2", 7, 4],
      ],
    ],
  ])("%s", (_n, hero, cells) => {
    ownHeroes([{ id: hero }]);
    const view = openHeroView(env, "HeroInfoView", { heroid: hero });
    env.step(3);
    const group = part<GComponent>(view, "TopItem.ZaJiaoItem");
    expect(group.visible).toBe(true);
    for (const [name, id, stage] of cells as [string, number, number][]) {
      // The match is partial: other fields in the cell's data are ignored.
      expect((part(group, name) as unknown as { _data: { hero_id: number; stage: number } })._data).toMatchObject({ hero_id: id, stage });
    }
  });

  it("a hero in no recipe hides the group", () => {
    ownHeroes([{ id: 3006 }]);
    const view = openHeroView(env, "HeroInfoView", { heroid: 3006 });
    env.step(3);
    expect(part(view, "TopItem.ZaJiaoItem").visible).toBe(false);
  });

  // The last column holds the hero step of the skill in each entry, with 0 for none. Hero 3001 has
  // skills of steps 1, 2 and 4, so its third entry stays empty and step 4 does not move forward.
  it.each([
    ["an ordinary hero: no recipe, page 0", 3001, 0, [1, 2, 0, 4]],
    ["a hybrid with several stages: page 2", 3003, 2, [1, 0, 0, 0]],
    ["a super hybrid: page 1", 3005, 1, [0, 0, 0, 0]],
  ])("synthesis of %s; always four stage entries", (_n, hero, page, steps) => {
    // The popup ignores opening parameters and reads the current hero, so this must come before
    // openHeroView.
    HeroData.Inst().Model = model(hero);
    const view = openHeroView(env, "HeroSynthesisView");
    expect(view.getController("type")?.selectedIndex).toBe(page);
    const entries = HeroSynthesisView.Stages(model(hero));
    expect(entries).toHaveLength(4);
    expect(entries.map((e) => Number(e.skillCfg?.["hero_step"] ?? 0))).toEqual(steps);
    // Stage rows beyond the fourth have no entry, hence the cap; the two rows of 3003 fill two
    // entries and leave two without one.
    const stages = HeroData.Inst().getHeroBattleInfoAllCfg(hero).length;
    expect(entries.filter((e) => e.battleInfo).length).toBe(Math.min(4, stages));
  });
});

describe("the attribute popup", () => {
  it("names the inheritance row after the first source when first in its group, else the second", () => {
    HeroData.Inst().Model = HeroData.Inst().GetHeroModel(3001);
    // Heroes 3001 and 3002 are the two sources of hybrid 3003, and the index decides which one is
    // named: 0 the first, 1 the second.
    expect([AttriItem.InheritName(0), AttriItem.InheritName(1)]).toEqual(["继承<color=#edd884>弓箭手</color>属性", "继承<color=#edd884>火法师</color>属性"]);
  });

  it("lays the groups one below the other: (groups + rows) × 50 tall", () => {
    ownHeroes([{ id: 3001, level: 3, attrs: { [A.ATTACK]: 300, [A.HP]: 5000, [A.ZA_JIAO_INHERIT]: 5000 } }]);
    HeroData.Inst().Model = HeroData.Inst().GetHeroModel(3001);
    const view = openHeroView(env, "HeroAttriView");
    const groups = HeroData.Inst().GetHeroAtriList(3001);
    // Each group adds one line for itself to the lines of its rows: two groups with three rows
    // between them would need (2 + 3) × 50 = 250.
    const rows = groups.reduce((n, g) => n + g.list.length, 0);
    // Without this check an empty list would pass, since zero groups also give a height of 0.
    expect(groups.length).toBeGreaterThan(0);
    expect(part(view, "ShowList").height).toBe((groups.length + rows) * 50);
  });
});
