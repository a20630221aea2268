/*
 * Drives `TabListRouter` and `ExtraPack` through a fake tab list and a fake package source, with
 * no real assets. A choice asks for a package, the source answers later, and `stepFrames` lets
 * that answer arrive so the panel can be built and shown. `reads` records the package reads and
 * `made` the panels set up, while `QuoteCtrl` counts show whether references are given back. The
 * services are shared singletons, so they are destroyed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../core/EventCtrl.js";
import { setErrorSink } from "../core/Log.js";
import { Looper } from "../core/Looper.js";
import { ResManager } from "../core/ResManager.js";
import { Timer } from "../core/Timer.js";
import { stepFrames } from "../platform/engine/index.js";
import { assetManager } from "../platform/res/AssetManager.js";
import { Event, GComponent, GRoot, UIPackage, type GObject } from "../platform/ui/index.js";
import { setupUITest } from "../platform/ui/setupUITest.js";
import { BasePanel } from "./BasePanel.js";
import type { BaseView } from "./BaseView.js";
import { startLeakCheck } from "./ClientLeakCheck.js";
import { ExtraPack } from "./ExtraPack.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import type { TabEntry } from "./TabEntry.js";
import { TabListRouter, type TabListControl } from "./TabListRouter.js";

/** A tab list stand-in: renders by calling the renderer, clicks by emitting the item click. */
class FakeList implements TabListControl {
  private listeners: { fn: (...a: any[]) => void; target: unknown }[] = [];
  itemRenderer: ((index: number, item: GObject) => void) | null = null;
  selectedIndex = -1;
  scrollPane = { touchEffect: true };
  items: { _data?: unknown; SetData(d: unknown): void }[] = [];
  private _num = 0;
  get numItems(): number {
    return this._num;
  }
  /**
   * Setting the count rebuilds the items, even for an unchanged number. An item is stored before
   * the renderer runs, and the entry it receives stays in `_data`, where the router looks for a
   * clicked tab's entry.
   */
  set numItems(n: number) {
    this._num = n;
    this.items = [];
    for (let i = 0; i < n; i++) {
      const item = {
        _data: undefined as unknown,
        SetData(d: unknown) {
          this._data = d;
        },
      };
      this.items.push(item);
      this.itemRenderer?.(i, item as unknown as GObject);
    }
  }
  on(type: string, fn: (...a: any[]) => void, target?: unknown): void {
    if (type === Event.CLICK_ITEM) this.listeners.push({ fn, target });
  }
  /**
   * Matches by function alone, which is enough here because a list serves one router.
   */
  off(type: string, fn?: (...a: any[]) => void): void {
    this.listeners = this.listeners.filter((l) => l.fn !== fn);
  }
  /**
   * Moves the selection before telling the listeners, since the router reads `selectedIndex` as
   * the newly chosen tab. The loop runs over a copy, so a listener may unsubscribe during the
   * click.
   */
  click(i: number): void {
    this.selectedIndex = i;
    for (const l of [...this.listeners]) l.fn.call(l.target, this.items[i]);
  }
  get listenerCount(): number {
    return this.listeners.length;
  }
}

const made: string[] = [];
class PanelA extends BasePanel {
  /**
   * Counts `OnVisible` calls, including those made while the panel is already visible.
   */
  shown = 0;
  override InitPanel(): void {
    made.push("A");
  }
  override OnVisible(): void {
    this.shown++;
  }
}
class PanelB extends BasePanel {
  override InitPanel(): void {
    made.push("B");
  }
}

let reads: string[];
let failing: Set<string>;

beforeEach(() => {
  setupUITest();
  Looper.Install();
  // Emptied in place because the panel classes push into this same array.
  made.length = 0;
  reads = [];
  failing = new Set();
  // A read is recorded when requested but answered through `assetManager.post`, which leaves a
  // time in which the package is still loading. `failing` is looked up when the answer is made, so
  // a name must stay in it until the frames have been stepped.
  UIPackage.setSource({
    read(name, done) {
      reads.push(name);
      assetManager.post(() => {
        if (failing.has(name)) done(new Error("gone"), null);
        else done(null, { name, items: { PA: { width: 10 }, PB: { width: 10 } } });
      });
    },
  });
  setErrorSink(() => {});
});
afterEach(() => {
  ExtraPack.Destroy();
  QuoteCtrl.Destroy();
  ResManager.Destroy();
  EventCtrl.Destroy();
  Timer.Destroy();
  setErrorSink(undefined);
});

/**
 * Both tabs share one package, so once the first has loaded it, the second can be built without
 * another read.
 */
const tabs = (): TabEntry[] => [
  { panel: PanelA, viewName: "PA", uiPackName: "TabPack", modKey: 11 },
  { panel: PanelB, viewName: "PB", uiPackName: "TabPack", modKey: 22 },
];

function make(): { list: FakeList; parent: GComponent; router: TabListRouter } {
  const list = new FakeList();
  const parent = GRoot.inst.addChild(new GComponent());
  const router = new TabListRouter(list, parent);
  router.SetData(tabs());
  return { list, parent, router };
}

describe("TabListRouter", () => {
  it("renders buttons with their entries and selects nothing; funcTabChange is called at once with -1", () => {
    const { list, router } = make();
    expect(list.items.map((i) => (i._data as TabEntry).viewName)).toEqual(["PA", "PB"]);
    const change = vi.fn();
    router.funcTabChange = change;
    expect(change).toHaveBeenCalledWith(-1);
  });

  it("a tab chosen twice while its package loads requests it once and creates one panel", () => {
    const { list, router } = make();
    router.SelectedIndex(0);
    // The first choice left "PA" in the router's requests, so this one stops there and neither
    // reads again nor takes a second reference.
    list.click(0);
    stepFrames(3);
    expect(reads).toEqual(["TabPack"]);
    expect(made).toEqual(["A"]);
    expect(QuoteCtrl.Inst().Count("TabPack")).toBe(1);
    const panel = router.panels.get("PA") as PanelA;
    expect(panel.view!.visible).toBe(true);
    list.click(0);
    // One call came when the load finished and one from the second click: `showPanel` calls
    // `OnVisible` before it checks whether the panel is visible already.
    expect(panel.shown).toBe(2);
  });

  it("a panel of a view whose waits are all over is set up before it first shows, so its first tap is heard", () => {
    // Starts with a finished handle, so no wait is open when the tab is chosen. The router adds
    // its own handle for each load and completes it before building the panel.
    const handles = new Set<{ handleName: string; complete: boolean }>([{ handleName: "loadBG", complete: true }]);
    const owner = {
      WaitHandles: handles,
      createWaitHandle: (handleName: string) => ({ handleName, complete: false }),
      AddWaitHandle: (h: { handleName: string; complete: boolean }) => void handles.add(h),
    } as unknown as BaseView;
    const list = new FakeList();
    const router = new TabListRouter(list, GRoot.inst.addChild(new GComponent()), owner);
    router.SetData(tabs());
    router.SelectedIndex(0);
    stepFrames(3);
    // The package is in: the second tab's panel is made and shown within the choice itself.
    router.SelectedIndex(1);
    expect(router.panels.get("PB")!.view!.visible).toBe(true);
    expect(made).toEqual(["A", "B"]);
  });

  it("switching tabs hides the other panel, except the kept one", () => {
    const { list, router } = make();
    router.SelectedModKey(11);
    stepFrames(3);
    router.keepPanelName = "PA";
    list.click(1);
    stepFrames(3);
    expect(router.panels.get("PA")!.view!.visible).toBe(true);
    expect(router.panels.get("PB")!.view!.visible).toBe(true);
    // Clearing the name hides nothing by itself; panels are hidden when the next one is shown,
    // here by the click below.
    router.keepPanelName = "";
    list.click(0);
    expect(router.panels.get("PB")!.view!.visible).toBe(false);
  });

  it("a ban function that refuses leaves the accepted tab and calls no change function", () => {
    const { list, router } = make();
    router.SelectedIndex(0);
    const change = vi.fn();
    router.funcTabChange = change;
    // Assigning `funcTabChange` calls it at once with the current index 0, and that call must not
    // count.
    change.mockClear();
    router.funcBanClick = (e) => e.viewName === "PB";
    list.click(1);
    // The click had moved the list to 1; on refusal the router writes back the last accepted
    // index, 0.
    expect(list.selectedIndex).toBe(0);
    expect(change).not.toHaveBeenCalled();
  });

  it("after a failed package load, choosing the tab again loads it again", () => {
    failing.add("TabPack");
    const { list, router } = make();
    router.SelectedIndex(0);
    stepFrames(3);
    expect(router.panels.size).toBe(0);
    failing.clear();
    list.click(0);
    stepFrames(3);
    expect(reads).toEqual(["TabPack", "TabPack"]);
    expect(made).toEqual(["A"]);
    // The failure gave its reference back and forgot the request. Had it kept the reference, the
    // retry would bring the count to 2.
    expect(QuoteCtrl.Inst().Count("TabPack")).toBe(1);
  });

  it("Destroy twice (by the owner and by the parent's destruction) releases each package once", () => {
    const { list, parent, router } = make();
    router.SelectedIndex(0);
    stepFrames(3);
    router.Destroy();
    parent.dispose();
    // Counts may go below zero, so a double release would show as -1 here.
    expect(QuoteCtrl.Inst().Count("TabPack")).toBe(0);
    expect(list.listenerCount).toBe(0);
  });

  it("a router destroyed by its owner leaves nothing on the panel parent that stays", () => {
    // The parent outlives both cycles, so a destroy listener or panel component left on it would
    // remain for the leak check to find.
    const parent = GRoot.inst.addChild(new GComponent());
    const cycle = (): void => {
      const router = new TabListRouter(new FakeList(), parent);
      router.SetData(tabs());
      router.SelectedIndex(0);
      stepFrames(3);
      router.Destroy();
      stepFrames(1);
    };
    // The first cycle makes the services that live for the process.
    cycle();
    const check = startLeakCheck();
    cycle();
    expect(check.leaks()).toEqual({});
  });

  it("SetTouchLimit scrolls by touch only from n entries on", () => {
    const { list, router } = make();
    // There are two entries: a limit of 3 is not reached and turns touch scrolling off, while a
    // limit of 2 is met exactly and turns it on.
    router.SetTouchLimit(3);
    expect(list.scrollPane.touchEffect).toBe(false);
    router.SetTouchLimit(2);
    expect(list.scrollPane.touchEffect).toBe(true);
  });
});

describe("ExtraPack", () => {
  it("a request after an earlier failure starts a new load instead of waiting for none", () => {
    failing.add("Solo");
    const ok = vi.fn();
    const fail = vi.fn();
    ExtraPack.Inst().LoadPack("Solo", ok, fail);
    stepFrames(3);
    expect(fail).toHaveBeenCalledWith("Solo");
    failing.clear();
    ExtraPack.Inst().LoadPack("Solo", ok);
    stepFrames(3);
    // Both requests pass the same `ok`, so a single call also shows that the failed request's
    // callback was not kept for the later load.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(reads).toEqual(["Solo", "Solo"]);
  });

  it("a second request while the first loads waits for that load; a loaded package answers at once", () => {
    const a = vi.fn();
    const b = vi.fn();
    ExtraPack.Inst().LoadPack("Duo", a);
    ExtraPack.Inst().LoadPack("Duo", b);
    stepFrames(3);
    expect(reads).toEqual(["Duo"]);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    const c = vi.fn();
    ExtraPack.Inst().LoadPack("Duo", c);
    expect(c).toHaveBeenCalledTimes(1);
    // Sharing a read does not share the reference: the three requests took one each, including the
    // one answered at once, so three releases are needed to reach zero.
    expect(QuoteCtrl.Inst().Count("Duo")).toBe(3);
  });

  it("finds the owner package of a linked view", () => {
    expect(ExtraPack.Inst().FindExtraPackByName("WeekHaoLiView")).toBe("MoreServerWeekHaoLi");
    expect(ExtraPack.Inst().FindExtraPackByName("Nope")).toBeUndefined();
  });
});
