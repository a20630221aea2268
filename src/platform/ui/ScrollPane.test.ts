import { beforeEach, describe, expect, it } from "vitest";
import { stepFrames } from "../engine/FrameDriver.js";
import { Event } from "./Event.js";
import { GList } from "./GList.js";
import { GRoot } from "./GRoot.js";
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
  list.ensureBoundsCorrect();
  events = [];
  list.on(Event.SCROLL, () => events.push("scroll"));
  list.on(Event.SCROLL_END, () => events.push("end"));
});

describe("ScrollPane", () => {
  it.each([
    [-50, 0],
    [250, 250],
    [5000, 700],
    [Number.NaN, 0],
  ])("clamps a position of %d to %d", (v, want) => {
    list.scrollPane!.posY = 100;
    list.scrollPane!.posY = v;
    expect(list.scrollPane!.posY).toBe(want);
  });

  it("emits SCROLL per change and nothing for a position it already has", () => {
    const sp = list.scrollPane!;
    sp.posY = 100;
    sp.posY = 100;
    expect(events).toEqual(["scroll"]);
    expect(sp.percY).toBeCloseTo(100 / 700);
    sp.scrollBottom();
    expect(sp.isBottomMost).toBe(true);
  });

  it("an animated scroll moves over frames and ends with SCROLL_END at the target", () => {
    const sp = list.scrollPane!;
    sp.setPosY(600, true);
    expect(sp.posY).toBe(0);
    stepFrames(3);
    expect(sp.posY).toBeGreaterThan(0);
    expect(sp.posY).toBeLessThan(600);
    stepFrames(30);
    expect(sp.posY).toBe(600);
    expect(events.filter((e) => e === "end")).toEqual(["end"]);
  });

  it("shrinking the content pulls the position back within range", () => {
    const sp = list.scrollPane!;
    sp.posY = 700;
    list.numItems = 8;
    list.ensureBoundsCorrect();
    expect(sp.posY).toBe(100);
  });

  it("dragging scrolls past the sensitivity, cancels the click and ends with SCROLL_END", () => {
    const ip = GRoot.inst.inputProcessor;
    const clicks: unknown[] = [];
    list.on(Event.CLICK_ITEM, (i: unknown) => clicks.push(i));
    ip.touchBegin(0, ip.rootToLocation(50, 250));
    ip.touchMove(0, ip.rootToLocation(50, 240));
    expect(list.scrollPane!.posY).toBe(0);
    ip.touchMove(0, ip.rootToLocation(50, 150));
    expect(list.scrollPane!.posY).toBe(100);
    expect(list.scrollPane!.isDragged).toBe(true);
    ip.touchEnd(0, ip.rootToLocation(50, 150));
    expect(clicks).toEqual([]);
    expect(events.at(-1)).toBe("end");
    expect(list.scrollPane!.isDragged).toBe(false);
  });

  it("a tap without moving still clicks the item", () => {
    const ip = GRoot.inst.inputProcessor;
    const clicks: unknown[] = [];
    list.on(Event.CLICK_ITEM, (i: unknown) => clicks.push(i));
    ip.touchBegin(0, ip.rootToLocation(50, 120));
    ip.touchEnd(0, ip.rootToLocation(50, 120));
    expect(clicks).toEqual([list.getChildAt(2)]);
  });

  it("the mouse wheel scrolls by the step until the list removes the wheel", () => {
    const ip = GRoot.inst.inputProcessor;
    ip.mouseWheel(ip.rootToLocation(50, 50), 1);
    expect(list.scrollPane!.posY).toBe(25);
    list.removeMouseWheelEvent();
    ip.mouseWheel(ip.rootToLocation(50, 50), 1);
    expect(list.scrollPane!.posY).toBe(25);
  });

  it("keeps a pane at its far end there when the content grows while scrolling", () => {
    const sp = list.scrollPane!;
    sp.posY = 700;
    sp.changeContentSizeOnScrolling(0, 40, 0, 0);
    expect(sp.posY).toBe(740);
    sp.posY = 100;
    sp.changeContentSizeOnScrolling(0, 10, 0, 10);
    expect(sp.posY).toBe(110);
  });

  it("disposed with its list, it no longer animates", () => {
    list.scrollPane!.setPosY(300, true);
    list.dispose();
    expect(() => stepFrames(30)).not.toThrow();
  });
});
