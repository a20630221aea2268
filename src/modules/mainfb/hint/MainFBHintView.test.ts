/*
 * Opens the real popup through ViewManager against the loaded tables and checks what its two tabs
 * show. Each case gets a new widget environment, and the lineup request is replaced by a spy so
 * that its calls can be counted without sending anything. The cases cover the tabs of each stage
 * kind, the trait texts, the monster cards, the timed placement of the description and the lineup
 * list. Lineup records are written straight into MainFBData in place of a server answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneType } from "../../../vocabulary/SceneType.js";
import { freshResEnv, startTables } from "../../../core/cfg/CfgTestEnv.js";
import { visibleTexts } from "../../../main.js";
import { PB_SCMainFBPassInfo } from "../../../proto/proto.js";
import { GRoot, type GComponent, type GObject } from "../../../platform/ui/index.js";
import type { BaseView } from "../../../ui/BaseView.js";
import { PopupViewPort } from "../../../ui/popup/PopupViewPort.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { setupWidgetTest, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "../../widgets/WidgetTestEnv.js";
import { MainFBCtrl } from "../MainFBCtrl.js";
import { MainFBData } from "../MainFBData.js";
import { MainFBHintData } from "./MainFBHintData.js";
import type { MainFBHintInfoPanel } from "./MainFBHintInfoPanel.js";
import type { MainFBHintView } from "./MainFBHintView.js";
import "./MainFBHintView.js";
import "../../../battle/view/info/MainFBWeatherView.js";

let env: WidgetTestEnv;
let passCamp: ReturnType<typeof vi.spyOn>;
// The tables are awaited before a case opens the popup, because the stage, monster and weather
// rows are read from them.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  PopupViewPort.Set(undefined);
  // The empty implementation keeps the request from going out while its arguments are still
  // recorded.
  passCamp = vi.spyOn(MainFBCtrl.Inst(), "sendPassCamp").mockImplementation(() => {});
});
afterEach(() => {
  // MainFBData is a singleton that outlives a case, and the last case stores lineups in it.
  MainFBData.Inst().onSwitch();
  teardownWidgetTest();
});

/**
 * Runs ten frames after opening, so the expectations look at a popup that has had time to build
 * its panels and lists.
 */
function open(sceneType: SceneType, id: number): MainFBHintView {
  const v = ViewManager.Inst().OpenView("MainFBHintView", new MainFBHintData(sceneType, id)) as MainFBHintView;
  env.frames(10);
  return v;
}
/**
 * Panels are found by the viewName given in the popup's tab entries, so renaming one there breaks
 * this lookup.
 */
const info = (v: MainFBHintView): MainFBHintInfoPanel => v.tabRouter!.panels.get("MainFBHintInfoPanel") as MainFBHintInfoPanel;
const part = (v: MainFBHintView, name: string): GObject => info(v).view!.getChild(name)!;
const tabBar = (v: BaseView): boolean => v.view!.getChild("TabList")!.visible;
/** A child of a component, by name. */
const kid = (o: GObject | null | undefined, name: string): GComponent => (o as GComponent).getChild(name) as GComponent;

describe("the stage information popup", () => {
  // Stage 2 gives two tabs, a visible bar and "pos" 0, with one request for id 2; closing and
  // opening again must make it two requests.
  it("shows a main stage with its first-clear tab, asked of the server at every opening", () => {
    let v = open(SceneType.Main, 2);
    expect([v.tabListLen, tabBar(v), info(v).getController("pos")!.selectedIndex, passCamp.mock.calls]).toEqual([2, true, 0, [[2]]]);
    expect(part(v, "BtnWeather").visible).toBe(true);
    expect(visibleTexts(part(v, "BtnWeather"))).toEqual(["小雨"]);
    ViewManager.Inst().CloseView("MainFBHintView");
    env.frames(5);
    v = open(SceneType.Main, 2);
    expect(passCamp).toHaveBeenCalledTimes(2);
  });

  // The columns are label, scene type, id, trait texts, number of monster cards and whether the
  // weather button shows.
  it.each([
    ["an elite stage", SceneType.Elite, 2, ["水系单位对怪物造成伤害", "火系单位对怪物造成伤害"], 2, true],
    ["a co-op level", SceneType.Unite, 1, ["物理系单位对怪物造成伤害"], 2, false],
  ])("shows %s on one tab, without a tab bar or a lineup request", (_label, type, id, traits, monsters, weather) => {
    const v = open(type, id);
    expect([v.tabListLen, tabBar(v), info(v).getController("pos")!.selectedIndex, passCamp.mock.calls.length]).toEqual([1, false, 1, 0]);
    const lines = visibleTexts(part(v, "EntryWeight"));
    // Strips markup tags, signs, digits, points and percent marks, so that only the wording is
    // compared; the values have their own case below.
    expect(lines.map((l) => l.replace(/<[^>]*>|[-+\d.%]/g, ""))).toEqual(traits);
    expect(kid(part(v, "MonsterWeight"), "List").numChildren).toBe(monsters);
    expect(part(v, "BtnWeather").visible).toBe(weather);
  });

  it("reads a trait's value from the player's side: a resistance is a loss", () => {
    const v = open(SceneType.Elite, 2);
    const [water, fire] = visibleTexts(part(v, "EntryWeight"));
    expect([water, fire]).toEqual([expect.stringContaining("+10%"), expect.stringContaining("-15%")]);
  });

  it("shows a monster card of the boss in its own frame, and an unknown id as ???", () => {
    const v = open(SceneType.Elite, 2);
    const cards = kid(part(v, "MonsterWeight"), "List");
    // The first card is an ordinary monster in frame KaPai1, the second is the boss in KaPai2.
    expect([0, 1].map((i) => shownSprite(kid(cards.getChildAt(i), "Bg")))).toEqual(["KaPai1", "KaPai2"]);
    const card = cards.getChildAt(0) as unknown as { SetData(d: unknown): void };
    // Refills an existing card with an id that has no row, which must give the fallback name and
    // icon 1.
    card.SetData(9999);
    expect([String(kid(cards.getChildAt(0), "Name").text), (kid(cards.getChildAt(0), "icon") as unknown as { url?: string }).url]).toEqual([
      "???",
      expect.stringMatching(/battle_monster\/1$/),
    ]);
  });

  // The x is the tap's x minus 99, held between 0 and 440: 40 gives -59 and so 0, 300 gives 201,
  // 760 gives 661 and so 440. The y is 900 - 240 = 660 in each row.
  it.each([
    ["near the left edge", 40, 0],
    ["in the middle", 300, 201],
    ["near the right edge", 760, 440],
  ])("places a monster's description %s 20 ms after the tap", (_label, x, placedX) => {
    const v = open(SceneType.Elite, 1);
    const panel = info(v);
    panel.showDesc(1002, { x, y: 900 });
    // The "desc" state is on at once, while the position stays null until the 20 ms timer has run.
    expect([panel.getController("desc")!.selectedIndex, panel.descWorldPos]).toEqual([1, null]);
    env.clock.advance(20);
    env.frames(1, 0);
    expect(panel.descWorldPos).toEqual({ x: placedX, y: 660 });
    // A tap on the block around the description must turn the state off again.
    GRoot.inst.inputProcessor.simulateClick(part(v, "MonsterDescBlock"));
    expect(panel.getController("desc")!.selectedIndex).toBe(0);
  });

  it("shows nothing for a monster without a row, and the empty notice for lineups without heroes", () => {
    const v = open(SceneType.Main, 2);
    info(v).showDesc(9999, { x: 300, y: 900 });
    expect(info(v).getController("desc")!.selectedIndex).toBe(0);
    // Both slots hold hero id 0, so the lineup counts as empty although the record has one entry.
    MainFBData.Inst().setMainFbPassInfo(new PB_SCMainFBPassInfo({ fbLevel: 2, passList: [{ heroId: [0, 0], heroStar: [0, 0], heroLevel: [0, 0] }] }));
    v.tabRouter!.SelectedIndex(1);
    env.frames(10);
    const pass = v.tabRouter!.panels.get("MainFBHintPassPanel")!;
    expect(pass.view!.getChild("Null")!.visible).toBe(true);
    // The second record arrives while the tab is open and must redraw it: ids 3, 0 and 4 give one
    // lineup with two hero cells.
    MainFBData.Inst().setMainFbPassInfo(new PB_SCMainFBPassInfo({ fbLevel: 2, passList: [{ heroId: [3, 0, 4], heroStar: [1, 0, 2], heroLevel: [5, 0, 6] }] }));
    env.frames(2);
    const items = kid(pass.view, "ItemList");
    expect([pass.view!.getChild("Null")!.visible, items.numChildren, kid(items.getChildAt(0), "List").numChildren]).toEqual([false, 1, 2]);
  });
});
