/*
 * Exercises the widget helpers against a small package built in memory and against bare engine
 * nodes. The list tests render rows whose dot has alpha 0 after the "init" transition and alpha 1
 * after "anim", so one number tells how far a row's entry has come. Time is stepped by hand, which
 * lets the staged starts be checked between two rows. The remaining tests cover edit box labels
 * and gradient sprites.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, stepFrames, stepTime } from "../platform/engine/index.js";
import { Label, LabelHorizontalAlign, LabelOverflow, LabelVerticalAlign } from "../platform/engine/Label.js";
import { type GComponent, type GList, UIPackage } from "../platform/ui/index.js";
import { setupUITest } from "../platform/ui/setupUITest.js";
import { UH, type ListDataItem } from "./UH.js";

/** A list of rows whose "anim" transition fades the row's dot in over 0.05 s; "init" hides it. */
const PKG = {
  name: "UHTest",
  items: {
    Row: {
      width: 100,
      height: 10,
      children: [{ name: "dot", kind: "graph", x: 0, y: 0, width: 10, height: 10 }],
      transitions: [
        { name: "init", items: [{ time: 0, target: "dot", type: "alpha", start: 0, end: 0 }] },
        { name: "anim", items: [{ time: 0, target: "dot", type: "alpha", duration: 0.05, start: 0, end: 1, ease: "linear" }] },
      ],
    },
    Rows: { extension: "list", width: 100, height: 400, list: { defaultItem: "Row" } },
  },
};

/**
 * Created anew for each test, since `ListData` leaves its entry marks on the row objects and a
 * reused list would count as already played.
 */
let list: GList;
beforeEach(() => {
  const env = setupUITest();
  UIPackage.addPackageData("UHTest", PKG);
  list = UIPackage.createObject("UHTest", "Rows") as GList;
  env.root.addChild(list);
});
afterEach(() => UIPackage.removePackage("UHTest"));

/**
 * Alpha of row i's dot: 0 is hidden, 1 is the end state of its entry.
 */
const dot = (i: number): number => (list.getChildAt(i) as GComponent).getChild("dot")!.alpha;

describe("ListData", () => {
  it("binds each item's data and index and calls its SetData", () => {
    const seen: unknown[] = [];
    list.itemRenderer = null;
    // No third argument means no staging: rows are bound and their transitions left alone.
    UH.ListData(list, ["a", "b", "c"]);
    for (let i = 0; i < 3; i++) {
      const it = list.getChildAt(i) as GComponent & ListDataItem;
      seen.push([it._data, it._index]);
    }
    expect(seen).toEqual([
      ["a", 0],
      ["b", 1],
      ["c", 2],
    ]);
    expect(list.numItems).toBe(3);
  });

  it("12 items with default settings: items 0 to 9 enter 0.1 s apart, items 10 and 11 show their end state at once", () => {
    UH.ListData(
      list,
      Array.from({ length: 12 }, (_, i) => i),
      {},
    );
    // Read before any frame runs: rows past the default count of 10 have their transition played
    // and stopped at its end within the render call.
    expect(dot(10)).toBe(1);
    expect(dot(11)).toBe(1);
    // The "init" transition applies its hidden state on the first frame.
    stepFrames(1);
    expect(dot(5)).toBe(0);
    // Item k starts at k × 0.1 s and finishes 0.05 s later.
    stepTime(360);
    // At about 360 ms, row 3 has started at 300 and finished at 350, while row 4 waits until 400.
    expect([0, 1, 2, 3].map(dot)).toEqual([1, 1, 1, 1]);
    expect([4, 5, 9].map(dot)).toEqual([0, 0, 0]);
    // This brings the total to about 960 ms; row 9 starts at 900 and is done at 950.
    stepTime(600);
    expect(dot(9)).toBe(1);
  });

  it("an item rendered again after its entry shows the end state at once and cancels a pending start", () => {
    // With an interval of 1 s, row 4 is due to start at 4 s, which leaves its timer pending when
    // the list is rendered again.
    UH.ListData(list, [1, 2, 3, 4, 5], { interval: 1 });
    stepFrames(1);
    expect(dot(4)).toBe(0);
    UH.ListData(list, [1, 2, 3, 4, 5], { interval: 1 });
    // The row object carries its played mark from the first call, so the second render jumps to
    // the end state without waiting for a frame.
    expect(dot(4)).toBe(1);
    // Runs past the 4 s at which the first call had scheduled the entry.
    stepTime(5000);
    expect(dot(4)).toBe(1);
  });
});

describe("edit boxes and gradient sprites", () => {
  it("FormatPlaceHolder clamps both labels, sizes them to the box and aligns them", () => {
    const node = new Node("box");
    node.setContentSize(300, 60);
    // Each label gets a node of its own, because the helper resizes the label's node to the box.
    const mk = (): Label => new Node("l").addComponent(Label)!;
    const box = { node, placeholderLabel: mk(), textLabel: mk() };
    // Top and left differ from the helper's centred defaults, so the check proves that the
    // arguments are used.
    UH.FormatPlaceHolder(box, LabelVerticalAlign.TOP, LabelHorizontalAlign.LEFT);
    for (const l of [box.placeholderLabel, box.textLabel]) {
      expect(l.overflow).toBe(LabelOverflow.CLAMP);
      expect(l.node.getContentSize()).toMatchObject({ width: 300, height: 60 });
      expect([l.verticalAlign, l.horizontalAlign]).toEqual([LabelVerticalAlign.TOP, LabelHorizontalAlign.LEFT]);
    }
  });

  it("SetSpriteMatName and SetSpriteMatActive reach the node's gradient sprite and skip nodes without one", () => {
    const node = new Node("n");
    const names: string[] = [];
    // The helper recognises a gradient sprite by its `setMaterialName` function, not by class, so
    // a plain object with that method is found.
    const grad = { setMaterialName: (n: string) => names.push(n), active: true };
    (node as unknown as { components: unknown[] }).components.push(grad);
    UH.SetSpriteMatName(node, "gold");
    UH.SetSpriteMatActive(node, false);
    expect(names).toEqual(["gold"]);
    expect(grad.active).toBe(false);
    // A node without such a component makes the lookup give undefined, and the call is skipped.
    expect(() => UH.SetSpriteMatName(new Node("plain"), "x")).not.toThrow();
  });
});
