/*
 * Exercises the behaviour of GObject and its containers in a simulated UI: JSON data on an object,
 * clicks, size and position, gears and relations, touch blocking and dragging. Before each test,
 * setupUITest() supplies the `env` used for the root component, its input processor and the
 * recorded errors. Touch tests put objects under env.root and then drive the input processor or
 * call hitTest on the root. Dragging also goes through the static GObject.draggingObject, which is
 * shared by all objects, so several drag tests lift the finger to end what they began.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { stepFrames } from "../engine/FrameDriver.js";
import { ClickRichText } from "./ClickRichText.js";
import { Controller } from "./Controller.js";
import { Event } from "./Event.js";
import { GComponent } from "./GComponent.js";
import { GGraph } from "./GGraph.js";
import { GObject } from "./GObject.js";
import { TouchBlocker } from "./TouchBlocker.js";
import { countsChangedSince, uiRegistryCounts } from "./UILeakCheck.js";
import { loadPackageNow, setupUITest, showComponent, type UITestEnv } from "./setupUITest.js";

let env: UITestEnv;
beforeEach(() => {
  env = setupUITest();
});

/**
 * Matches on the first element of an error entry, by exact text. The count is for the whole `env`,
 * so a test that expects an exact number relies on starting with none of these entries.
 */
const jsonWarnings = () => env.errors.filter((e) => e[0] === "警告data is not a valid json string!!!!").length;

describe("editor data", () => {
  // The row "0" guards against treating a falsy parsed value as missing: it must give the number
  // 0, while empty data gives null.
  it.each([
    ['{"a":1}', { a: 1 }],
    ["", null],
    ["0", 0],
  ])("reads %j as %j", (data, expected) => {
    const o = new GObject();
    o.data = data;
    expect(o.dataJsonObj).toEqual(expected);
  });

  // A failed parse is not remembered, so two reads give two warnings.
  it("logs invalid JSON on every read and reads null", () => {
    const o = new GObject();
    o.data = "abc";
    expect(o.dataJsonObj).toBeNull();
    expect(o.dataJsonObj).toBeNull();
    expect(jsonWarnings()).toBe(2);
  });

  // A successful parse is cached on first read, and assigning `data` later does not drop it. Code
  // that needs new JSON seen must set it before the first read of dataJsonObj.
  it("keeps the first parsed value when data is replaced", () => {
    const o = new GObject();
    o.data = '{"k":"first"}';
    expect(o.dataJsonObj.k).toBe("first");
    o.data = '{"k":"second"}';
    expect(o.dataJsonObj.k).toBe("first");
  });

  it("attaches the component named by addComp when built from a package", () => {
    loadPackageNow("TestUI");
    const main = showComponent("TestUI", "Main");
    expect(main.getChild("rich")!.node.getComponent(ClickRichText)).not.toBeNull();
    expect(main.getChild("bad")!.node.components.length).toBe(0);
  });
});

describe("clicks and sizes", () => {
  // The handler is a plain function, not an arrow, because an arrow would ignore the receiver and
  // `this.n` would not reach `me`.
  it("onceClick runs on the first click only, with its receiver", () => {
    const o = new GGraph();
    o.setSize(10, 10);
    env.root.addChild(o);
    const me = { n: 0 };
    o.onceClick(function (this: typeof me) {
      this.n++;
    }, me);
    env.root.inputProcessor.simulateClick(o);
    env.root.inputProcessor.simulateClick(o);
    expect(me.n).toBe(1);
  });

  it("setSize without its event changes the size, followers and parent bounds, but emits nothing", () => {
    const parent = new GComponent();
    const o = new GGraph();
    parent.addChild(o);
    const follower = new GGraph();
    follower.setSize(5, 5);
    follower.addSizeRelation(o);
    const listener = vi.fn();
    o.on(Event.SIZE_CHANGED, listener);
    // Settles the bounds after addChild, so that the flag checked below is raised by the resize
    // itself.
    parent.ensureBoundsCorrect();
    o.setSize(30, 40, false, false);
    expect([o.width, o.height, o.node.width]).toEqual([30, 40, 30]);
    // The follower takes the change in size, not the size: it starts at 5 × 5 and its target grows
    // by 30 and 40, giving 35 × 45.
    expect([follower.width, follower.height]).toEqual([35, 45]);
    expect(parent._boundsChanged).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    o.setSize(31, 40);
    expect(listener).toHaveBeenCalledWith(o);
  });

  // Offsets add up through the parents: x is 100 + 5 + 1 = 106 and y is 50 + 7 + 1 = 58. Only the
  // node's own y is negated, so y = 7 is stored as -7.
  it("maps positions to the node (y up) and back through the parents", () => {
    const parent = new GComponent();
    parent.setPosition(100, 50);
    const o = new GGraph();
    o.setSize(20, 10);
    o.setPosition(5, 7);
    parent.addChild(o);
    env.root.addChild(parent);
    expect(o.localToGlobal(1, 1)).toEqual({ x: 106, y: 58 });
    expect(o.globalToLocal(106, 58)).toEqual({ x: 1, y: 1 });
    expect([o.node.x, o.node.y]).toEqual([5, -7]);
  });

  it("grey, alpha and visibility are readable on the node", () => {
    const c = new GComponent();
    const child = new GGraph();
    c.addChild(child);
    env.root.addChild(c);
    c.grayed = true;
    c.alpha = 0.5;
    c.visible = false;
    expect(child.grayed).toBe(true);
    // Opacity is on a 0 to 255 scale and rounded: 0.5 × 255 = 127.5 becomes 128.
    expect(c.node.opacity).toBe(128);
    expect(c.node.active).toBe(false);
    expect(child.onStage).toBe(false);
  });

  // `top` is added first yet ends last, because plain children are inserted below those with a
  // sorting order. Index 99 is beyond the end, so `b` lands after `a` but still under `top`.
  it("keeps children with a sorting order above the others", () => {
    const c = new GComponent();
    const [a, b, top] = [new GGraph(), new GGraph(), new GGraph()];
    a.name = "a";
    b.name = "b";
    top.name = "top";
    c.addChild(top);
    top.sortingOrder = 5;
    c.addChild(a);
    c.addChildAt(b, 99);
    expect(c.node.children.map((n) => n.name)).toEqual(["a", "b", "top"]);
  });
});

describe("what a disposed object leaves on others", () => {
  it("its display and position gears leave the controller and its size relation leaves the target", () => {
    const parent = new GComponent();
    env.root.addChild(parent);
    const c = new Controller();
    c.setup({ name: "c1", pages: ["a", "b"] });
    parent.addController(c);
    const target = new GGraph();
    parent.addChild(target);
    // Taken once the controller and target exist, so the differences below come from `child`
    // alone.
    const before = uiRegistryCounts();
    const child = new GGraph();
    parent.addChild(child);
    child.bindGearDisplay(c, ["b"]);
    child.bindGearDisplay(c, ["a"]);
    child.bindGearXY(c, { a: [1, 1] });
    child.bindGearXY(c, { b: [2, 2] });
    child.addSizeRelation(target);
    // Four bind calls leave two gears: binding the same kind again to this controller adds no
    // second registration.
    expect(countsChangedSince(before, uiRegistryCounts())).toMatchObject({ gears: 2, relations: 1 });
    child.dispose();
    // The spies go on after dispose(), so calls made during disposal are not counted. The page
    // change and the resize that follow would reach them if a gear or relation were still
    // attached.
    const touched = vi.spyOn(child, "handleVisibleChanged");
    const resized = vi.spyOn(child, "setSize");
    const moved = vi.spyOn(child, "setPosition");
    c.selectedIndex = 1;
    target.setSize(50, 50);
    expect([touched.mock.calls.length, resized.mock.calls.length, moved.mock.calls.length]).toEqual([0, 0, 0]);
    expect(countsChangedSince(before, uiRegistryCounts())).toEqual({});
  });
});

describe("touch blocker", () => {
  it("an untouchable component with an enabled blocker takes the touch over it; without one the touch passes below", () => {
    loadPackageNow("TestUI");
    showComponent("TestUI", "Main");
    const top = showComponent("TestUI", "Main");
    const btn = top.getChild("okBtn")!;
    const pt = { ...btn.localToGlobal(2, 2), type: 1 };
    // Walks up the parents, since hitTest may return a nested child. A null hit counts as outside
    // `top`.
    const inTop = (o: GObject | null): boolean => {
      for (let p = o; p; p = p.parent) if (p === top) return true;
      return false;
    };
    top.touchable = false;
    expect(inTop(env.root.hitTest(pt))).toBe(false);
    const blocker = top.node.addComponent(TouchBlocker)!;
    // The hit is `top` itself, not the button under the point, as its content stays untouchable.
    expect(env.root.hitTest(pt)).toBe(top);
    blocker.enabled = false;
    expect(inTop(env.root.hitTest(pt))).toBe(false);
  });
});

describe("dragging", () => {
  it("starting a drag on B stops A's drag, and A emits DRAG_END with no argument", () => {
    const [a, b] = [new GGraph(), new GGraph()];
    env.root.addChild(a);
    env.root.addChild(b);
    const ends: unknown[][] = [];
    a.on(Event.DRAG_END, (...args: unknown[]) => ends.push(args));
    a.startDrag(0);
    b.startDrag(0);
    // One emission with an empty argument list; a drag ended by lifting the finger passes an Event
    // instead.
    expect(ends).toEqual([[]]);
    expect(GObject.draggingObject).toBe(b);
    expect(a.dragging).toBe(false);
  });

  it("a disposed previous drag object is replaced without being touched", () => {
    const [a, b] = [new GGraph(), new GGraph()];
    env.root.addChild(b);
    a.startDrag(0);
    a.dispose();
    // Puts the disposed object back by hand, so that b.startDrag meets a stale reference whatever
    // dispose() did with it.
    GObject.draggingObject = a;
    expect(() => b.startDrag(0)).not.toThrow();
    expect(GObject.draggingObject).toBe(b);
  });

  it("a finger that moves past the threshold drags the object; DRAG_MOVE carries the engine location", () => {
    const o = new GGraph();
    o.setSize(100, 100);
    o.draggable = true;
    env.root.addChild(o);
    const ip = env.root.inputProcessor;
    const moves: Array<{ pos: unknown; ccPos: unknown }> = [];
    const starts = vi.fn();
    o.on(Event.DRAG_START, starts);
    // Copies both positions, so later changes to the event's objects cannot alter the record.
    o.on(Event.DRAG_MOVE, (e: Event) => moves.push({ pos: { ...e.pos }, ccPos: { ...e.ccPos } }));
    const clicks = vi.fn();
    o.onClick(clicks);
    ip.touchBegin(0, ip.rootToLocation(10, 10));
    ip.touchMove(0, ip.rootToLocation(12, 12));
    expect(starts).not.toHaveBeenCalled();
    ip.touchMove(0, ip.rootToLocation(40, 10));
    expect(starts).toHaveBeenCalledTimes(1);
    // The object moves by the finger's travel since touch-down: 40 - 10 = 30 across and 10 - 10 =
    // 0 down. The small step to (12, 12) stayed under the threshold and moved nothing.
    expect([o.x, o.y]).toEqual([30, 0]);
    // `pos` counts y downwards and `ccPos` upwards, so 10 becomes 1600 - 10 = 1590.
    expect(moves.at(-1)).toEqual({ pos: { x: 40, y: 10 }, ccPos: { x: 40, y: 1590 } });
    const ended = vi.fn();
    o.on(Event.DRAG_END, ended);
    ip.touchEnd(0, ip.rootToLocation(40, 10));
    expect(ended.mock.calls[0]![0]).toBeInstanceOf(Event);
    expect(clicks).not.toHaveBeenCalled();
    stepFrames(1);
  });

  /** A 100 × 100 draggable square at the origin, with its drag events counted. */
  function dragSquare(): { o: GGraph; ip: typeof env.root.inputProcessor; at: (x: number, y: number) => { x: number; y: number }; ends: () => number } {
    const o = new GGraph();
    o.setSize(100, 100);
    o.draggable = true;
    env.root.addChild(o);
    const ip = env.root.inputProcessor;
    const ended = vi.fn();
    o.on(Event.DRAG_END, ended);
    // `ends` is a function so that each call reads the current count, not the one at setup.
    return { o, ip, at: (x, y) => ip.rootToLocation(x, y), ends: () => ended.mock.calls.length };
  }

  it("belongs to the finger that touched down first: a second finger neither takes it over nor ends it", () => {
    const { o, ip, at, ends } = dragSquare();
    ip.touchBegin(0, at(10, 10));
    ip.touchMove(0, at(40, 10));
    expect([GObject.draggingObject, o.x]).toEqual([o, 30]);
    // The second finger lands on the dragged object, moves and lifts: nothing of the drag changes.
    ip.touchBegin(1, at(50, 50));
    ip.touchMove(1, at(90, 90));
    expect([o.x, o.y]).toEqual([30, 0]);
    ip.touchEnd(1, at(90, 90));
    expect([GObject.draggingObject, ends()]).toEqual([o, 0]);
    // The first finger still carries it and ends it.
    ip.touchMove(0, at(60, 20));
    // Still measured from the first finger's touch-down at (10, 10): 60 - 10 = 50 and 20 - 10 =
    // 10.
    expect([o.x, o.y]).toEqual([50, 10]);
    ip.touchEnd(0, at(60, 20));
    expect([GObject.draggingObject, ends()]).toEqual([null, 1]);
  });

  it("a second finger's touch and lift before the drag starts leave the first finger's watch on", () => {
    const { o, ip, at } = dragSquare();
    ip.touchBegin(0, at(10, 10));
    ip.touchBegin(1, at(20, 20));
    ip.touchEnd(1, at(20, 20));
    ip.touchMove(0, at(40, 10));
    expect([GObject.draggingObject, o.x]).toEqual([o, 30]);
    ip.touchEnd(0, at(40, 10));
  });

  it("a finger whose lift was never seen does not keep the object: the next finger drags it", () => {
    const { o, ip, at } = dragSquare();
    ip.touchBegin(0, at(10, 10));
    // Forgets the touches without a touchEnd, so the object never hears that finger 0 lifted.
    // Finger 1 must still be able to claim it.
    ip.resetTouches();
    ip.touchBegin(1, at(10, 10));
    ip.touchMove(1, at(40, 10));
    expect([GObject.draggingObject, o.x]).toEqual([o, 30]);
    ip.touchEnd(1, at(40, 10));
    expect(GObject.draggingObject).toBeNull();
  });
});
