/*
 * Runs the lineup screen against a small derived view whose data getters read the shared `mode`
 * record and whose two request methods append text lines to `mode.sent`. Tests fill `mode` first,
 * then open the screen, because the screen reads its lineup, offered heroes and cap from there.
 * Input goes in either as calls on the drag layer with world points or as simulated touches on the
 * real entries and buttons. Results are read from the recorded requests, the toasts and the lit
 * cells. Nothing answers a request, so `mode.lineup` stays as the test set it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Vec3 } from "../../platform/engine/index.js";
import { GRoot, type GButton, type GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { FunOpen } from "../main/FunOpen.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { CommonFBUpDragHeroItem } from "./CommonFBUpDragHeroItem.js";
import type { CommonFBUpDragParent } from "./CommonFBUpDragParent.js";
import { CommonFBUpGridSelectType as Sel } from "./CommonFBUpGridSelectType.js";
import type { CommonFBUpLineUpInfo } from "./CommonFBUpLineUpInfo.js";
import { CommonFBUpView } from "./CommonFBUpView.js";
import { ownHeroes, setLineups } from "../hero/HeroTestEnv.js";

/** A mode of the tests: its lineup, offered and excluded heroes, cap and partners, and what it sent. */
const mode = {
  lineup: [] as CommonFBUpLineUpInfo[],
  offered: [] as number[],
  excluded: [] as number[],
  cap: 6,
  zaJiao: 0,
  sent: [] as string[],
};

/** A derived screen as a mode would write one; every request it would send is recorded. */
class TestFBUpView extends CommonFBUpView {
  /**
   * Hands out the array of `mode` itself, so a later flush sees whatever the test has put there
   * since.
   */
  override get LineUpInfo(): readonly CommonFBUpLineUpInfo[] {
    return mode.lineup;
  }
  override get ExitHero(): readonly number[] {
    return mode.excluded;
  }
  override get lineupHeroNunMax(): number {
    return mode.cap;
  }
  override get ZaJiaoLevel(): number {
    return mode.zaJiao;
  }
  override get lineHeroList(): readonly HeroModel[] {
    return mode.offered.map((id) => HeroData.Inst().GetHeroModel(id)!);
  }
  /**
   * Binds the drag layer after the base flush, so a test that calls FlushView by hand gets both
   * steps in the same order.
   */
  override FlushView(): void {
    super.FlushView();
    this.BindDragLayer();
  }
  /**
   * Only records the request. The lineup is left alone, which to the screen looks like a server
   * that refused or has not yet answered.
   */
  override SendUpHero(heroId: number, group: number, i: number, j: number, slot: number): void {
    mode.sent.push(`up ${heroId} ${group} ${i} ${j} ${slot}`);
  }
  override SendDownHero(heroId: number): void {
    mode.sent.push(`down ${heroId}`);
  }
}
// Registration has to come before `open()`, which finds the class by the name "TestFBUpView".
BaseView.registView(TestFBUpView);

/**
 * Cell size in world units. Half of it is the distance from a cell's centre to its edge.
 */
const { cellWidth: W, cellHeight: H } = BattleConfig.cfg;
let env: WidgetTestEnv;
let toasts: string[];

// The order matters: the tables are loaded before the widget environment is built, and heroes are
// given last, once both exist.
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  toasts = [];
  // Replaces the centre popup, so toasts are collected as plain strings for comparison and none is
  // shown.
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // Written into the same object because the view's getters refer to it. The arrays are new each
  // time, so a lineup or a request log cannot carry over into the next test.
  Object.assign(mode, { lineup: [], offered: [], excluded: [], cap: 6, zaJiao: 0, sent: [] });
  // `lineHeroList` and `figureAt` assert that a hero model exists, so a hero id used by a test has
  // to be in this list.
  ownHeroes([3, 4, 5, 6, 7, 3001, 3002, 3003, 3004, 3005].map((id) => ({ id })));
});
// Both data objects are singletons that outlive a test, so they are switched over before the
// widget environment is taken down.
afterEach(() => {
  HeroData.Inst().onSwitch();
  PartnerData.Inst().onSwitch();
  teardownWidgetTest();
});

/**
 * Arguments run hero, column, row, slot. The slot is the place in the lineup and is independent of
 * the position: `at(6, 2, 1, 4)` is hero 6 anchored at column 2, row 1, in slot 4.
 */
const at = (heroId: number, groupI: number, groupJ: number, groupIndex: number): CommonFBUpLineUpInfo => ({ heroId, groupI, groupJ, groupIndex });

/**
 * Runs ten frames before returning, so the tests look at a screen that has already been through
 * its first updates.
 */
function open(): TestFBUpView {
  const v = ViewManager.Inst().OpenView("TestFBUpView") as TestFBUpView;
  env.frames(10);
  return v;
}
const child = <T extends GObject = GObject>(v: BaseView, name: string): T => v.view!.getChild(name) as T;
const layerOf = (v: TestFBUpView): CommonFBUpDragParent => v.DragParent!;
/** The world point where a hero's figure centre stands when its anchor is the cell (i, j). */
function figureAt(v: TestFBUpView, heroId: number, i: number, j: number): Vec3 {
  // Cell (0, 0)'s point is used as the grid's lower left corner; columns grow to the right and
  // rows grow upwards from it.
  const ll = layerOf(v).GetGrid(0, 0)!.wPos;
  const cell = HeroData.Inst().getCellCfgByCellId(Number(HeroData.Inst().GetHeroModel(heroId)!.BaseCfg["cell_id"]));
  const fig = { x: 0, y: 0 };
  // Centre of the footprint's box from its corner: (x_len, y_len) / 2 cells for footprints starting at (0, 0).
  const cells = String(cell!.cells)
    .split("|")
    .map((p) => p.split(",").map(Number));
  // The largest offset plus one is the footprint's length on that axis. A single cell gives (0 +
  // 1) / 2 = 0.5, the middle of its cell; a footprint two cells wide gives (1 + 1) / 2 = 1, the
  // line between its two columns.
  fig.x = (Math.max(...cells.map((c) => c[0]!)) + 1) / 2;
  fig.y = (Math.max(...cells.map((c) => c[1]!)) + 1) / 2;
  return new Vec3(ll.x + (i + fig.x) * W, ll.y + (j + fig.y) * H, 0);
}
/** Lit cells as "i_j:kind". */
const lit = (v: TestFBUpView): string[] => {
  // Cells are collected column by column and upwards within a column, so expected lists must use
  // that order, as in 3_1, 3_2, 4_1, 4_2.
  const out: string[] = [];
  for (let i = 0; i < 8; i++)
    for (let j = 0; j < 5; j++) {
      const g = layerOf(v).GetGrid(i, j)!;
      // Any kind other than None and Yellow is written as "R".
      if (g.selectType !== Sel.None) out.push(`${i}_${j}:${g.selectType === Sel.Yellow ? "Y" : "R"}`);
    }
  return out;
};
/**
 * Talks to the layer directly and so skips the list entry's 0.2 s hold. The drag is left running:
 * the caller can read the lit cells, then end it with `onTouchEnd`.
 */
const dragFromList = (v: TestFBUpView, heroId: number, to: Vec3): void => {
  const layer = layerOf(v);
  layer.onTouchBegin(HeroData.Inst().GetHeroModel(heroId)!, to, (id) => v.SendDownHero(id));
  layer.onTouchMove(to);
};
const listUp = (v: TestFBUpView) => (id: number, g: number, i: number, j: number, slot: number) => v.SendUpHero(id, g, i, j, slot);

describe("the placement grid", () => {
  // Hero 3 fills one cell, so in cell (2, 1) its centre is at 2.5 columns and 1.5 rows. Half a
  // cell to the right is exactly 3 columns, which counts as column 3. Half a cell up is exactly 2
  // rows, which still counts as row 1; one unit more is row 2. The two axes settle a tie in
  // opposite directions.
  it.each([
    // what, hero, world point offset from cell (2, 1)'s figure point, the lit cell
    ["a centre on a column boundary goes right", 3, W / 2, 0, "3_1:Y"],
    ["a centre on a row boundary goes down", 3, 0, H / 2, "2_1:Y"],
    ["just past the row boundary goes up", 3, 0, H / 2 + 1, "2_2:Y"],
  ])("%s", (_what, hero, dx, dy, cell) => {
    mode.offered = [hero];
    const v = open();
    const p = figureAt(v, hero, 2, 1);
    dragFromList(v, hero, new Vec3(p.x + dx, p.y + dy, 0));
    expect(lit(v)).toEqual([cell]);
  });

  // Hero 6 covers two by two cells, so at (7, 2) it also needs column 8, while the grid ends at
  // column 7. Hero 3 is placed elsewhere to show that such a drop does not take anyone down
  // either.
  it("a footprint partly off the grid lights only its cells on the grid, red; its drop places nothing", () => {
    mode.offered = [6];
    mode.lineup = [at(3, 0, 0, 0)];
    const v = open();
    dragFromList(v, 6, figureAt(v, 6, 7, 2));
    expect(lit(v)).toEqual(["7_2:R", "7_3:R"]);
    layerOf(v).onTouchEnd(listUp(v));
    expect([mode.sent, lit(v)]).toEqual([[], []]);
  });

  // The hero stands on columns 2 and 3 and moves to 3 and 4, so column 3 is still its own. Those
  // cells must not count as taken by somebody else, or the move would light red.
  it("a placed hero moved by one cell onto its own former cells is yellow; a refused move leaves the mode's record as it was", () => {
    mode.lineup = [at(6, 2, 1, 4)];
    const v = open();
    const layer = layerOf(v);
    layer.SelectItem(layer.heroMap.get(6)!);
    layer.onTouchMove(figureAt(v, 6, 3, 1));
    expect(lit(v)).toEqual(["3_1:Y", "3_2:Y", "4_1:Y", "4_2:Y"]);
    // The callback does nothing, yet the request is recorded: a figure dragged from the grid sends
    // through the functions the layer got from the view, not through this argument.
    layer.onTouchEnd(() => {});
    expect(mode.sent).toEqual(["up 6 1 3 1 4"]);
    // The server refused: its record is unchanged, and the grid shows the hero where it was.
    expect(mode.lineup).toEqual([at(6, 2, 1, 4)]);
    v.FlushView();
    const fig = layer.heroMap.get(6)!;
    // Cell (4, 1) belongs only to the refused position and (2, 1) only to the old one, so these
    // two tell the positions apart. Column 3 is covered in both and would prove nothing.
    expect([fig.visible, fig.Info, layer.GetGrid(2, 1)!.isOccupancy, layer.GetGrid(4, 1)!.isOccupancy]).toEqual([true, at(6, 2, 1, 4), true, false]);
  });

  // Hero 3002 is two cells wide and one high. In the first case it covers heroes 3 and 4; the free
  // slot is chosen while 0, 1 and 2 still count as taken, which gives 3. In the fourth case slots
  // 0 to 5 are all in use, so it takes slot 1 from hero 4, the first one it covers. A placed hero
  // dropped on another sends only the take-down and no new position for itself.
  it.each([
    [
      "a new hero over two placed ones: two take-downs in lineup order, then its place with the slot free before them",
      [at(3, 0, 0, 0), at(4, 1, 0, 1), at(5, 5, 4, 2)],
      "list",
      3002,
      [0, 0],
      ["down 3", "down 4", "up 3002 1 0 0 3"],
    ],
    ["a placed hero over another takes that one down and stays", [at(3, 0, 0, 0), at(4, 1, 0, 1)], "grid", 3, [1, 0], ["down 4"]],
    ["a placed hero over another and its own former cell takes only the other down", [at(3002, 0, 0, 0), at(3, 2, 0, 1)], "grid", 3002, [1, 0], ["down 3"]],
    [
      "with all six slots taken a new hero takes the slot of the first it replaces",
      [at(3, 0, 0, 5), at(4, 2, 0, 1), at(5, 3, 0, 2), at(6, 4, 0, 3), at(7, 6, 0, 4), at(3001, 7, 0, 0)],
      "list",
      3002,
      [2, 0],
      ["down 4", "down 5", "up 3002 1 2 0 1"],
    ],
    [
      "with all six slots taken and nobody under it a new hero is refused, never sent with slot −1",
      [at(3, 0, 0, 5), at(4, 1, 0, 1), at(5, 2, 0, 2), at(6, 3, 0, 3), at(7, 6, 0, 4), at(3001, 7, 0, 0)],
      "list",
      3004,
      [5, 2],
      [],
    ],
  ] as const)("%s", (_what, lineup, from, hero, [i, j], sent) => {
    // The table rows are read-only constants, so each run gets its own copies of the entries.
    mode.lineup = lineup.map((e) => ({ ...e }));
    mode.offered = [hero];
    // The cap is set above six, so a refusal here can only come from the six slots being used up,
    // not from the cap.
    mode.cap = 8;
    const v = open();
    const layer = layerOf(v);
    if (from === "grid") {
      layer.SelectItem(layer.heroMap.get(hero)!);
      layer.onTouchMove(figureAt(v, hero, i, j));
      layer.onTouchEnd(() => {});
    } else {
      dragFromList(v, hero, figureAt(v, hero, i, j));
      layer.onTouchEnd(listUp(v));
    }
    // The comparison includes the order: take-downs have to go out before the placement that needs
    // their cells.
    expect(mode.sent).toEqual(sent);
    if (sent.length === 0) expect(toasts).toEqual(["英雄出战位已满"]);
  });

  // Hero 3 takes (0, 4) and hero 3002 takes columns 1 and 2 of the same row. Hero 6 is two rows
  // high, so its anchor is row 3 and its first free column is 3. Hero 4 is left out by the cap of
  // 3. The recorded lineup stays empty throughout, so cells and slots handed out within the run
  // have to be counted by the run itself.
  it("one-key placing on an empty grid places the first available heroes at the first fits from the top row, slots 0, 1, 2", () => {
    mode.offered = [3, 3002, 6, 4];
    mode.cap = 3;
    const v = open();
    GRoot.inst.inputProcessor.simulateClick(child(v, "BtnUpOnce"));
    expect(mode.sent).toEqual(["up 3 1 0 4 0", "up 3002 1 1 4 1", "up 6 1 3 3 2"]);
  });

  it("a second drag while one runs ends the first: its figure goes back to the pool and nothing stays lit", () => {
    mode.offered = [3, 4];
    const v = open();
    const layer = layerOf(v);
    dragFromList(v, 3, figureAt(v, 3, 1, 1));
    dragFromList(v, 4, figureAt(v, 4, 5, 3));
    // The first figure went back to the pool and carries the second hero: no figure was lost.
    expect([layer.numChildren, layer.draggedFigure?.heroId, lit(v)]).toEqual([1, 4, ["5_3:Y"]]);
    layer.onTouchEnd(listUp(v));
    // Only the second hero is sent. After the drop the figure remains a child of the layer but is
    // hidden, ready for the next drag.
    expect([mode.sent, layer.getChildAt(0)!.visible]).toEqual([["up 4 1 5 3 0"], false]);
  });
});

describe("figures and cards", () => {
  it.each([
    // hero, kind, its figure's skeleton and stage
    [3, "a plain hero at stage 4", "actors/hero/h3001", "4"],
    [3003, "a hybrid at stage 5", "actors/hero/m_heti", "5"],
    [3005, "a super hybrid at stage 6 without a row", "actors/hero/m_danangua", "6"],
  ])("hero %i, %s, stands as %s", (hero, _what, spine, stage) => {
    mode.lineup = [at(hero, 0, 0, 0)];
    const v = open();
    const fig = layerOf(v).heroMap.get(hero)!;
    expect([fig.spine?._path, String(fig.getChild("Num")!.text)]).toEqual([spine, stage]);
  });

  // The colour column only feeds the title; the card takes the colour from the hero's own data.
  // The last column is the page of the card's first controller.
  it.each([
    // hero, colour, picture shown, skeleton shown, red glow, second look
    [3001, 5, true, false, false, 0],
    [3002, 6, false, true, true, 0],
    [3003, 7, false, true, false, 1],
  ])("the card of hero %i (colour %i) by its colour", (hero, _colour, icon, mask, red, look) => {
    mode.offered = [hero];
    const v = open();
    const card = (child<GList>(v, "List").getChildAt(0) as CommonFBUpDragHeroItem).getChild("HeroItem") as unknown as GObject & {
      getChild(n: string): GObject;
      getControllerAt(k: number): { selectedIndex: number };
    };
    expect([
      card.getChild("Icon").visible,
      card.getChild("HeroSpineMask").visible,
      card.getChild("RedHeroSpine").visible,
      card.getControllerAt(0).selectedIndex,
    ]).toEqual([icon, mask, red, look]);
  });

  // The texts are compared exactly, including the two spaces in the second one. The third card
  // shows a stage in words where the others show a number.
  it.each([
    [3001, "1"],
    [3003, "合体  1"],
    [3005, "超合体 一阶"],
  ])("the card of hero %i reads its level as %s", (hero, level) => {
    mode.offered = [hero];
    const v = open();
    const card = (child<GList>(v, "List").getChildAt(0) as CommonFBUpDragHeroItem).getChild("HeroItem") as unknown as { getChild(n: string): GObject };
    expect(String(card.getChild("Level").text)).toBe(level);
  });
});

describe("the hero list entry", () => {
  /** The screen point (y up) at the centre of the first list entry. */
  function entryPoint(v: TestFBUpView): { x: number; y: number } {
    const e = child<GList>(v, "List").getChildAt(0) as CommonFBUpDragHeroItem;
    const g = e.localToGlobal(e.width / 2, e.height / 2);
    // UI coordinates count y down from the top, while the simulated touch counts it up from the
    // bottom, hence the subtraction.
    return { x: g.x, y: GRoot.inst.height - g.y };
  }
  const input = () => GRoot.inst.inputProcessor;

  // One frame is 0.1 s, so three frames pass the 0.2 s hold. In the first row the move of 51
  // exceeds the limit of 50 and cancels the timer, and the finger then stays down long enough to
  // show that the hold no longer fires. A move of exactly 50 would not cancel.
  it.each([
    ["moving 51 units within the hold", 51, 1, 3],
    ["released after 0.1 s", 0, 1, 0],
  ])("a press %s never starts a drag and sends nothing", (_what, move, framesBefore, framesAfter) => {
    mode.offered = [3];
    const v = open();
    const p = entryPoint(v);
    input().touchBegin(0, p);
    env.frames(framesBefore);
    if (move) input().touchMove(0, { x: p.x + move, y: p.y });
    else input().touchEnd(0, p);
    env.frames(framesAfter);
    if (move) input().touchEnd(0, { x: p.x + move, y: p.y });
    expect([layerOf(v).draggedFigure, mode.sent]).toEqual([null, []]);
  });

  // The request goes out when the hold completes, through the layer or through the entry but not
  // both. The release afterwards must add no second one.
  it("holding an in-lineup entry for 0.2 s takes its hero off with one request", () => {
    mode.offered = [3];
    mode.lineup = [at(3, 0, 0, 0)];
    const v = open();
    const p = entryPoint(v);
    input().touchBegin(0, p);
    env.frames(3);
    input().touchEnd(0, p);
    expect(mode.sent).toEqual(["down 3"]);
  });

  it("holding an available entry drags its hero; released over free cells it is placed", () => {
    mode.offered = [3];
    const v = open();
    const p = entryPoint(v);
    input().touchBegin(0, p);
    env.frames(3);
    // The world point is passed on as a touch point unchanged, so this test relies on the two
    // coordinate systems matching in the test setup. The distance moved does not matter here,
    // because the hold has already completed.
    const to = figureAt(v, 3, 4, 2);
    input().touchMove(0, { x: to.x, y: to.y });
    input().touchEnd(0, { x: to.x, y: to.y });
    expect(mode.sent).toEqual(["up 3 1 4 2 0"]);
  });

  // One placed hero against a cap of 1 is refused at touch begin, before the hold timer is
  // created. The three frames show that no drag follows later.
  it("an available entry with the lineup at its cap toasts and drags nothing", () => {
    mode.offered = [4];
    mode.lineup = [at(3, 0, 0, 0)];
    mode.cap = 1;
    const v = open();
    input().touchBegin(0, entryPoint(v));
    env.frames(3);
    expect([toasts, layerOf(v).draggedFigure]).toEqual([["英雄出战位已满"], null]);
  });

  // No frame passes between press and release: a figure on the grid reacts to a short tap, whereas
  // a list entry needs the hold.
  it("a tap on a placed figure takes its hero off with one request", () => {
    mode.lineup = [at(3, 2, 2, 0)];
    const v = open();
    const fig = layerOf(v).heroMap.get(3)!;
    const g = fig.localToGlobal(fig.width / 2, fig.height / 2);
    input().touchBegin(0, { x: g.x, y: GRoot.inst.height - g.y });
    input().touchEnd(0, { x: g.x, y: GRoot.inst.height - g.y });
    expect(mode.sent).toEqual(["down 3"]);
  });
});

describe("the lineup screen", () => {
  const text = (v: BaseView, name: string): string => String(child(v, name).text ?? "");

  it("with an empty lineup offers place-all, counts 0 of the cap and shows power 0", () => {
    mode.offered = [3, 4];
    const v = open();
    expect([child(v, "BtnUpOnce").visible, child(v, "BtnDownOnce").visible, text(v, "TitleYiShangZhen1"), text(v, "TitleZhanLi")]).toEqual([
      true,
      false,
      "已上阵0/6",
      "上阵战力：0",
    ]);
  });

  // The states are 0 for placed, 1 for available and 2 for excluded, and the list is sorted by
  // them. Hero 6 is both placed and excluded and gets 2. Heroes 3 and 6 share a state and keep
  // their offered order.
  it("lists heroes in the lineup first and excluded ones last; one both placed and excluded is excluded", () => {
    mode.offered = [3, 4, 5, 6];
    mode.lineup = [at(5, 0, 0, 0), at(6, 2, 0, 1)];
    mode.excluded = [3, 6];
    const v = open();
    const entries = (child<GList>(v, "List")._children as CommonFBUpDragHeroItem[]).map((e) => [e._data!.model.Id, e._data!.state]);
    expect(entries).toEqual([
      [5, 0],
      [4, 1],
      [3, 2],
      [6, 2],
    ]);
  });

  it.each([
    [0, "加成"],
    [5, "Lv.0"],
    [10, "Lv.1"],
  ])("the hybrid bonus at level %i reads %s", (level, title) => {
    mode.zaJiao = level;
    const v = open();
    const btn = child<GButton>(v, "BtnZaJiaoInfo");
    // At level 0 the test writes the title itself, so this row shows that a flush does not put a
    // level text over it.
    if (level === 0) btn.title = title;
    v.FlushView();
    expect(btn.title).toBe(title);
  });

  // Taking partner 1 out leaves a 0 in its slot and partner 2 stays in the second one; the pair is
  // not closed up. The taps change only the screen's working copy.
  it("edits a two-slot working pair: a second partner takes the free slot, a third is refused, a deployed one leaves", () => {
    setLineups({ 8: { partnerList: [1] } });
    PartnerData.Inst().SetPartnerInfo({ partnerList: [1, 2, 3].map((id) => ({ id, level: 1, star: 1 })) });
    const v = open();
    const list = child<GList>(v, "PartnerList");
    const card = (id: number): GObject => list._children.find((c) => (c as unknown as { _data: number })._data === id)!;
    const tap = (id: number): void => void list.emit("fui_click_item", card(id));
    tap(2);
    expect(v.PartnerSlots).toEqual([1, 2]);
    tap(3);
    expect([v.PartnerSlots, toasts]).toEqual([[1, 2], ["伙伴出战位已满"]]);
    tap(1);
    expect(v.PartnerSlots).toEqual([0, 2]);
    // The store keeps what the server said until its answer.
    expect(HeroData.Inst().getLineupPartner(8)).toEqual([1]);
  });

  // Clicking the first partner slot empties it, which makes the pair differ from the stored one.
  // The send is replaced by a function that does nothing, so no answer arrives, and the second
  // save still has to recognise the pair as already sent. The last two parameters are the two
  // empty slots.
  it("saving an unchanged pair sends nothing and says nothing; a changed one is sent once with the success line", () => {
    setLineups({ 8: { partnerList: [1] } });
    const send = vi.spyOn(PartnerCtrl.Inst(), "SendToServer").mockImplementation(() => {});
    const v = open();
    const save = (): void => GRoot.inst.inputProcessor.simulateClick(child(v, "BtnSavePartner"));
    save();
    expect([send.mock.calls.length, toasts]).toEqual([0, []]);
    GRoot.inst.inputProcessor.simulateClick(child(v, "Partner0"));
    save();
    save();
    expect([send.mock.calls.length, toasts, (send.mock.calls[0]![0] as { param: number[] }).param]).toEqual([1, ["保存阵容成功"], [10, 0, 0]]);
  });

  it("leaves nothing behind once closed, after a drag and a placement", () => {
    mode.offered = [3, 4];
    mode.lineup = [at(4, 5, 2, 0)];
    // The screen is opened and closed once before counting starts, so that objects created on
    // first use and then kept are not reported as leaks.
    open();
    ViewManager.Inst().CloseView("TestFBUpView");
    env.frames(30);
    const check = startLeakCheck();
    const v = open();
    dragFromList(v, 3, figureAt(v, 3, 1, 1));
    layerOf(v).onTouchEnd(listUp(v));
    v.FlushView();
    ViewManager.Inst().CloseView("TestFBUpView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });

  it("hides the partner tab and its strip while partners are closed", () => {
    // Reports every function as closed, not just partners, so the first tab staying visible shows
    // that it does not depend on this check. It must be in place before the screen opens.
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation(() => false);
    const v = open();
    expect([child(v, "BtnTab1").visible, child(v, "TabDi").visible, child(v, "BtnTab0").visible]).toEqual([false, false, true]);
  });
});
