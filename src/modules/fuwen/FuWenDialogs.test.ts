/*
 * Opens the rune information, wear and wash dialogs on a prepared board and bag, then checks what
 * they show and what they send. Results are read from three places: child components and public
 * state of the opened view, the requests collected in `env.sent`, and the messages in
 * `env.toasts`. The view types are imported as types only, so the bare imports are what load the
 * view modules. The environment is built anew before each case, so requests and toasts are
 * compared as whole lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { clickFuWen, openFuWenView, setBoards, setupFuWenTest, teardownFuWenTest, type FuWenTestEnv } from "./FuWenTestEnv.js";
import type { FuWenWearView } from "./FuWenWearView.js";
import type { FuWenXiLianView } from "./FuWenXiLianView.js";
import "./FuWenInfoView.js";
import "./FuWenWearView.js";
import "./FuWenXiLianView.js";

// Shipped runes (80RKKQ): 801014 race 1 attack q4, 801015 q5, 801016 q6, 801017 q7; 801045 unique (group 2, kind 4) q5,
// 801065 unique (group 2, kind 6) q5, 801046 kind 4 q6; core 801033.
let env: FuWenTestEnv;
beforeEach(async () => {
  env = await setupFuWenTest();
});
afterEach(() => teardownFuWenTest());

const click = clickFuWen;
/**
 * Copies each request into a plain pair of type and parameters, so whole sequences can be compared
 * by value, order included.
 */
const reqs = (): [number, number[]][] => env.sent.map((m) => [m.reqType, [...m.param]]);
const board1 = (points: Record<number, number>, wash: Record<number, number> = {}): void => setBoards({ 1: points }, wash);
const open = <T>(name: string, param: unknown): { view: T; root: GComponent } => openFuWenView<T>(env, name, param);

describe("the rune information dialog", () => {
  // Columns: title, rune, `reasonType`, the expected visibility of replace, take off and wash, and
  // the x of replace. An undefined x skips the position check, as the button is hidden there.
  it.each([
    ["a worn colour-4 rune: replace alone at x 400, no wash", 801014, 1, [true, true, false], 400],
    ["a worn colour-5 rune: wash, replace at x 270", 801015, 1, [true, true, true], 270],
    ["a worn colour-7 rune: wash, replace at x 270", 801017, 1, [true, true, true], 270],
    ["a rune from the bag or the book: neither actions nor take-off", 801017, undefined, [false, false, false], undefined],
  ])("%s", (_what, id, reasonType, shown, x) => {
    const { root } = open<BaseView>("FuWenInfoView", { data: { item_id: id, num: 1 }, reasonType, raceType: 1, pointIndex: 2 });
    expect(["BtnReplace", "BtnTake", "BtnXiLian"].map((n) => root.getChild(n)!.visible)).toEqual(shown);
    if (x !== undefined) expect(root.getChild("BtnReplace")!.x).toBe(x);
    expect((root.getChild("TopItem") as GComponent).getChild("gCurTag")!.visible).toBe(false);
  });

  it("take off sends the point and closes; replace moves on to the wear dialog", () => {
    board1({ 2: 801015 });
    const { root } = open<BaseView>("FuWenInfoView", { data: { item_id: 801015, num: 1 }, reasonType: 1, raceType: 1, pointIndex: 2 });
    click(root.getChild("BtnTake"));
    env.frames(2);
    expect([reqs(), ViewManager.Inst().IsOpen("FuWenInfoView")]).toEqual([[[1, [1, 2]]], false]);
    // Taking off closed the dialog, so replace needs a freshly opened one.
    const again = open<BaseView>("FuWenInfoView", { data: { item_id: 801015, num: 1 }, reasonType: 1, raceType: 1, pointIndex: 2 });
    click(again.root.getChild("BtnReplace"));
    env.frames(5, 20);
    expect([ViewManager.Inst().IsOpen("FuWenInfoView"), ViewManager.Inst().IsOpen("FuWenWearView")]).toEqual([false, true]);
  });
});

describe("the wear dialog", () => {
  // Columns: title, worn runes by point, bag counts by item id, expected `State`, expected
  // `selectedId`. The last case holds only core rune 801033, which cannot go on point 3 because
  // only points 0 and 1 are core.
  it.each([
    ["an empty point with candidates: one rune, the best", {}, { 801014: 1, 801016: 1 }, 0, 801016],
    ["an occupied point: the worn beside the best", { 3: 801014 }, { 801016: 1 }, 1, 801016],
    ["no candidate and an empty point: nothing", {}, { 801033: 1 }, 2, 0],
  ])("%s", (_what, points, held, state, selected) => {
    board1(points);
    for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
    const { view, root } = open<FuWenWearView>("FuWenWearView", { raceType: 1, pointIndex: 3 });
    expect([view.State, view.selectedId, root.getChild("Empty")!.visible]).toEqual([state, selected, state === 2]);
  });

  it("a second unique rune of one skill type is refused at another point, allowed on the very point", () => {
    board1({ 2: 801045 });
    BagData.Inst().SetItemNum(801046, 1);
    const { view } = open<FuWenWearView>("FuWenWearView", { raceType: 1, pointIndex: 3 });
    // 801045 at point 2 shares skill type 4 with 801046, so wearing the latter at point 3 ends in
    // a toast and no request.
    view.Wear({ data: { item_id: 801046, num: 1 }, raceType: 1, pointIndex: 3 });
    expect([reqs(), env.toasts]).toEqual([[], ["已穿戴同类型铭文"]]);
    // Another skill type of the same group is the server's to refuse.
    view.Wear({ data: { item_id: 801065, num: 1 }, raceType: 1, pointIndex: 3 });
    // At point 2 the new rune takes the place of the one it clashes with, so no second rune of
    // that kind would be worn.
    const again = open<FuWenWearView>("FuWenWearView", { raceType: 1, pointIndex: 2 });
    again.view.Wear({ data: { item_id: 801046, num: 1 }, raceType: 1, pointIndex: 2 });
    // Wear parameters run rune, race, point.
    expect(reqs()).toEqual([
      [0, [801065, 1, 3]],
      [0, [801046, 1, 2]],
    ]);
  });
});

describe("the wash dialog", () => {
  it("the cost by quality, the stored candidate shown again, keep refused without one", () => {
    // Point 2 has a quality 7 rune with a candidate waiting, point 3 a quality 5 rune without one;
    // this gives both states and two different costs.
    board1({ 2: 801017, 3: 801015 }, { 2: 801047 });
    const { view, root } = open<FuWenXiLianView>("FuWenXiLianView", { raceType: 1, pointIndex: 2 });
    expect(view.State).toBe(1);
    const cost = (r: GComponent): unknown =>
      (r.getChild("CostItem") as unknown as { _data: { item_id: number; num: number }[] })._data.map((c) => [c.item_id, c.num]);
    expect(cost(root)).toEqual([
      [40000, 200],
      [40033, 5],
    ]);
    ViewManager.Inst().CloseView("FuWenXiLianView");
    env.frames(3, 20);
    // Reopening must give state 1 again, so the candidate has to outlast the closed dialog.
    expect(open<FuWenXiLianView>("FuWenXiLianView", { raceType: 1, pointIndex: 2 }).view.State).toBe(1);
    ViewManager.Inst().CloseView("FuWenXiLianView");
    env.frames(3, 20);
    const other = open<FuWenXiLianView>("FuWenXiLianView", { raceType: 1, pointIndex: 3 });
    expect([other.view.State, cost(other.root)]).toEqual([0, [[40000, 50]]]);
    click(other.root.getChild("BtnReplace"));
    click(other.root.getChild("BtnOperate"));
    // The single request comes from the wash button, for race 1, point 3; replace without a
    // candidate adds only the toast.
    expect([env.toasts, reqs()]).toEqual([["无可穿戴铭文"], [[4, [1, 3]]]]);
  });
});
