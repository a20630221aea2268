/*
 * Drives the rune screen through a test environment: boards are fed in as server state, frames are
 * stepped, and the tests read the view tree, the toasts, the logged errors and the requests
 * collected meanwhile. Most helpers look the shown board up anew at each call, so they stay right
 * after a race change. A typical test sets the boards before opening the screen, then changes them
 * and steps frames before it reads the redrawn result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import type { PB_CSFuWenReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { clickFuWen, openFuWenView, setBoards, setupFuWenTest, teardownFuWenTest, type FuWenTestEnv } from "./FuWenTestEnv.js";
import { FuWenData } from "./FuWenData.js";
import type { FuWenNodePanel } from "./FuWenNodePanel.js";
import { FuWenPanel } from "./FuWenPanel.js";
import type { FuWenPointItem } from "./FuWenPointItem.js";
import "./FuWenView.js";

// Shipped runes (80RKKQ): 801013 race 1 attack q3 (blue), 801016 q6 (red), 801033 core q3; 805013 race 5 attack q3.
let env: FuWenTestEnv;
let opened: [string, unknown][];
beforeEach(async () => {
  env = await setupFuWenTest();
  opened = [];
  // Records the requested item id in place of opening the popup, so a tap's target can be compared
  // as plain data.
  vi.spyOn(PublicPopupCtrl.Inst(), "OpenAccess").mockImplementation((id) => void opened.push(["AccessView", id]));
  // Stage 1 lies below the unlock stage of the last points, so points 8 and 9 start out locked.
  MainFBData.Inst().passLevel = 1;
});
afterEach(() => {
  MainFBData.Destroy();
  teardownFuWenTest();
});

const click = clickFuWen;
const boards = (points: Record<number, Record<number, number>>): void => setBoards(points);
const open = (): GComponent => openFuWenView<BaseView>(env, "FuWenView").root;
const sent = (): PB_CSFuWenReq[] => env.sent;
const page = (root: GComponent): GComponent => (root.getChild("ViewParent") as GComponent).getChild("FuWenPanel") as GComponent;
/**
 * Goes through the view manager to the live panel on every call. A board kept in a variable would
 * go stale once the arrows switch the race. The screen must be open, as nothing here guards
 * against a missing panel.
 */
const shownBoard = (): FuWenNodePanel => {
  const panel = (ViewManager.Inst().getView("FuWenView") as unknown as { board: { router: { panels: Map<string, FuWenPanel> } } }).board.router.panels.get(
    "FuWenPanel",
  )!;
  return panel.ShownBoard as FuWenNodePanel;
};
const point = (p: number): FuWenPointItem => shownBoard().points[p]!;
/**
 * Tries ten line names and drops those the board does not have, so a position in the result equals
 * the line's number only while the existing lines are numbered without gaps from 0.
 */
const lines = (): boolean[] =>
  Array.from({ length: 10 }, (_, k) => shownBoard().view!.getChild(`LineItem${k}`))
    .filter(Boolean)
    .map((l) => (l as GComponent).getChild("Line")!.visible);

describe("the rune board", () => {
  it("the arrows wrap and name the neighbouring races", () => {
    // The races are not consecutive numbers: the neighbour after 1 is 3. Both ends wrap, so 1
    // steps back to 5 and 5 steps on to 1.
    expect([FuWenPanel.Neighbour(1, -1), FuWenPanel.Neighbour(1, 1), FuWenPanel.Neighbour(5, 1), FuWenPanel.Neighbour(5, -1)]).toEqual([5, 3, 1, 4]);
    boards({});
    const p = page(open());
    expect([(p.getChild("BtnArrowL") as GComponent).getChild("title")!.text, (p.getChild("BtnArrowR") as GComponent).getChild("title")!.text]).toEqual([
      "电系",
      "水系",
    ]);
    click(p.getChild("BtnArrowL"));
    env.frames(10);
    // The model's race and the board on screen must move together; checking just one would miss a
    // board that was not swapped.
    expect([FuWenData.Inst().viewRaceType, shownBoard().raceType]).toEqual([5, 5]);
  });

  it("no animation on the first refresh; set-up in the new rune's colour on replacing, take-off in the old one's", () => {
    boards({ 1: { 2: 801013 } });
    open();
    // Point 2 holds a rune (state 0), point 3 is open and empty (2), point 9 is still locked at
    // stage 1 (1). The empty animation name shows that the first fill is not treated as a change.
    expect([point(2).lastAnim, point(2).State, point(3).State, point(9).State]).toEqual(["", 0, 2, 1]);
    boards({ 1: { 2: 801016 } });
    env.frames(2);
    expect(point(2).lastAnim).toBe("zhuangbei_hong");
    // Taking the rune off leaves no new rune to give a colour, so the animation must use that of
    // the removed 801016, which is red.
    boards({ 1: {} });
    env.frames(2);
    expect(point(2).lastAnim).toBe("xiexia_hong");
  });

  it("closing the screen hides the points' effects without a word in the error log", () => {
    boards({ 1: { 2: 801013 } });
    open();
    // Replacing the rune starts an effect just before the close, so the screen is shut while there
    // is something to hide.
    boards({ 1: { 2: 801016 } });
    env.frames(2);
    ViewManager.Inst().CloseView("FuWenView");
    env.frames(5);
    expect([ViewManager.Inst().IsOpen("FuWenView"), env.errors]).toEqual([false, []]);
  });

  it("lines light only when both points hold runes; the two WuLi lines on 4-5 light together", () => {
    boards({ 1: { 4: 801013 } });
    open();
    expect(lines().filter(Boolean)).toEqual([]);
    boards({ 1: { 4: 801013, 5: 801013 } });
    env.frames(2);
    expect(
      lines()
        .map((on, k) => (on ? k : -1))
        .filter((k) => k >= 0),
    ).toEqual([2, 4]);
  });

  it("taps: the worn rune's information, the lock text, the get-way of the colour-2 random rune, else the wear dialog", () => {
    // Point 9 is locked at stage 1 yet holds a rune. The tap on it must open the information
    // dialog, which shows that a worn rune is considered before the lock.
    boards({ 1: { 9: 801013, 2: 801013 } });
    open();
    // Mocked only after the rune screen is open; earlier, it would have kept the board itself from
    // opening.
    const open_ = vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation(() => null as never);
    shownBoard().onTapPoint(2);
    shownBoard().onTapPoint(9);
    expect(open_.mock.calls.map((c) => c[0])).toEqual(["FuWenInfoView", "FuWenInfoView"]);
    boards({ 1: {} });
    shownBoard().onTapPoint(8);
    expect(env.toasts).toEqual(["通关主线第5关解锁"]);
    // Only core runes held: a normal point leads to the ways to get the normal colour-2 random rune.
    BagData.Inst().SetItemNum(801033, 1);
    shownBoard().onTapPoint(3);
    expect(opened).toEqual([["AccessView", 810102]]);
    // Point 0 takes core runes and the bag holds the core 801033, so this tap reaches the wear
    // dialog where point 3 did not.
    shownBoard().onTapPoint(0);
    expect(open_.mock.calls.at(-1)).toEqual(["FuWenWearView", { raceType: 1, pointIndex: 0 }]);
  });

  it("the one-key dot follows the plan; the button sends the plan even when it changes nothing", () => {
    boards({ 1: {} });
    const p = page(open());
    const dot = (): number => ((p.getChild("BtnOnekey") as GComponent).getChild("RedPoint") as unknown as { num: number }).num;
    expect(dot()).toBe(0);
    BagData.Inst().SetItemNum(801013, 1);
    env.frames(2);
    expect(dot()).toBe(1);
    // The rune moves from the bag to point 2, so the plan equals the worn list and the dot goes
    // out.
    boards({ 1: { 2: 801013 } });
    BagData.Inst().SetItemNum(801013, 0);
    env.frames(2);
    expect(dot()).toBe(0);
    click(p.getChild("BtnOnekey"));
    // The parameters are the race followed by ten ids for points 0 to 9. The worn 801013 stands at
    // point 2, hence two zeros between it and the race.
    expect(sent().map((m) => [m.reqType, [...m.param]])).toEqual([[5, [1, 0, 0, 801013, 0, 0, 0, 0, 0, 0, 0]]]);
  });
});
