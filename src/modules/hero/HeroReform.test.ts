/*
 * Tests the reform tab of hero 6, its reset popup and the list of reform attributes. A reform
 * level is set by giving the hero data again through `hero6`, which stands for the server's
 * answer; the open panel reacts to it over the stepped frames. The small readers below turn ten
 * bars and ten nodes into arrays, so one comparison covers the whole band. Requests and toasts are
 * recorded in `env`, never sent or shown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GRoot, type GComponent, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "./HeroData.js";
import type { HeroInfoReformPanel } from "./HeroInfoReformPanel.js";
import { ReformBarTargets } from "./HeroInfoReformPanel.js";
import type { HeroInfoView } from "./HeroInfoView.js";
import { HeroReqType } from "./HeroReqType.js";
import { openHeroView, part, setupHeroScreens, teardownHeroScreens, type HeroScreenEnv } from "./HeroScreenTestEnv.js";
import { ownHeroes } from "./HeroTestEnv.js";

// Shipped reform rows: purple heroes (hero 6) have 20 levels, level k costing k reform stones
// (42103), the first levels one item each; a reset costs 20 diamonds.
let env: HeroScreenEnv;
beforeEach(async () => {
  env = await setupHeroScreens();
});
afterEach(() => teardownHeroScreens());

const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
const vm = (): ViewManager => ViewManager.Inst();
const hero6 = (reformLevel: number, star = 3): void => ownHeroes([{ id: 6, level: 5, star, reformLevel }]);

/** The detail screen of hero 6 on its reform tab, once the answer to its attribute request (the hero again) is in. */
function openReform(): { panel: HeroInfoReformPanel; page: GComponent } {
  const view = openHeroView<HeroInfoView>(env, "HeroInfoView", { heroid: 6, modkey: 4013 });
  env.step(3);
  const rec = HeroData.Inst().GetHeroInfo(6)!;
  // Gives back the level and star the hero already has, so the panel sees an answer but no
  // advance, and no bar animation starts before the test does.
  hero6(Number(rec.reformLevel), Number(rec.heroStar));
  env.step(2);
  const panel = (view.Board as unknown as CommonBoard6).router!.panels.get("HeroInfoReformPanel") as HeroInfoReformPanel;
  return { panel, page: panel.view! };
}
const bars = (page: GComponent): number[] => Array.from({ length: 10 }, (_, i) => (page.getChild("ProgressBar" + i) as GProgressBar).value);
const nodeTypes = (page: GComponent): number[] =>
  Array.from({ length: 10 }, (_, i) => (page.getChild("ReformItem" + i) as GComponent).getController("type")!.selectedIndex);
/**
 * A node counts as selected when its SelectShow effect has a path, that is, when an effect has
 * been set on it.
 */
const selected = (page: GComponent): number[] =>
  Array.from({ length: 10 }, (_, i) => i).filter((i) => !!((page.getChild("ReformItem" + i) as GComponent).getChild("SelectShow") as UISpineShow)._path);
const band = (level: number): number[] =>
  HeroData.Inst()
    .GetReformCfgByLevelRange(4, level)
    .map((r) => r.level);

describe("the reform band", () => {
  it.each([
    [0, 1, 10],
    [9, 1, 10],
    [10, 11, 20],
    [20, 11, 20],
  ])("at level %i shows levels %i to %i", (level, from, to) => {
    // Reaching 10 completes the first band and moves on to 11 to 20. At 20 no further band
    // follows, so the last one stays.
    expect([band(level)[0], band(level).at(-1)]).toEqual([from, to]);
  });

  it("bars are full up to the next level to reach", () => {
    const rows = HeroData.Inst().GetReformCfgByLevelRange(4, 4);
    // At level 4 the rows up to level 5 are full, which makes five bars of 100; the rows for 6 to
    // 10 stay at 0.
    expect(ReformBarTargets(rows, 4)).toEqual([100, 100, 100, 100, 100, 0, 0, 0, 0, 0]);
  });
});

describe("the reform tab", () => {
  it("at level 0: band 1 to 10, the first node selected, only bar 0 full, no attributes, the cost of level 1", () => {
    hero6(0);
    const { page } = openReform();
    // The next level to reach is 1, so index 0 is both the selected node and the one full bar.
    expect([nodeTypes(page), selected(page), bars(page)]).toEqual([[1, 0, 0, 0, 0, 0, 0, 0, 0, 0], [0], [100, 0, 0, 0, 0, 0, 0, 0, 0, 0]]);
    expect([page.getChild("AttrList")!.visible, page.getChild("ReformDesc")!.text]).toEqual([false, "改造0阶/<color=#acacc3>10阶</color>"]);
    expect([page.getChild("GpCost")!.visible, page.getChild("CostItem0")!.visible, page.getChild("CostItem1")!.visible]).toEqual([true, true, false]);
    expect((page.getChild("CostItem0") as unknown as { ItemId: number }).ItemId).toBe(42103);
  });

  it("a one-level advance fills the new next level's bar within 0.2 s, the others stay", () => {
    hero6(4);
    const { page } = openReform();
    const bar5 = page.getChild("ProgressBar5") as GProgressBar;
    hero6(5);
    env.step(2, 10);
    // Level 5 makes 6 the next level, which is index 5. The bar's value reads 100 after 20 ms,
    // while its percent is only checked once 270 ms have passed, beyond the 0.2 s of the fill.
    expect(bars(page)).toEqual([100, 100, 100, 100, 100, 100, 0, 0, 0, 0]);
    env.step(25, 10);
    expect(bar5.percent).toBe(1);
    expect(selected(page)).toEqual([5]);
  });

  it("completing a band empties bars 9 down to 1, 0.11 s apart, while reform presses are ignored", () => {
    hero6(9);
    const { panel, page } = openReform();
    // At level 9 the next level is 10, the last of the band, so all ten bars are full before the
    // advance.
    expect(bars(page)).toEqual(Array(10).fill(100));
    hero6(10);
    env.step(2, 10);
    // The nodes already show the new band while the bars of the old one are still emptying.
    expect([nodeTypes(page), selected(page)]).toEqual([[1, 0, 0, 0, 0, 0, 0, 0, 0, 0], [0]]);
    const emptied: number[] = [];
    // Each `t` is one 10 ms frame. Nine steps of 110 ms take about 990 ms, so the limit of 120
    // frames leaves room to spare.
    for (let t = 0; t < 120 && panel.completing; t++) {
      click(page.getChild("BtnReform")!);
      env.step(1, 10);
      const at = bars(page).lastIndexOf(0) >= 0 ? bars(page).filter((v) => v === 0).length : 0;
      // Notes the frame in which the number of empty bars changed, one entry for each bar emptied.
      if (at !== emptied.length) emptied.push(t);
    }
    expect(env.sent.filter(([k]) => k === HeroReqType.Reform)).toEqual([]);
    // Bar 0 is left full because level 11, the next to reach, is the first of the new band.
    expect(bars(page)).toEqual([100, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(emptied).toHaveLength(9);
    // 110 ms between the steps, give or take a frame.
    for (let k = 1; k < emptied.length; k++) expect(Math.abs(emptied[k]! - emptied[k - 1]! - 11)).toBeLessThanOrEqual(1);
    // The ignored presses must not have started the button's 0.3 s lock either, or this press
    // would be lost.
    click(page.getChild("BtnReform")!);
    expect(env.sent.filter(([k]) => k === HeroReqType.Reform)).toEqual([[HeroReqType.Reform, [6]]]);
  });

  it("at the maximum: the last band all reached, nothing selected, the maximum in both places, no cost", () => {
    hero6(20);
    const { page } = openReform();
    expect([nodeTypes(page), selected(page), page.getChild("GpCost")!.visible]).toEqual([Array(10).fill(1), [], false]);
    // The second number is the end of the shown band: 10 at level 0, and 20 here, equal to the
    // level itself.
    expect(page.getChild("ReformDesc")!.text).toBe("改造20阶/<color=#acacc3>20阶</color>");
  });

  it("after a reset to 0 draws band 1 to 10 at once", () => {
    hero6(12);
    const { page } = openReform();
    hero6(0);
    // Only 20 ms pass, too short for bars to empty one by one, so the new band must be drawn
    // without the completing animation.
    env.step(2, 10);
    expect(bars(page)).toEqual([100, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("reset at level 0 says so; the reform button locks 0.3 s", () => {
    hero6(0);
    const { page } = openReform();
    click(page.getChild("BtnReset")!);
    expect([env.toasts.at(-1), vm().IsOpen("HeroReformResetView")]).toEqual(["当前为初始等级，无法进行重置", false]);
    click(page.getChild("BtnReform")!);
    click(page.getChild("BtnReform")!);
    // The second press falls within the lock and is dropped; 310 ms later the third goes through,
    // which makes two requests.
    env.step(1, 310);
    click(page.getChild("BtnReform")!);
    expect(env.sent.filter(([k]) => k === HeroReqType.Reform)).toHaveLength(2);
  });
});

describe("the reset popup and the attribute list", () => {
  it("with no reset left shows a grey button that only says so; with one it sends the reset and closes", () => {
    hero6(3);
    // The popup takes its hero from `Model`, not from a parameter, so this must be set before it
    // opens.
    HeroData.Inst().Model = HeroData.Inst().GetHeroModel(6);
    const view = openHeroView(env, "HeroReformResetView");
    expect([part(view, "BtnReset").grayed, part(view, "ResetNum").text]).toEqual([true, "0"]);
    click(part(view, "BtnReset"));
    expect([env.toasts.at(-1), env.sent]).toEqual(["今日重置次数已用完", []]);
    vm().CloseView("HeroReformResetView");
    // Brings two resets and no hero. The popup reads the count when it opens, hence the closing
    // before and the opening after.
    HeroData.Inst().SetHeroInfo({ sendType: 2, reformResetNum: 2, heroList: [] });
    const again = openHeroView(env, "HeroReformResetView");
    expect((part(again, "ItemList") as GComponent).numChildren).toBeGreaterThanOrEqual(0);
    click(part(again, "BtnReset"));
    expect([env.sent, vm().IsOpen("HeroReformResetView")]).toEqual([[[HeroReqType.Reform_Reset, [6]]], false]);
  });

  it("lists every reformed hero's attributes, the empty hint when none has reformed", () => {
    hero6(0);
    const empty = openHeroView(env, "HeroReformAttrListView");
    expect(part(empty, "Null").visible).toBe(true);
    vm().CloseView("HeroReformAttrListView");
    hero6(2);
    const full = openHeroView(env, "HeroReformAttrListView");
    // The list is virtual, so it gets a few frames to lay out its rows before the first one is
    // read.
    env.step(5);
    expect(part(full, "Null").visible).toBe(false);
    const rows = part<GComponent>(full, "AttrList");
    expect(String((rows.getChildAt(0) as GComponent).getChild("Name")!.text)).toMatch(/^盾卫/);
  });
});
