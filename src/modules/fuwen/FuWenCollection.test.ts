/*
 * Checks the attribute, bag, compound and suit dialogs against the shipped tables, each opened by
 * name in the test environment. Tests feed in worn runes through setBoards and held ones through
 * BagData, then compare the view's own lists as well as what is on screen. The bare imports are
 * needed: type imports vanish at run time, so only these load the modules whose registration makes
 * a view known.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GList } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { clickFuWen, openFuWenView, setBoards, setupFuWenTest, teardownFuWenTest, type FuWenTestEnv } from "./FuWenTestEnv.js";
import { FuWenAttrValue } from "./FuWenAttrListItem.js";
import type { FuWenBagView } from "./FuWenBagView.js";
import type { FuWenCompoundView } from "./FuWenCompoundView.js";
import type { FuWenSuitView } from "./FuWenSuitView.js";
import "./FuWenAttrListView.js";
import "./FuWenBagView.js";
import "./FuWenBookView.js";
import "./FuWenCompoundView.js";
import "./FuWenSuitView.js";

// Shipped runes (80RKKQ): 801012 race 1 attack q2, 801013 q3, 801033 core q3, 801045 unique special q5, 805013 race 5 q3.
// Suit levels 0 to 3 need totals 10, 30 and 60; level 3 is the top.
let env: FuWenTestEnv;
beforeEach(async () => {
  env = await setupFuWenTest();
});
afterEach(() => teardownFuWenTest());

const click = clickFuWen;
/**
 * Fills only the race 1 board; the second argument of setBoards stays empty and the suit level
 * defaults to 0.
 */
const worn = (points: Record<number, number>, suitLevel = 0): void => setBoards({ 1: points }, {}, suitLevel);
const open = <T>(name: string): { view: T; root: GComponent } => openFuWenView<T>(env, name);

describe("the rune collection dialogs", () => {
  it("attributes: nothing worn shows only the empty hint; only special effects give the one group titled for them", () => {
    let { root } = open<BaseView>("FuWenAttrListView");
    expect([(root.getChild("GroupList") as GList).numChildren, root.getChild("Empty")!.visible]).toEqual([0, true]);
    // The dialog draws once per opening, so it has to be closed and opened again to show the rune
    // put on next.
    ViewManager.Inst().CloseView("FuWenAttrListView");
    env.frames(2, 20);
    worn({ 3: 801045 });
    ({ root } = open<BaseView>("FuWenAttrListView"));
    const groups = root.getChild("GroupList") as GList;
    expect([groups.numChildren, (groups.getChildAt(0) as GComponent).getChild("Title")!.text]).toEqual([1, "特殊属性"]);
    // A proportion shows "%"; a text first parameter gives way to the second.
    expect([FuWenAttrValue({ show_type: 2, show_parm1: 3 }), FuWenAttrValue({ show_type: 1, show_parm1: "x", show_parm2: 40 })]).toEqual(["+3%", "+40"]);
  });

  it("bag: all races on page 0 list every rune best first; page 2 only core runes", () => {
    for (const id of [801012, 801033, 805013]) BagData.Inst().SetItemNum(id, 1);
    const { view } = open<FuWenBagView>("FuWenBagView");
    // The two quality 3 runes come before the quality 2 one, and between them the race 5 rune
    // comes first.
    expect(view.shown.map((e) => e.item_id)).toEqual([805013, 801033, 801012]);
    // Changing the page is enough: the controller's status event runs the view's Draw, so none is
    // called here.
    view.getController("tabType")!.selectedIndex = 2;
    expect(view.shown.map((e) => e.item_id)).toEqual([801033]);
  });

  it("compound: no race chosen gives empty lists, the hint and a refused confirm; colour 2 alone makes quality-3 random runes", () => {
    BagData.Inst().SetItemNum(801012, 5);
    BagData.Inst().SetItemNum(801013, 5);
    const { view, root } = open<FuWenCompoundView>("FuWenCompoundView");
    // Five runes of one quality make one random rune of the next: the five 801013 (quality 3) give
    // 810104, the five 801012 (quality 2) give 810103.
    expect(view.showList.map((e) => [e.item_id, e.num])).toEqual([
      [810104, 1],
      [810103, 1],
    ]);
    // The position is the colour, so the single 1 at index 2 chooses colour 2 alone.
    view.colorList = [0, 0, 1, 0, 0, 0, 0];
    // The choice fields are plain properties that nothing watches, so a change made directly needs
    // its own Draw.
    view.Draw();
    expect(view.showList.map((e) => e.item_id)).toEqual([810103]);
    view.raceList = [];
    view.Draw();
    expect([view.selectedList, root.getChild("gHint")!.visible]).toEqual([[], true]);
    click(root.getChild("BtnConfirm"));
    // The confirm stops at the toast and no request leaves.
    expect([env.toasts, env.sent]).toEqual([["请选择要合成的铭文"], []]);
  });

  it("suit: the total at the need shows reached, one below short and a tap toasts; the top level does nothing", () => {
    // The total is 3 + 3 + 2 + 2 = 10, exactly the need of level 0, which tests the border where
    // "reached" begins.
    worn({ 0: 801033, 2: 801013, 3: 801012, 4: 801012 });
    const { view, root } = open<FuWenSuitView>("FuWenSuitView");
    expect([view.State, root.getChild("NextTitle")!.text]).toEqual([0, "装配铭文总等级达到10级(<color=#B27A60>10</color>/10)"]);
    // The same runes at suit level 1 are measured against 30, so the total of 10 now falls short
    // and the colour changes.
    worn({ 0: 801033, 2: 801013, 3: 801012, 4: 801012 }, 1);
    env.frames(2);
    expect(root.getChild("NextTitle")!.text).toContain("#DE5555");
    click(root.getChild("BtnOperate"));
    expect(env.toasts).toEqual(["装配铭文总等级达到30级可激活套装"]);
    worn({}, 3);
    env.frames(2);
    click(root.getChild("BtnOperate"));
    // At the top level the view is in state 1 and a tap sends nothing.
    expect([view.State, env.sent]).toEqual([1, []]);
  });
});
