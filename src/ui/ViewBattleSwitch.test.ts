/*
 * Checks two rules of the view layer: which views stay, hide, show or close when a battle starts
 * and ends, and how wide the shown area is in each screen mode. The battle switch runs on bare
 * fake views in a map, with a close callback that records names. The shown area is measured on the
 * real root, resized for each row, between a set-up and a tear-down of the view environment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GRoot } from "../platform/ui/index.js";
import type { BaseView } from "./BaseView.js";
import { ScreenMode } from "./ScreenMode.js";
import { switchViewsForBattle } from "./ViewBattleSwitch.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewScreenSize } from "./ViewScreenSize.js";
import { setupViewTest, teardownViewTest } from "./ViewTestEnv.js";

/** A view as the switch sees it: its name, layer, whether its component has loaded, shown or not. */
interface FakeView {
  view: object | null;
  visible: boolean;
  ViewRegCfg(): { LayerType: ViewLayer };
}
/**
 * A loaded view gets an empty object as its component and a loading one gets null, so the rows
 * differ only in whether it is there.
 */
const fake = (layer: ViewLayer, loaded: boolean, visible: boolean): FakeView => ({
  view: loaded ? {} : null,
  visible,
  ViewRegCfg: () => ({ LayerType: layer }),
});

describe("the battle switch", () => {
  // name, layer, loaded, shown before; shown (or closed) in the battle; after it.
  it.each<[string, string, ViewLayer, boolean, boolean, boolean | "closed", boolean | "closed"]>([
    ["the main screen", "MainView", ViewLayer.ButtomMain, true, true, false, true],
    ["a dungeon entry screen", "DailyFBView", ViewLayer.Normal, true, true, false, true],
    ["a plain popup", "RoleAttrListView", ViewLayer.Normal, true, true, "closed", "closed"],
    ["a loaded pause screen", "BattlePauseView", ViewLayer.Normal, true, false, true, false],
    ["a pause screen still loading", "BattlePauseView", ViewLayer.Normal, false, false, false, false],
    ["the battle screen", "BattleView", ViewLayer.Normal, true, false, true, false],
    ["the guide", "GuideView", ViewLayer.Normal, true, true, true, true],
  ])("%s (%s)", (_what, name, layer, loaded, before, inBattle, after) => {
    // The cast hides that the fake has just three members; a switch that reads another one finds
    // it undefined.
    const views = new Map<string, BaseView>([[name, fake(layer, loaded, before) as unknown as BaseView]]);
    const closed: string[] = [];
    const close = (v: BaseView): void => {
      for (const [n, w] of views)
        if (w === v) {
          // The callback receives the view, not its name, so the name is found by identity before
          // the entry leaves the map.
          closed.push(n);
          views.delete(n);
        }
    };
    // Closed is tested first because a closed view is no longer in the map, and reading `visible`
    // from it would throw.
    const state = (): boolean | "closed" => (closed.includes(name) ? "closed" : views.get(name)!.visible);
    switchViewsForBattle(views, true, close);
    expect(state()).toBe(inBattle);
    // The same map goes through both calls, so leaving starts from what entering left: a loaded
    // pause screen goes hidden, shown, hidden.
    switchViewsForBattle(views, false, close);
    expect(state()).toBe(after);
  });
});

describe("the shown area", () => {
  beforeEach(() => setupViewTest());
  afterEach(() => teardownViewTest());

  // The expected width is the root's, capped at 800 in `Battle` and at 900 in the other two modes;
  // 700 lies under both caps and passes unchanged.
  it.each<[number, ScreenMode, number]>([
    [1000, ScreenMode.Battle, 800],
    [1000, ScreenMode.Normal, 900],
    [1000, ScreenMode.Battle_Scale, 900],
    [700, ScreenMode.Battle, 700],
    [700, ScreenMode.Normal, 700],
    [700, ScreenMode.Battle_Scale, 700],
  ])("a root %d wide and 1600 high in mode %d shows %d wide", (width, mode, shown) => {
    GRoot.inst.setSize(width, 1600);
    const size = new ViewScreenSize();
    size.SetMode(mode);
    expect(size.GetShowScreenSize()).toEqual({ width: shown, height: 1600 });
  });
});
