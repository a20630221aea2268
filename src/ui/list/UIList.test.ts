/*
 * Exercises UIList on a test package, driving time by hand: stepFrames runs the scheduler ticks
 * that build items, and stepTime runs the timers behind the entry animation. Most cases make a
 * list through makeList, set itemCreateStep, call SetData and then compare children, queue,
 * selection and clicks before and after some ticks. The item classes write what they render to one
 * shared log, which is emptied before each test together with the afterRender hook. With
 * itemCreateStep 0 everything happens inside SetData; with the default of 1, one missing item is
 * built per tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { getClock } from "../../platform/clock/index.js";
import { director } from "../../platform/engine/Director.js";
import { stepFrames, stepTime } from "../../platform/engine/FrameDriver.js";
import { Event } from "../../platform/ui/Event.js";
import { GButton } from "../../platform/ui/GButton.js";
import { GComponent } from "../../platform/ui/GComponent.js";
import type { GObject } from "../../platform/ui/GObject.js";
import { GRoot } from "../../platform/ui/GRoot.js";
import { ListLayoutType, ListSelectionMode } from "../../platform/ui/FieldTypes.js";
import { loadPackageNow, setupUITest, type UITestEnv } from "../../platform/ui/setupUITest.js";
import { Transition } from "../../platform/ui/Transition.js";
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { startLeakCheck } from "../ClientLeakCheck.js";
import { UIList } from "./UIList.js";

/**
 * One entry per rendering, as [item id, record, index], in render order. Both item classes append
 * to it, so a test can check the order and number of renderings as well as the result.
 */
const rendered: Array<[string, unknown, number]> = [];
/** Runs after an item rendered its record (a test's item renderer doing more). */
let afterRender: ((index: number) => void) | null = null;
/**
 * An item that is not a button, so it has no selected state of its own. The list calls SetData on
 * it after setting its _data and _index.
 */
class RowItem extends GComponent {
  SetData(data: unknown, index: number): void {
    rendered.push([this.id, data, index]);
    afterRender?.(index);
  }
}
/**
 * The button counterpart, needed wherever a test reads the selection back from the items or clicks
 * them.
 */
class RowButton extends GButton {
  SetData(data: unknown, index: number): void {
    rendered.push([this.id, data, index]);
    afterRender?.(index);
  }
}

let env: UITestEnv;
// The list kind has to be registered before a list is created, because makeList expects the
// package to yield a UIList.
beforeEach(() => {
  env = setupUITest();
  UIList.Install();
  loadPackageNow("TestList");
  UIObjectFactory.setExtension("ui://TestList/Item", RowItem);
  UIObjectFactory.setExtension("ui://TestList/AnimItem", RowItem);
  UIObjectFactory.setExtension("ui://TestList/BtnItem", RowButton);
  rendered.length = 0;
  afterRender = null;
});
// Some tests spy on Transition.prototype and UIPackage, which outlive a test. Without the restore,
// a spy would go on recording in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Creates the named list resource and puts it on the root. The editor data is set here, ahead of
 * SetData, because SetData reads it to create animationInfo.
 */
function makeList(name = "List", data?: string): UIList {
  const l = UIPackage.createObject("TestList", name) as UIList;
  expect(l).toBeInstanceOf(UIList);
  if (data) l.data = data;
  GRoot.inst.addChild(l);
  return l;
}
/**
 * Records are fresh objects on every call, so a toBe check proves that an item got this very
 * record and not an equal one. For example, recs(2) gives ids 0 and 1.
 */
const recs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const kids = (l: UIList): GObject[] => Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i)!);
/**
 * Looks the tick up by the same function and target pair that UIList passes to the scheduler. The
 * cast is needed because both ticks are private fields.
 */
const isTicking = (l: UIList, tick: "stagedCreateTick" | "virtualCreateTick") =>
  director.getScheduler().isScheduled((l as unknown as Record<string, (dt: number) => void>)[tick]!, l);

describe("SetData on a plain list", () => {
  // With a step of 1 and an empty pool, SetData only moves the pending target to index 2. The
  // count is then max(0 children, 2 + 1) = 3 although no child exists yet.
  it("builds one item per tick, reports the full length meanwhile, and binds each record", () => {
    const l = makeList();
    const data = recs(3);
    l.SetData(data);
    expect([l.numChildren, l.numItems]).toEqual([0, 3]);
    stepFrames(3);
    expect(l.numChildren).toBe(3);
    expect(rendered.map((r) => r[2])).toEqual([0, 1, 2]);
    kids(l).forEach((c, i) => {
      expect((c as unknown as { _data: unknown })._data).toBe(data[i]);
      expect((c as unknown as { _index: number })._index).toBe(i);
    });
    expect(l.GetItem(2)).toBe(l.getChildAt(2));
    expect(isTicking(l, "stagedCreateTick")).toBe(false);
  });

  // After one tick there is one child and the target is still 2, so the count has to stay at
  // max(1, 3) = 3 through the refresh.
  it("a refresh while items are still being built keeps the full length", () => {
    const l = makeList();
    l.SetData(recs(3));
    stepFrames(1);
    l.refreshVirtualList();
    expect(l.numItems).toBe(3);
    stepFrames(3);
    expect(l.numChildren).toBe(3);
  });

  it("builds everything at once with itemCreateStep 0, and takes pooled items at once", () => {
    const l = makeList();
    l.itemCreateStep = 0;
    l.SetData(recs(3));
    expect(l.numChildren).toBe(3);
    // Going down to one record puts two items in the pool. Growing back to three takes both from
    // there within the call, so the third child needs no tick even though staging is on again.
    l.itemCreateStep = 1;
    l.SetData(recs(1));
    l.SetData(recs(3));
    expect(l.numChildren).toBe(3);
  });

  it("emits SETDATA after every call, a null array included, which leaves count and renderer alone", () => {
    const l = makeList();
    l.itemCreateStep = 0;
    const seen: number[] = [];
    l.on(Event.SETDATA, () => seen.push(l.numItems));
    l.SetData(recs(2));
    const renderer = l.itemRenderer;
    // A null list skips both the new renderer and the count, yet the call still reaches the layout
    // and the event, which is why 2 is seen twice.
    l.SetData(null);
    expect(seen).toEqual([2, 2]);
    expect(l.itemRenderer).toBe(renderer);
  });

  // An object with a length is still no array. The error is logged instead of thrown, so the call
  // carries on to its SETDATA.
  it("refuses records that are not an array with a logged error, and still emits SETDATA", () => {
    const l = makeList();
    const errors: unknown[][] = [];
    // The previous sink is kept and put back in the finally block, so a failing call cannot leave
    // later tests logging into this array.
    const prev = setErrorSink((...a) => errors.push(a));
    let setData = 0;
    l.on(Event.SETDATA, () => setData++);
    try {
      l.SetData({ length: 3 } as unknown as unknown[]);
    } finally {
      setErrorSink(prev);
    }
    expect([l.numItems, errors.length, setData]).toEqual([0, 1, 1]);
  });

  // One child exists and the target is 4. Lowering to two records cuts the target to 1, which is
  // still ahead of the single child, so staging goes on for one more item. Lowering to one record
  // then leaves nothing pending.
  it("lowering the count while items are pending ends with exactly the new count", () => {
    const l = makeList();
    l.SetData(recs(5));
    stepFrames(1);
    l.SetData(recs(2));
    expect(l.numItems).toBe(2);
    stepFrames(5);
    expect(l.numChildren).toBe(2);
    l.SetData(recs(1));
    expect([l.numChildren, l.numItems]).toEqual([1, 1]);
  });

  it("a pooled item of a later index waits behind a pending one, so every child shows its own resource", () => {
    const l = makeList();
    l.itemCreateStep = 0;
    l.itemProvider = (i) => (i === 1 ? "ui://TestList/TallItem" : null);
    l.SetData(recs(2));
    l.SetData(recs(0)); // one Item and one TallItem now wait in the pool
    l.itemCreateStep = 1;
    // Index 0 takes the pooled TallItem at once. Index 1 needs an AnimItem, which the pool lacks,
    // so it waits. Index 2 could take the pooled Item, but it would then sit at child position 1,
    // so it has to wait as well.
    l.itemProvider = (i) => (i === 0 ? "ui://TestList/TallItem" : i === 2 ? "ui://TestList/Item" : "ui://TestList/AnimItem");
    l.SetData(recs(3));
    stepFrames(3);
    expect(kids(l).map((c) => c.resourceURL)).toEqual(["ui://TestList/TallItem", "ui://TestList/AnimItem", "ui://TestList/Item"]);
  });

  it("stops a creation that can never finish (no item resource) with a logged error", () => {
    const l = makeList();
    l.SetData(recs(2));
    // The resource is swapped while both items are pending, so it is the tick that fails to build
    // one. Were the tick not stopped, it would retry for ever, since the target could not be
    // reached.
    l.defaultItem = "ui://TestList/Gone";
    expect(() => stepFrames(3)).not.toThrow();
    expect(isTicking(l, "stagedCreateTick")).toBe(false);
  });
});

describe("handlers and the default selection", () => {
  // The default index 0 is stored both as a pending selection and as a pending click. The tick
  // that builds item 0 applies the selection first, so the handler already sees the button
  // selected.
  it("on a single-selection list of unbuilt buttons fires once, with item 0 alone, in the tick that builds it", () => {
    const l = makeList("BtnList");
    const calls: unknown[][] = [];
    l.SetData(recs(3), (...a: unknown[]) => calls.push(a));
    expect(calls).toEqual([]);
    expect(l.selectedIndex).toBe(0);
    stepFrames(1);
    expect(calls).toEqual([[l.getChildAt(0)]]);
    expect((l.getChildAt(0) as GButton).selected).toBe(true);
    stepFrames(3);
    expect(calls.length).toBe(1);
  });

  it("with built items selects the given index and fires at once; an object handler runs as its receiver", () => {
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    // The handler writes through its own receiver, so it would fail if OnClickItem were registered
    // without the object.
    const handler = {
      got: [] as unknown[],
      OnClickItem(item: GObject) {
        this.got.push(item);
      },
    };
    l.SetData(recs(3), handler, 2);
    expect(handler.got).toEqual([l.getChildAt(2)]);
    expect(l.selectedIndex).toBe(2);
  });

  // The second call finds a click listener and does not add its own. It still fires the default
  // selection, now index 0, so the first handler receives child 1 and then child 0.
  it("keeps the first handler and fires the default selection through it again", () => {
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    const first: unknown[] = [],
      second: unknown[] = [];
    l.SetData(recs(3), (i: unknown) => first.push(i), 1);
    l.SetData(recs(3), (i: unknown) => second.push(i));
    expect(first).toEqual([l.getChildAt(1), l.getChildAt(0)]);
    expect(second).toEqual([]);
  });

  it("on a list that is not single-selection registers the handler and selects nothing", () => {
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    // SetData fires a default selection only in single mode. The handler is registered all the
    // same, which the simulated click further down proves.
    l.selectionMode = ListSelectionMode.Multiple;
    const calls: unknown[] = [];
    l.SetData(recs(3), (i: unknown) => calls.push(i));
    expect([calls.length, l.selectedIndex]).toEqual([0, -1]);
    GRoot.inst.inputProcessor.simulateClick(l.getChildAt(1)!);
    expect(calls).toEqual([l.getChildAt(1)]);
  });

  // The click fires inside SetData, so the list is already disposed when control returns there.
  // The call has to stop before layout and SETDATA.
  it("a handler that disposes the list during SetData ends the call quietly, without SETDATA", () => {
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    let setData = 0;
    l.on(Event.SETDATA, () => setData++);
    expect(() => l.SetData(recs(3), () => l.dispose())).not.toThrow();
    expect([l.isDisposed, setData]).toEqual([true, 0]);
  });

  it("removeMouseWheelEvent stops the scroll pane reacting to the wheel", () => {
    const l = makeList();
    l.removeMouseWheelEvent();
    expect(l.scrollPane!.mouseWheelEnabled).toBe(false);
  });

  it("OnSelectedItem without an index fires again for the current selection", () => {
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    const calls: unknown[] = [];
    l.SetData(recs(3), (i: unknown) => calls.push(i), 1);
    // Without an index the selection stays at 1 and only the click is repeated, which is why the
    // same child appears twice.
    l.OnSelectedItem();
    expect(calls).toEqual([l.getChildAt(1), l.getChildAt(1)]);
  });

  it("a pending click is dropped by the next OnSelectedItem", () => {
    const l = makeList("BtnList");
    const calls: unknown[] = [];
    l.SetData(recs(3), (i: unknown) => calls.push(i), 2);
    // Index 2 is still waiting for its click. The new call clears that and sets 0 as the waiting
    // index, so building item 2 later fires nothing.
    l.OnSelectedItem(0);
    stepFrames(3);
    expect(calls).toEqual([l.getChildAt(0)]);
  });
});

describe("selections of items still to build", () => {
  // The two numbers are selectedIndex while item 4 is pending and after it is built. The pending
  // index lives in the list, but once the item exists the answer comes from its selected state,
  // which only buttons have.
  it.each([
    ["button items read the pending index, then the built one", "BtnList", 4, 4],
    ["other items read -1 once the item exists", "List", 4, -1],
  ])("%s", (_n, name, before, after) => {
    const l = makeList(name);
    l.SetData(recs(6));
    l.selectedIndex = 4;
    expect(l.selectedIndex).toBe(before);
    stepFrames(6);
    expect(l.selectedIndex).toBe(after);
  });

  // Item 4 has a selection and a click waiting when the user clicks item 0. Both must be dropped,
  // or building item 4 would take the selection away from the user's choice and fire a second
  // click.
  it("a user's click in single mode supersedes a selection and a click still waiting for their item", () => {
    const l = makeList("BtnList");
    const calls: unknown[] = [];
    l.SetData(recs(6), (i: unknown) => calls.push(i), 4);
    stepFrames(1);
    GRoot.inst.inputProcessor.simulateClick(l.getChildAt(0)!);
    stepFrames(6);
    expect(l.getSelection()).toEqual([0]);
    expect(calls).toEqual([l.getChildAt(0)]);
  });

  it("a selection waiting for an item lands on it when staging is turned off before it is built", () => {
    const l = makeList("BtnList");
    l.SetData(recs(6));
    stepFrames(2);
    l.selectedIndex = 4;
    // Items 2 to 5 are now built inside SetData and not by the tick, so that path must also apply
    // the selection stored for index 4.
    l.itemCreateStep = 0;
    l.SetData(recs(6));
    expect(l.getSelection()).toEqual([4]);
    // The pending target is still 5 with six children present, so the tick that follows only stops
    // itself and must not disturb the selection.
    stepFrames(3);
    expect(l.selectedIndex).toBe(4);
  });

  it("clearSelection drops pending selections", () => {
    const l = makeList("BtnList");
    l.SetData(recs(6));
    l.selectedIndex = 4;
    l.clearSelection();
    stepFrames(6);
    expect(l.selectedIndex).toBe(-1);
  });
});

describe("entry animation from the editor data", () => {
  // Logs each transition start as [name, item index, milliseconds since this call]. The index is
  // read from the owner, which works because the list sets _index before it plays anything.
  function watchShows(): Array<[string, number, number]> {
    const log: Array<[string, number, number]> = [];
    const t0 = getClock().now();
    const orig = Transition.prototype.play;
    // A regular function is needed here, since an arrow function would not receive the transition
    // as its receiver. The original is still called, so completion callbacks keep working.
    vi.spyOn(Transition.prototype, "play").mockImplementation(function (this: Transition, ...a: Parameters<Transition["play"]>) {
      const idx = (this.owner as unknown as { _index: number })._index;
      log.push([this.name, idx, Math.round(getClock().now() - t0)]);
      return orig.apply(this, a);
    });
    return log;
  }

  // The empty object takes the defaults: ten items and 0.2 s per index. Item 9 is due at 9 × 200 =
  // 1800 ms, inside the 2000 ms stepped. Items 10 and 11 are past the play count and start
  // nothing.
  it('{"anim":{}}: "init" at once for items 0-9, "show" for item k after k × 0.2 s, never again once item 9 was rendered', () => {
    const l = makeList("List", '{"anim":{}}');
    l.defaultItem = "ui://TestList/AnimItem";
    l.itemCreateStep = 0;
    const log = watchShows();
    l.SetData(recs(12));
    expect(log.filter((e) => e[0] === "init").map((e) => e[1])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    stepTime(2000);
    const shows = log.filter((e) => e[0] === "show");
    expect(shows.map((e) => e[1])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    shows.forEach(([, k, at]) => expect(Math.abs(at - k * 200)).toBeLessThanOrEqual(17));
    expect(l.isAnimationShowed).toBe(true);
    // Rendering item 9 marked the animation as shown for good, so binding the same number of
    // records again must leave the emptied log empty.
    log.length = 0;
    l.SetData(recs(12));
    stepTime(2000);
    expect(log).toEqual([]);
  });

  it('{"anim":{"playCount":3,"interval":0.5}} with five items animates 0, 1, 2 after 0, 0.5 and 1 s', () => {
    const l = makeList("List", '{"anim":{"playCount":3,"interval":0.5}}');
    l.defaultItem = "ui://TestList/AnimItem";
    l.itemCreateStep = 0;
    const log = watchShows();
    let done = 0;
    l.SetData(recs(5));
    // SetData creates animationInfo, so the callback can only be set afterwards. That is early
    // enough even for item 0, whose show also goes through a timer and looks the callback up on
    // completion.
    l.animationInfo!.animationCallback = () => done++;
    stepTime(1500);
    const shows = log.filter((e) => e[0] === "show");
    expect(shows.map((e) => e[1])).toEqual([0, 1, 2]);
    shows.forEach(([, k, at]) => expect(Math.abs(at - k * 500)).toBeLessThanOrEqual(17));
    expect(done).toBe(3);
  });

  it("disposing the list 0.1 s after SetData starts no show transition afterwards and leaves no timer", () => {
    const log = watchShows();
    const run = (): void => {
      const l = makeList("List", '{"anim":{}}');
      l.defaultItem = "ui://TestList/AnimItem";
      l.itemCreateStep = 0;
      l.SetData(recs(5));
      // After 100 ms only item 0 can have started, as item 1 is due at 200 ms. The remaining
      // timers are pending when the list is disposed.
      stepTime(100);
      const before = log.filter((e) => e[0] === "show").length;
      l.dispose();
      stepTime(2000);
      expect(log.filter((e) => e[0] === "show").length).toBe(before);
      expect(l._timeoutHandles.size).toBe(0);
    };
    // The first run starts the tween service, which then ticks for the whole run.
    run();
    const check = startLeakCheck();
    run();
    expect(check.leaks()).toEqual({});
  });

  // The text does not parse as JSON, so SetData finds no anim object and leaves animationInfo
  // null. Rendering then skips the transitions.
  it("invalid editor data gives no animation and the list still binds", () => {
    const l = makeList("List", "{oops");
    l.itemCreateStep = 0;
    l.SetData(recs(2));
    expect([l.animationInfo, l.numChildren]).toEqual([null, 2]);
  });
});

describe("virtual item creation queue", () => {
  // Builds a virtual button list whose step is set before any data arrives, because the step
  // decides whether a missing item is queued or built on the spot.
  function virtualList(step = 1): UIList {
    const l = makeList("BtnList");
    l.itemCreateStep = step;
    l.setVirtual();
    return l;
  }
  // Data indices in queue order, so comparing with a literal array also checks the sorting. The
  // queue is null until the first item has to wait.
  const queued = (l: UIList) => (l.waitCreateVirtualItems ?? []).map((e) => e.rndI);

  it("queues the visible items of a list that never had children and builds the lowest index per tick", () => {
    const l = virtualList();
    l.SetData(recs(100));
    expect(queued(l)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(l.numChildren).toBe(0);
    // Waiting entries count as items: 0 children + 7 queued = 7.
    expect(l.VItemCount).toBe(7);
    stepFrames(1);
    expect(rendered.map((r) => r[2])).toEqual([0]);
    expect(l.getChildAt(0)!.y).toBe(0);
    stepFrames(6);
    expect(kids(l).map((c) => c.y)).toEqual([0, 50, 100, 150, 200, 250, 300]);
    expect(rendered.map((r) => r[2])).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(queued(l)).toEqual([]);
    expect(isTicking(l, "virtualCreateTick")).toBe(false);
  });

  it("scrolling a filled list by one line returns the line that left first and serves the new one from the pool", () => {
    const l = virtualList();
    l.SetData(recs(100));
    stepFrames(7);
    const first = l.getChildAt(0)!;
    // The spy is installed after the list is filled, so it sees only what scrolling builds.
    const build = vi.spyOn(UIPackage, "createObjectFromURL");
    l.scrollPane!.posY = 50;
    expect(queued(l)).toEqual([]);
    expect(build).not.toHaveBeenCalled();
    expect(l.getChildAt(l.numChildren - 1)).toBe(first);
    expect(rendered.at(-1)![2]).toBe(7);
  });

  it("with itemCreateStep 0 never queues", () => {
    const l = virtualList(0);
    l.SetData(recs(100));
    expect([l.numChildren, queued(l).length]).toEqual([7, 0]);
  });

  it("moves a waiting entry to its new place when its data index changes, and only updates it otherwise", () => {
    const l = virtualList();
    l.SetData(recs(100));
    const q = l.waitCreateVirtualItems!;
    const ii = q[1]!.itemInfo;
    // The record waiting for index 1 now asks for index 9, so its entry leaves the second place
    // and goes behind 6, keeping the queue sorted.
    l.asyncCreateVirtualItemObj(ii, 9, 5, 6, 0, 0, "ui://TestList/BtnItem");
    expect(queued(l)).toEqual([0, 2, 3, 4, 5, 6, 9]);
    // The same index again updates position and resource in place. The sizes passed here are not
    // taken over, so sizeW still has the 200 of the first request.
    l.asyncCreateVirtualItemObj(ii, 9, 7, 8, 0, 0, "ui://TestList/TallItem");
    const e = q.find((x) => x.itemInfo === ii)!;
    expect([queued(l).length, e.posX, e.posY, e.url, e.sizeW]).toEqual([7, 7, 8, "ui://TestList/TallItem", 200]);
  });

  it("a forced refresh drops the waiting entries of visible records and requests them again", () => {
    const l = virtualList();
    l.SetData(recs(100));
    // Two records have objects and five still wait. If the refresh kept the old entries next to
    // the new ones, the sum would exceed 7.
    stepFrames(2);
    l.refreshVirtualList();
    // two objects exist, the rest are queued again, each record once
    expect(l.numChildren + queued(l).length).toBe(7);
    expect(new Set(queued(l)).size).toBe(queued(l).length);
    stepFrames(10);
    expect(l.numChildren).toBe(7);
  });

  it("drops an entry whose record got an object meanwhile without using up the step", () => {
    const l = virtualList();
    l.SetData(recs(100));
    const ii = l.waitCreateVirtualItems![0]!.itemInfo;
    // Gives the first waiting record an object behind the queue's back. The tick discards that
    // entry without counting it and still builds index 1, so 2 to 6 remain.
    ii.obj = l.getFromPool(null);
    l.addChild(ii.obj!);
    stepFrames(1);
    expect(queued(l)).toEqual([2, 3, 4, 5, 6]);
  });

  it("OnSelectedItem for a queued index fires its click when the tick builds it", () => {
    const l = virtualList();
    const calls: unknown[] = [];
    l.on(Event.CLICK_ITEM, (i: unknown) => calls.push(i));
    l.SetData(recs(100));
    // Index 3 is still queued, so the click is stored. Ticks one to three build 0, 1 and 2, and
    // the fourth builds 3, marks it selected and fires.
    l.OnSelectedItem(3);
    stepFrames(3);
    expect(calls).toEqual([]);
    stepFrames(1);
    expect(calls.length).toBe(1);
    expect(l.childIndexToItemIndex(l.getChildIndex(calls[0] as GObject))).toBe(3);
    expect((calls[0] as GButton).selected).toBe(true);
  });

  it("OnSelectedItem for an item in view but scrolled past its child position fires at once", () => {
    const l = virtualList(0);
    const calls: unknown[] = [];
    l.on(Event.CLICK_ITEM, (i: unknown) => calls.push(i));
    l.SetData(recs(100));
    // With lines of 50, position 2000 puts item 40 at the top. Item 41 is therefore built although
    // 41 is far above the number of children, so the check has to map the data index to a child
    // position.
    l.scrollPane!.posY = 2000;
    l.OnSelectedItem(41);
    expect(calls.length).toBe(1);
    expect(l.GetItemInfoByIndex(l.getChildIndex(calls[0] as GObject))!.index).toBe(41);
  });

  it("turning a plain list that is still building into a virtual one stops the staged creation first", () => {
    const l = makeList("BtnList");
    l.SetData(recs(5));
    stepFrames(2);
    // Two children exist and the target is 4. Staged creation must end before the switch, since
    // its tick counts children as data indices. The two built buttons go to the pool.
    l.setVirtual();
    expect(l.waitCreateItemTargetIdx).toBe(-1);
    expect(isTicking(l, "stagedCreateTick")).toBe(false);
    expect(l.itemPool.count).toBe(2);
    l.numItems = 5;
    stepFrames(10);
    expect(l.numChildren).toBe(5);
  });

  it("disposing the list stops its queue and leaves nothing behind", () => {
    // The check starts before the list exists, so whatever the list adds has to be gone again
    // after dispose.
    const check = startLeakCheck();
    const l = virtualList();
    l.SetData(recs(100));
    stepFrames(2);
    l.dispose();
    expect(() => stepFrames(5)).not.toThrow();
    expect(isTicking(l, "virtualCreateTick")).toBe(false);
    expect(check.leaks()).toEqual({});
  });
});

describe("virtual layout and selection across SetData", () => {
  // Distinct x positions stand for columns: two at first, then three at width 300, or one with a
  // gap of 100.
  it.each([
    ["a wider list", (l: UIList) => (l.width = 300), 3],
    ["a column gap", (l: UIList) => (l.columnGap = 100), 1],
  ])("%s set in the frame of SetData lays the grid out with its new columns", (_what, change, columns) => {
    const l = makeList();
    l.itemCreateStep = 0;
    l.layout = ListLayoutType.FlowHorizontal;
    l.setVirtual();
    l.SetData(recs(6));
    expect(new Set(kids(l).map((c) => c.x)).size).toBe(2);
    // No frame is stepped between the change and SetData, so the new columns must be worked out
    // within that call.
    change(l);
    l.SetData(recs(6));
    expect(new Set(kids(l).map((c) => c.x)).size).toBe(columns);
  });

  // Shrinking to two records removes index 3 from the selection. Its mark must be cleared too, or
  // growing back to ten would bring it back. The buttons are checked as well, since reused ones
  // carry their own selected state.
  it("a selection dropped by a shorter SetData stays dropped when the list grows again", () => {
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    l.setVirtual();
    l.SetData(recs(10));
    l.selectedIndex = 3;
    l.SetData(recs(2));
    expect(l.getSelection()).toEqual([]);
    l.SetData(recs(10));
    expect(l.getSelection()).toEqual([]);
    expect(kids(l).filter((c) => (c as GButton).selected)).toEqual([]);
  });
});

describe("a list disposed from its own callbacks", () => {
  const errors: unknown[][] = [];
  beforeEach(() => {
    errors.length = 0;
    // Errors from the client log are collected separately from those in env.errors, and a quiet
    // disposal must leave both empty.
    setErrorSink((...a: unknown[]) => errors.push(a));
  });
  afterEach(() => setErrorSink(undefined));

  // [kind, disposed by, virtual, records rendered, objects built]
  it.each([
    ["plain", "item renderer", false, 2, 5],
    ["virtual", "item renderer", true, 2, 2],
    ["plain", "click handler", false, 5, 5],
    ["virtual", "click handler", true, 5, 5],
  ])("a %s list disposed by its %s during SetData stops at once and leaves nothing behind", (_kind, by, virtual, renders, builds) => {
    const check = startLeakCheck();
    const l = makeList("BtnList");
    l.itemCreateStep = 0;
    if (virtual) l.setVirtual();
    // Spying starts after the list itself is created, so only its items are counted.
    const built = vi.spyOn(UIPackage, "createObjectFromURL");
    let handler: ((item: GObject) => void) | null = null;
    // Disposing while index 1 renders gives two renderings. The plain list has built all five
    // objects before it renders, while the virtual one builds and renders item by item and stops
    // at two. A click fires only after all five are rendered.
    if (by === "item renderer") afterRender = (i) => i === 1 && l.dispose();
    else handler = () => l.dispose();
    l.SetData(recs(5), handler);
    // Gives a tick or timer that survived the disposal the chance to run and show up in the checks
    // below.
    stepFrames(5);
    expect(l.isDisposed).toBe(true);
    expect([rendered.length, built.mock.calls.length]).toEqual([renders, builds]);
    expect([errors, env.errors]).toEqual([[], []]);
    expect(check.leaks()).toEqual({});
  });

  it("a disposed list builds nothing and takes no children", () => {
    const l = makeList();
    l.itemCreateStep = 0;
    l.dispose();
    const built = vi.spyOn(UIPackage, "createObjectFromURL");
    // Both ways of setting a count are tried, SetData and numItems, because SetData returns early
    // and would not reach the count.
    l.SetData(recs(3));
    l.numItems = 2;
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
    const item = UIPackage.createObject("TestList", "Item")!;
    l.addChild(item);
    expect([item.parent, l.numChildren]).toEqual([null, 0]);
    expect(env.errors.length).toBe(1);
    // The list refused the item, so it has no parent that would dispose it.
    item.dispose();
  });
});
