/*
 * Drives a real list built from a test package through its scroll pane and checks positions,
 * events and coordinate conversions. A fresh list is made before each test, and its `SCROLL` and
 * `SCROLL_END` events go as short words into one shared array, so order and count can be compared.
 * Scrolling comes from direct position calls, from stepped frames for animation, or from touches
 * and wheel notches fed to the root's input processor. Most expected numbers follow from one
 * layout: 1000 of content in a view of 300 leaves positions 0 to 700.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stepFrames } from "../engine/FrameDriver.js";
import { Event } from "./Event.js";
import { ListLayoutType } from "./FieldTypes.js";
import { GList } from "./GList.js";
import type { GObject } from "./GObject.js";
import { GRoot } from "./GRoot.js";
import { ScrollPane } from "./ScrollPane.js";
import { loadPackageNow, setupUITest } from "./setupUITest.js";
import { UIPackage } from "./UIPackage.js";

let list: GList;
let events: string[];
beforeEach(() => {
  setupUITest();
  loadPackageNow("TestList");
  list = UIPackage.createObject("TestList", "List") as GList;
  GRoot.inst.addChild(list);
  expect(list).toBeInstanceOf(GList);
  list.numItems = 20; // 20 × 50 = 1000 high in a 300 high view
  // Lays the items out now, so the content size is known before a test reads positions.
  list.ensureBoundsCorrect();
  events = [];
  // The listeners go on after the layout, so nothing it emits ends up in `events`.
  list.on(Event.SCROLL, () => events.push("scroll"));
  list.on(Event.SCROLL_END, () => events.push("end"));
});

describe("ScrollPane", () => {
  // The far end is 1000 − 300 = 700, so 5000 stops there. NaN is not finite, and the clamp turns
  // it into 0.
  it.each([
    [-50, 0],
    [250, 250],
    [5000, 700],
    [Number.NaN, 0],
  ])("clamps a position of %d to %d", (v, want) => {
    // Starts away from 0; otherwise the two cases that expect 0 would pass even if the setter
    // ignored the value.
    list.scrollPane!.posY = 100;
    list.scrollPane!.posY = v;
    expect(list.scrollPane!.posY).toBe(want);
  });

  it("emits SCROLL per change and nothing for a position it already has", () => {
    const sp = list.scrollPane!;
    sp.posY = 100;
    // Equal to the current position, so `applyPos` returns before it emits.
    sp.posY = 100;
    expect(events).toEqual(["scroll"]);
    expect(sp.percY).toBeCloseTo(100 / 700);
    sp.scrollBottom();
    expect(sp.isBottomMost).toBe(true);
  });

  it("an animated scroll moves over frames and ends with SCROLL_END at the target", () => {
    const sp = list.scrollPane!;
    sp.setPosY(600, true);
    // An animated call just schedules the tween; the position first changes on a later frame.
    expect(sp.posY).toBe(0);
    stepFrames(3);
    expect(sp.posY).toBeGreaterThan(0);
    expect(sp.posY).toBeLessThan(600);
    stepFrames(30);
    expect(sp.posY).toBe(600);
    // Filtered because each frame that moves the content also records a "scroll".
    expect(events.filter((e) => e === "end")).toEqual(["end"]);
  });

  // No explicit layout call happens here: the setters must run `ensureBoundsCorrect` themselves.
  // Against a content height still at 0 the overlap would be 0, and each position would be clamped
  // to 0.
  it.each([
    ["posY", (sp: ScrollPane) => sp.setPosY(500), 500],
    ["percY", (sp: ScrollPane) => sp.setPercY(1), 700],
    ["scrollBottom", (sp: ScrollPane) => sp.scrollBottom(), 700],
  ])("a position set (%s) right after the items changed is clamped against the new content", (_n, set, want) => {
    const l = UIPackage.createObject("TestList", "List") as GList;
    GRoot.inst.addChild(l);
    l.numItems = 20;
    set(l.scrollPane!);
    expect(l.scrollPane!.posY).toBe(want);
  });

  it("a finger that stops an animated scroll ends it with SCROLL_END when it lifts", () => {
    const sp = list.scrollPane!;
    const ip = GRoot.inst.inputProcessor;
    sp.setPosY(600, true);
    stepFrames(3);
    // The press cancels the tween and remembers that it did, so the end is held back until the
    // lift.
    ip.touchBegin(0, ip.rootToLocation(50, 100));
    const at = sp.posY;
    stepFrames(30);
    expect(sp.posY).toBe(at);
    expect(events.includes("end")).toBe(false);
    // The finger never moved, so no drag ends here; `SCROLL_END` comes from the remembered tween.
    ip.touchEnd(0, ip.rootToLocation(50, 100));
    expect(events.filter((e) => e === "end")).toEqual(["end"]);
  });

  it("shrinking the content pulls the position back within range", () => {
    const sp = list.scrollPane!;
    sp.posY = 700;
    // 8 × 50 = 400 of content leaves an overlap of 100, so the new content size clamps 700 down to
    // 100.
    list.numItems = 8;
    list.ensureBoundsCorrect();
    expect(sp.posY).toBe(100);
  });

  it("dragging scrolls past the sensitivity, cancels the click and ends with SCROLL_END", () => {
    const ip = GRoot.inst.inputProcessor;
    const clicks: unknown[] = [];
    list.on(Event.CLICK_ITEM, (i: unknown) => clicks.push(i));
    ip.touchBegin(0, ip.rootToLocation(50, 250));
    // 10 pixels stay below the drag sensitivity, so the content does not move yet.
    ip.touchMove(0, ip.rootToLocation(50, 240));
    expect(list.scrollPane!.posY).toBe(0);
    // Distance counts from the press, not from where the drag was recognised: 250 − 150 gives 100,
    // with the first 10 pixels included.
    ip.touchMove(0, ip.rootToLocation(50, 150));
    expect(list.scrollPane!.posY).toBe(100);
    expect(list.scrollPane!.isDragged).toBe(true);
    // The whole UI knows which pane a finger drags.
    expect(ScrollPane.draggingPane).toBe(list.scrollPane);
    ip.touchEnd(0, ip.rootToLocation(50, 150));
    expect(clicks).toEqual([]);
    expect(events.at(-1)).toBe("end");
    expect(list.scrollPane!.isDragged).toBe(false);
    expect(ScrollPane.draggingPane).toBeNull();
  });

  it("a tap without moving still clicks the item", () => {
    const ip = GRoot.inst.inputProcessor;
    const clicks: unknown[] = [];
    list.on(Event.CLICK_ITEM, (i: unknown) => clicks.push(i));
    // Root y 120 falls in the third item, which covers 100 to 150, hence index 2 below.
    ip.touchBegin(0, ip.rootToLocation(50, 120));
    ip.touchEnd(0, ip.rootToLocation(50, 120));
    expect(clicks).toEqual([list.getChildAt(2)]);
  });

  it("the mouse wheel scrolls by the step, each notch ending with SCROLL_END, until the list removes the wheel", () => {
    const ip = GRoot.inst.inputProcessor;
    ip.mouseWheel(ip.rootToLocation(50, 50), 1);
    expect(list.scrollPane!.posY).toBe(25);
    expect(events).toEqual(["scroll", "end"]);
    ip.mouseWheel(ip.rootToLocation(50, 50), -1);
    ip.mouseWheel(ip.rootToLocation(50, 50), -1); // already at the top: nothing moves, nothing ends
    expect(events).toEqual(["scroll", "end", "scroll", "end"]);
    // Goes back to 25 first, so a wheel that still worked after the removal would show as a
    // different position.
    ip.mouseWheel(ip.rootToLocation(50, 50), 1);
    list.removeMouseWheelEvent();
    ip.mouseWheel(ip.rootToLocation(50, 50), 1);
    expect(list.scrollPane!.posY).toBe(25);
  });

  it("keeps a pane at its far end there when the content grows while scrolling", () => {
    const sp = list.scrollPane!;
    sp.posY = 700;
    // 700 is the far end, so the pane follows it to 700 + 40 = 740 although the position delta is
    // 0.
    sp.changeContentSizeOnScrolling(0, 40, 0, 0);
    expect(sp.posY).toBe(740);
    sp.posY = 100;
    // 100 is not the far end, so the position delta applies: 100 + 10 = 110.
    sp.changeContentSizeOnScrolling(0, 10, 0, 10);
    expect(sp.posY).toBe(110);
  });

  it("disposed with its list, it no longer animates", () => {
    list.scrollPane!.setPosY(300, true);
    // Disposed in mid-animation, with the tween still scheduled; the frames that follow must not
    // touch the dead list.
    list.dispose();
    expect(() => stepFrames(30)).not.toThrow();
  });

  describe("content container", () => {
    // The list sits at (10, 20) in the root; item 4 is at content y 200.
    beforeEach(() => list.setPosition(10, 20));
    const item4 = () => list.getChildAt(4)!;

    // Root y is list y + content y − position: 20 + 200 − 150 = 70, and at 700 it is −480, far
    // above the view.
    it.each([
      [0, 220],
      [150, 70],
      [700, -480],
    ])("at posY %d an item's root position, node and hit test follow the scrolling (y %d)", (posY, rootY) => {
      list.scrollPane!.posY = posY;
      const item = item4();
      // Scrolling moves the container, so the item's own `y` stays a content coordinate.
      expect(item.y).toBe(200);
      expect(item.localToGlobal(5, 5)).toEqual({ x: 15, y: rootY + 5 });
      expect(item.globalToLocal(15, rootY + 5)).toEqual({ x: 5, y: 5 });
      const root = GRoot.inst;
      const w = item.node.worldPosition,
        r = root.node.worldPosition;
      // Node y points up while root y points down, so the vertical difference is taken the other
      // way round.
      expect([w.x - r.x, r.y - w.y]).toEqual([10, rootY]);
      // Hit-tested just where the item's top lies within the list's view, root y 20 to 320; at
      // −480 it is scrolled out.
      if (rootY >= 20 && rootY < 320) expect(root.hitTest({ x: 15, y: rootY + 5, type: 0 })).toBe(item);
    });

    it("a descendant of an item converts through the offset too, so a simulated click lands on it", () => {
      list.scrollPane!.posY = 150;
      const title = (item4() as unknown as { getChild(n: string): GObject }).getChild("title")!;
      expect(title.localToGlobal(0, 0)).toEqual({ x: 10, y: 70 });
      const clicks: unknown[] = [];
      list.on(Event.CLICK_ITEM, (i: unknown) => clicks.push(i));
      // No hit test runs here: the click bubbles from the title through its item to the list,
      // which reports the item.
      GRoot.inst.inputProcessor.simulateClick(title);
      expect(clicks).toEqual([item4()]);
    });

    it("a list that turns horizontal drops its vertical position, so its items are no longer shifted", () => {
      list.scrollPane!.posY = 150;
      // The new layout takes the pane off the vertical axis, where `clampY` gives 0, so the old
      // offset of 150 cannot linger in the items' root positions.
      list.layout = ListLayoutType.SingleRow;
      expect(list.scrollPane!.posY).toBe(0);
      expect(list.getChildAt(0)!.localToGlobal(0, 0)).toEqual({ x: 10, y: 20 });
    });

    it("item nodes live under the container, in the children's order", () => {
      const c = list.scrollPane!.container;
      expect(c.parent).toBe(list.node);
      expect(c.children).toEqual(Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)!.node));
      // Reordering children must reorder their nodes under the container as well, or the two
      // sequences would drift apart.
      list.setChildIndex(list.getChildAt(0)!, 3);
      expect(c.children[3]).toBe(list.getChildAt(3)!.node);
    });
  });
});

describe("scrolled content", () => {
  it("moves every child kind by the scroll offset, in root space and back", async () => {
    const { GImage } = await import("./GImage.js");
    const img = new GImage();
    img.setSize(10, 10);
    list.addChild(img);
    list.ensureBoundsCorrect();
    // Compares two readings rather than a fixed place, so the test does not depend on where the
    // list's layout puts the image.
    const before = img.localToGlobal(0, 0);
    list.scrollPane!.posY = 250;
    const after = img.localToGlobal(0, 0);
    expect(after.y - before.y).toBe(-250);
    const back = img.globalToLocal(after.x, after.y);
    expect(back).toEqual({ x: 0, y: 0 });
  });
});
