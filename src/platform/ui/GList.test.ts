/*
 * Exercises `GList` through its public behaviour: plain lists, selection, scrolling, and virtual
 * lists with and without looping. Each test starts from a fresh UI environment with the `TestList`
 * package loaded, builds a list under the root and then reads back children, positions and scroll
 * values. Changes to a plain list are laid out later, so tests either call `ensureBoundsCorrect`
 * or step frames before reading positions. The expected numbers follow from the package: the lists
 * made here are 200 by 300, `List` items are 100 by 50, and `BtnList` lines repeat every 50 (40
 * high plus a gap of 10).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stepFrames } from "../engine/FrameDriver.js";
import { Controller } from "./Controller.js";
import { Event } from "./Event.js";
import { ListLayoutType, ListSelectionMode } from "./FieldTypes.js";
import type { GButton } from "./GButton.js";
import { GComponent } from "./GComponent.js";
import { GList } from "./GList.js";
import type { GObject } from "./GObject.js";
import { GRoot } from "./GRoot.js";
import { loadPackageNow, setupUITest, showComponent, type UITestEnv } from "./setupUITest.js";
import { UIObjectFactory } from "./UIObjectFactory.js";
import { UIPackage } from "./UIPackage.js";

let env: UITestEnv;
beforeEach(() => {
  // The environment must exist before the package is loaded into it; `env.errors` collects what
  // the list logs.
  env = setupUITest();
  loadPackageNow("TestList");
});
afterEach(() => {
  // Removes the spies on `UIPackage`, which would otherwise carry over into later tests.
  vi.restoreAllMocks();
});

function makeList(name = "List"): GList {
  const l = UIPackage.createObject("TestList", name) as GList;
  GRoot.inst.addChild(l);
  return l;
}

const titleOf = (o: GObject | null): string | null => (o as GComponent | null)?.getChild("title")?.text ?? null;
/**
 * A snapshot array, so children taken before a change can be compared with those after it.
 */
const kids = (l: GList): GObject[] => Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)!);

describe("plain lists", () => {
  it("creates, renders and lays out items as a single column stretched to the view", () => {
    const l = makeList();
    const seen: number[] = [];
    l.itemRenderer = (i, item) => {
      seen.push(i);
      (item as GComponent).getChild("title")!.text = `row ${i}`;
    };
    // Rendering happens inside this assignment, while positions wait for the layout call below.
    l.numItems = 3;
    l.ensureBoundsCorrect();
    expect(seen).toEqual([0, 1, 2]);
    expect(kids(l).map((c) => [c.x, c.y, c.width])).toEqual([
      [0, 0, 200],
      [0, 50, 200],
      [0, 100, 200],
    ]);
    expect(kids(l).map(titleOf)).toEqual(["row 0", "row 1", "row 2"]);
    expect([l.scrollPane!.contentWidth, l.scrollPane!.contentHeight]).toEqual([200, 150]);
  });

  it.each<[string, number | undefined, number, number[]]>([
    ["every item of a column with its gaps", undefined, 0, [200, 170]],
    ["the first two", 2, 0, [200, 110]],
    ["none, at least the minimum", 0, 40, [200, 40]],
  ])("resizes to fit %s", (_what, count, min, size) => {
    const l = makeList();
    l.lineGap = 10;
    l.numItems = 3;
    // Three items of 50 with two gaps of 10 give 170, and two items with one gap give 110. No
    // items would give 0, so the minimum of 40 applies. An undefined count picks the default,
    // which is all children.
    l.resizeToFit(count, min);
    expect([l.width, l.height]).toEqual(size);
  });

  it("resizes a row across, and leaves a virtual list as it is", () => {
    const row = makeList();
    row.layout = ListLayoutType.SingleRow;
    row.numItems = 3;
    row.resizeToFit();
    const v = makeList();
    v.setVirtual();
    v.numItems = 3;
    v.resizeToFit();
    // The row grows to 3 * 100 = 300 wide and keeps its height; the virtual list keeps the 200 by
    // 300 it was created with.
    expect([row.width, row.height, v.width, v.height]).toEqual([300, 300, 200, 300]);
  });

  it("lays itself out on the next frame without being asked", () => {
    const l = makeList();
    l.numItems = 2;
    // One frame runs the refresh the list scheduled for itself.
    stepFrames(1);
    expect(l.getChildAt(1)!.y).toBe(50);
  });

  it("returns surplus items to its pool and takes them back before building new ones", () => {
    const l = makeList();
    l.numItems = 3;
    const first = kids(l);
    // Spied on only after the first three items exist, so the check below covers later builds
    // alone.
    const build = vi.spyOn(UIPackage, "createObjectFromURL");
    l.numItems = 1;
    expect(l.itemPool.countOf("ui://TestList/Item")).toBe(2);
    l.numItems = 3;
    expect(build).not.toHaveBeenCalled();
    // Compared as sets because the pool may hand the same objects back in another order.
    expect(new Set(kids(l))).toEqual(new Set(first));
  });

  it("an item class that throws while being built is logged and the list carries on without it", () => {
    class Broken extends GComponent {
      protected override onConstruct(): void {
        throw new Error("broken item");
      }
    }
    // Registered before any item of this URL is built, so index 1 below is made from the failing
    // class.
    UIObjectFactory.setExtension("ui://TestList/TallItem", Broken);
    const l = makeList();
    l.itemProvider = (i) => (i === 1 ? "ui://TestList/TallItem" : null);
    expect(() => (l.numItems = 3)).not.toThrow();
    // The failed index leaves no gap: the item asked for as index 2 becomes the second child.
    expect(kids(l).map((c) => c.resourceURL)).toEqual(["ui://TestList/Item", "ui://TestList/Item"]);
    expect(env.errors.some((e) => String(e[0]).includes("threw"))).toBe(true);
  });

  it("asks the item provider for each index and falls back to the default item", () => {
    const l = makeList();
    l.itemProvider = (i) => (i % 2 ? "ui://TestList/TallItem" : null);
    l.numItems = 3;
    l.ensureBoundsCorrect();
    expect(kids(l).map((c) => c.resourceURL)).toEqual(["ui://TestList/Item", "ui://TestList/TallItem", "ui://TestList/Item"]);
    // The tall item is 80 high, so the third one starts at 50 + 80 = 130.
    expect(kids(l).map((c) => c.y)).toEqual([0, 50, 130]);
  });

  it("a count set again takes the provider's kinds anew: a kept item of another kind than its index now names is replaced", () => {
    const l = makeList();
    let tallFirst = true;
    l.itemProvider = (i) => (i === 0 && tallFirst ? "ui://TestList/TallItem" : null);
    l.numItems = 3;
    const kept = l.getChildAt(1);
    // The first row's kind is gone: the rows below move up, as a shop's cells do when one leaves.
    tallFirst = false;
    // Index 0 holds a tall item but now wants the default one, so it is swapped. Index 1 already
    // matches and must stay the same object, and the third child goes to the pool.
    l.numItems = 2;
    expect([kids(l).map((c) => c.resourceURL), l.getChildAt(1)]).toEqual([["ui://TestList/Item", "ui://TestList/Item"], kept]);
  });

  it("is built from a package child of kind list, with names resolved in the parent's package and placed items", () => {
    const screen = showComponent("TestList", "Screen");
    const grid = screen.getChild("grid") as GList;
    const placed = screen.getChild("placed") as GList;
    expect(grid).toBeInstanceOf(GList);
    expect([grid.layout, grid.defaultItem]).toEqual([ListLayoutType.FlowHorizontal, "ui://TestList/AnimItem"]);
    expect(kids(placed).map((c) => c.resourceURL)).toEqual(["ui://TestList/Item", "ui://TestList/TallItem"]);
    expect(screen.getChild("list")).toBeInstanceOf(GList);
  });

  it("measures a virtual package child's records by its default item named in the parent's package", () => {
    const rows = showComponent("TestList", "Screen").getChild("rows") as GList;
    rows.numItems = 4;
    rows.ensureBoundsCorrect();
    expect(env.errors).toEqual([]);
    // Four records of 80 make a content height of 320, and one scroll step equals one item. A
    // default item that could not be resolved would have logged an error.
    expect([rows.defaultItem, rows.scrollPane!.scrollStep, rows.scrollPane!.contentHeight]).toEqual(["ui://TestList/TallItem", 80, 320]);
    expect(kids(rows).map((c) => [c.resourceURL, c.y])).toEqual([0, 80, 160, 240].map((y) => ["ui://TestList/TallItem", y]));
  });

  it("lays a grid out in rows of as many items as fit", () => {
    const screen = showComponent("TestList", "Screen");
    const grid = screen.getChild("grid") as GList;
    grid.numItems = 5;
    grid.ensureBoundsCorrect();
    expect(kids(grid).map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [100, 0],
      [0, 50],
      [100, 50],
      [0, 100],
    ]);
  });

  it("logs and adds nothing when it has no item resource", () => {
    const l = new GList();
    l.numItems = 2;
    // Every request for an item fails with a log entry instead of throwing, so the count setter
    // still finishes.
    expect(l.numChildren).toBe(0);
    expect(env.errors.length).toBeGreaterThan(0);
  });

  it("keeps going when the renderer throws for one item", () => {
    const l = makeList();
    l.itemRenderer = (i) => {
      if (i === 1) throw new Error("bad row");
    };
    l.numItems = 3;
    // All children are created before the first one is rendered, so a failing renderer cannot
    // reduce their number.
    expect(l.numChildren).toBe(3);
    expect(env.errors.some((e) => String(e[0]).includes("renderer"))).toBe(true);
  });
});

describe("selection", () => {
  const selected = (l: GList): boolean[] => kids(l).map((c) => (c as GButton).selected);

  it("single mode keeps one selected item; out of range clears", () => {
    const l = makeList("BtnList");
    l.numItems = 4;
    l.selectedIndex = 2;
    l.selectedIndex = 1;
    expect(selected(l)).toEqual([false, true, false, false]);
    expect(l.selectedIndex).toBe(1);
    // Only indices 0 to 3 exist, so 9 clears the selection rather than being clamped to the last
    // item.
    l.selectedIndex = 9;
    expect(l.selectedIndex).toBe(-1);
  });

  it("multiple mode adds, removes and lists selections; mode none selects nothing", () => {
    const l = makeList("BtnList");
    l.numItems = 4;
    l.selectionMode = ListSelectionMode.Multiple;
    l.addSelection(0);
    l.addSelection(3);
    expect(l.getSelection()).toEqual([0, 3]);
    l.removeSelection(0);
    expect(l.getSelection()).toEqual([3]);
    // Cleared first because changing the mode only stores it and leaves selected items as they
    // are.
    l.clearSelection();
    l.selectionMode = ListSelectionMode.None;
    l.addSelection(1);
    expect(l.getSelection()).toEqual([]);
  });

  it("a click selects the item, moves the selection controller and emits CLICK_ITEM with item and touch event", () => {
    const l = makeList("BtnList");
    l.numItems = 3;
    const c = new Controller();
    c.setup({ name: "tabs", pages: ["a", "b", "c"] });
    l.selectionController = c;
    const clicks: unknown[][] = [];
    l.on(Event.CLICK_ITEM, (...a: unknown[]) => clicks.push(a));
    // The click runs the whole chain: the list's click listener selects the button, moves the
    // controller to the same index, and then emits `CLICK_ITEM`.
    GRoot.inst.inputProcessor.simulateClick(l.getChildAt(2)!);
    expect(selected(l)).toEqual([false, false, true]);
    expect(c.selectedIndex).toBe(2);
    expect(clicks.length).toBe(1);
    expect(clicks[0]![0]).toBe(l.getChildAt(2));
    expect(clicks[0]![1]).toBeInstanceOf(Event);
  });

  it("a click toggles in multiple-single-click mode", () => {
    const l = makeList("BtnList");
    l.numItems = 2;
    l.selectionMode = ListSelectionMode.Multiple_SingleClick;
    const ip = GRoot.inst.inputProcessor;
    ip.simulateClick(l.getChildAt(0)!);
    ip.simulateClick(l.getChildAt(1)!);
    ip.simulateClick(l.getChildAt(0)!);
    // Item 0 was clicked twice and is off again; the click on item 1 did not replace it in
    // between.
    expect(l.getSelection()).toEqual([1]);
  });

  it("items that are not buttons are never selected", () => {
    const l = makeList();
    l.numItems = 2;
    // The items of `List` are plain components, and only `GButton` objects carry a selected state
    // in a plain list.
    l.selectedIndex = 1;
    expect(l.selectedIndex).toBe(-1);
  });
});

describe("scrolling a plain list", () => {
  it("scrolls an item into view with the least movement, or to the top when asked", () => {
    const l = makeList();
    l.numItems = 20;
    l.scrollToView(10);
    // Item 10 spans 500 to 550, so the least movement puts its bottom at the view's lower edge, at
    // position 250.
    expect(l.scrollPane!.posY).toBe(10 * 50 + 50 - 300);
    l.scrollToView(12, false, true);
    // Asking for the top gives 12 * 50 = 600, which is below the limit of 1000 - 300 = 700 and so
    // is not clamped.
    expect(l.scrollPane!.posY).toBe(600);
    l.scrollToView(0);
    expect(l.scrollPane!.posY).toBe(0);
  });

  it("hit-tests items under the scrolled position and nothing outside its view", () => {
    const l = makeList();
    l.numItems = 20;
    l.ensureBoundsCorrect();
    l.scrollPane!.posY = 500;
    // View y 10 plus the scroll offset of 500 is content y 510, inside item 10.
    expect(l.hitTest({ x: 10, y: 10, type: 0 })).toBe(l.getChildAt(10));
    // Content continues at y 310, but the view is only 300 high.
    expect(l.hitTest({ x: 10, y: 310, type: 0 })).toBeNull();
  });
});

describe("virtual lists", () => {
  function virtualList(count: number): { l: GList; rendered: number[] } {
    const l = makeList("BtnList");
    const rendered: number[] = [];
    l.itemRenderer = (i, item) => {
      rendered.push(i);
      (item as GButton).title = `#${i}`;
    };
    // Turned virtual before the count is set, so the count creates records rather than one child
    // per item. The renderer is already in place and sees the first refresh.
    l.setVirtual();
    l.numItems = count;
    return { l, rendered };
  }

  it("builds objects only for the lines in view (plus one), placed at their record positions", () => {
    const { l, rendered } = virtualList(10000);
    expect(l.numItems).toBe(10000);
    // Six lines of 50 fill the 300 high view, and one more is kept below it.
    expect(l.numChildren).toBe(7);
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(kids(l).map((c) => c.y)).toEqual([0, 50, 100, 150, 200, 250, 300]);
    // The last line has no gap after it, hence the 10 taken off.
    expect(l.scrollPane!.contentHeight).toBe(10000 * 50 - 10);
  });

  it("recycles the objects of lines that left the view for the new lines", () => {
    const { l, rendered } = virtualList(100);
    const before = new Set(kids(l));
    const build = vi.spyOn(UIPackage, "createObjectFromURL");
    // Empties the array in place, because the renderer keeps pushing into this same one.
    rendered.length = 0;
    l.scrollPane!.posY = 125;
    expect(build).not.toHaveBeenCalled();
    expect(rendered).toEqual([7, 8]);
    expect(new Set(kids(l))).toEqual(before);
    expect(kids(l).map((c) => (c as GButton).title)).toEqual(["#2", "#3", "#4", "#5", "#6", "#7", "#8"]);
    expect(l.childIndexToItemIndex(0)).toBe(2);
  });

  it("keeps the selection of items scrolled out of view and back", () => {
    const { l } = virtualList(100);
    l.selectedIndex = 1;
    l.scrollPane!.posY = 1000;
    // Item 1 has no object at this position, so the answer comes from the mark on its record.
    expect(l.selectedIndex).toBe(1);
    l.scrollPane!.posY = 0;
    expect((l.getChildAt(1) as GButton).selected).toBe(true);
    expect(l.getSelection()).toEqual([1]);
  });

  it("scrolls an item that has no object into view by its recorded position", () => {
    const { l } = virtualList(100);
    l.scrollToView(50);
    // The item's top is 2500 and its height 40, so its bottom meets the view's lower edge at 2240.
    expect(l.scrollPane!.posY).toBe(50 * 50 + 40 - 300);
    expect(l.itemIndexToChildIndex(50)).toBeGreaterThanOrEqual(0);
  });

  it("an animated scrollToView renders the items it passes and ends with one SCROLL_END at the target", () => {
    const { l, rendered } = virtualList(100);
    const ends: number[] = [];
    l.on(Event.SCROLL_END, () => ends.push(l.scrollPane!.posY));
    l.scrollToView(20, true, true);
    // An animated scroll has not moved yet when the call returns; the frames stepped below carry
    // it out.
    expect(l.scrollPane!.posY).toBe(0);
    stepFrames(60);
    expect(ends).toEqual([20 * 50]);
    expect(l.childIndexToItemIndex(0)).toBe(20);
    expect(rendered).toContain(20);
  });

  it("a page list in page mode scrolls an item to the page that holds it", () => {
    const l = makeList();
    l.layout = ListLayoutType.Pagination;
    l.scrollPane!.pageMode = true;
    l.setVirtual();
    l.numItems = 30; // 12 items per 200-wide page
    l.scrollToView(25);
    // Item 25 is on page 2 (25 / 12 rounded down), which starts at 2 * 200 = 400.
    expect(l.scrollPane!.posX).toBe(400);
    l.scrollToView(13); // the second column of page 1: without page mode the pane would stop at x 300
    expect(l.scrollPane!.posX).toBe(200);
  });

  it.each([
    [0, { index: 0, pos: 0 }],
    [125, { index: 2, pos: 100 }],
    [10 ** 6, { index: 99, pos: 99 * 50 }],
  ])("the first-visible-index search at %d finds %o", (pos, want) => {
    const { l } = virtualList(100);
    expect(l.getIndexOnPos1(true, pos)).toEqual(want);
  });

  it("shrinking the count releases objects beyond it and clamps the position", () => {
    const { l } = virtualList(100);
    l.scrollPane!.posY = 3000;
    l.numItems = 3;
    expect(l.numChildren).toBe(3);
    // Three lines need only 140 of the 300 high view, so no scroll range is left and the position
    // falls back to 0.
    expect(l.scrollPane!.posY).toBe(0);
  });

  it("a looping list starts in a middle copy, shows data indices and wraps", () => {
    const l = makeList("BtnList");
    const rendered: number[] = [];
    l.itemRenderer = (i) => rendered.push(i);
    l.setVirtualAndLoop();
    l.numItems = 10;
    const sp = l.scrollPane!;
    // The ten items are repeated six times, which makes 60 records of 50 less the final gap.
    expect(sp.contentHeight).toBe(60 * 50 - 10);
    expect(sp.posY).toBeGreaterThan(0);
    expect(rendered.slice(0, 3)).toEqual([0, 1, 2]);
    sp.posY = 10;
    // Scrolling near the start moves the pane on to the matching place in a later copy, so there
    // is always content above. The first item shown stays data index 0.
    expect(sp.posY).toBeGreaterThan(900);
    expect(l.childIndexToItemIndex(0)).toBe(0);
  });

  it("a looping list finds a data index in view across the seam between two copies", () => {
    const l = makeList("BtnList");
    l.setVirtualAndLoop();
    l.numItems = 10;
    const sp = l.scrollPane!;
    sp.posY = 1000 + 7 * 50; // items 7, 8, 9, then 0, 1, 2... of the next copy
    expect(l.childIndexToItemIndex(0)).toBe(7);
    // The children show 7, 8, 9, 0, 1 and so on, so data index 1 is found at child 4, in the copy
    // after the seam. Looking only in the copy that holds item 7 would miss it.
    const child = l.itemIndexToChildIndex(1);
    expect(l.childIndexToItemIndex(child)).toBe(1);
    l.addSelection(1);
    expect((l.getChildAt(child) as GButton).selected).toBe(true);
    // Selection is reported as a data index, not as the position among the repeated records.
    expect(l.selectedIndex).toBe(1);
  });

  it("refuses to loop a flow layout but still becomes virtual", () => {
    const screen = showComponent("TestList", "Screen");
    const grid = screen.getChild("grid") as GList;
    // The list logs an error, drops the loop request and goes on to become virtual.
    grid.setVirtualAndLoop();
    grid.numItems = 7;
    expect(grid.isVirtual).toBe(true);
    expect(grid.numItems).toBe(7);
    expect(env.errors.some((e) => String(e[0]).includes("loop"))).toBe(true);
  });

  it.each([
    ["single row", ListLayoutType.SingleRow, [0, 100, 200]],
    ["flow vertical", ListLayoutType.FlowVertical, [0, 0, 0]],
  ])("a horizontal virtual layout (%s) places objects along x", (_n, layout, xs) => {
    const l = makeList();
    // Setting a row or column-filling layout also switches the pane to horizontal scrolling, which
    // `posX` below relies on. In the vertical flow the first six items share column 0, so the
    // first three all have x 0.
    l.layout = layout;
    l.setVirtual();
    l.numItems = 50;
    expect(
      kids(l)
        .slice(0, 3)
        .map((c) => c.x),
    ).toEqual(xs);
    const n = l.numChildren;
    l.scrollPane!.posX = 300;
    // Objects that left on one side serve the columns entering on the other, so their number stays
    // the same.
    expect(l.numChildren).toBe(n);
  });

  it("a page layout shows the pages the view touches", () => {
    const l = makeList();
    l.layout = ListLayoutType.Pagination;
    l.setVirtual();
    l.numItems = 30;
    // 2 columns × 6 lines of 100 × 50 per 200 × 300 page
    expect(l.numChildren).toBe(12);
    // The view now covers 100 to 300 and touches pages 0 and 1, so both get all 12 objects. Child
    // 12 is the first item of page 1, at x 200.
    l.scrollPane!.posX = 100;
    expect(l.numChildren).toBe(24);
    expect(l.getChildAt(12)!.x).toBe(200);
  });

  it("dispose stops its pending refresh and clears its pool", () => {
    const { l } = virtualList(100);
    // Changing the gap schedules a refresh that is still waiting when the list is disposed; the
    // frames stepped below would run it if it were not cancelled.
    l.lineGap = 20;
    l.dispose();
    expect(() => stepFrames(2)).not.toThrow();
    expect(l.itemPool.count).toBe(0);
  });
});
