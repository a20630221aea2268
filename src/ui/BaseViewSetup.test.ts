/*
 * Checks what happens to a view between its package being ready and its closing, by opening small
 * views through the view manager and looking at the resulting component tree and package reference
 * counts. The package is built in memory before each test, so no load has to finish, but the
 * component still arrives through a callback; the tests therefore run a few frames before they
 * inspect a view. The view classes are registered once for the whole run, under their class names.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GComponent, TouchBlocker, UIPackage } from "../platform/ui/index.js";
import { ResManager } from "../core/ResManager.js";
import { BaseView } from "./BaseView.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewManager } from "./ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";

/** A package built in memory and listed as loaded, so views count it at once. */
function givePackage(name: string, items: Record<string, unknown>): void {
  UIPackage.addPackageData(name, { name, items });
  ResManager.Inst().onLoadPackage(name);
}

/**
 * The 10 by 10 graphs differ from the screen size on purpose, so a size equal to the screen's can
 * only come from the sizing step. `extra` is spread last and can override any field.
 */
const screenItem = (extra: Record<string, unknown> = {}) => ({
  width: 600,
  height: 900,
  children: [
    { name: "fullscreen", kind: "graph", x: 0, y: 0, width: 10, height: 10 },
    { name: "liuhaiscreen", kind: "graph", x: 0, y: 0, width: 10, height: 10 },
    { name: "Board", kind: "component", src: "BoardPart", x: 0, y: 0 },
  ],
  ...extra,
});
const boardItem = {
  width: 600,
  height: 900,
  children: [{ name: "fullscreen", kind: "graph", x: 0, y: 0, width: 10, height: 10 }],
};

class RelyView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "SetupPkg", ViewName: "RelyMain", LayerType: ViewLayer.Normal };
  }
}
class Marked extends GComponent {}
class BoundView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "SetupPkg", ViewName: "Main", LayerType: ViewLayer.Normal };
    // The missing item stands first, so the test also shows that its failure does not stop the
    // binding after it.
    this.extendsCfg = [
      { ResName: "NoSuchItem", ExtendsClass: Marked },
      { ResName: "BoardPart", ExtendsClass: Marked },
    ];
  }
}
class ResizingView extends BaseView {
  resized = 0;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "SetupPkg", ViewName: "Main", LayerType: ViewLayer.Normal };
    // Any truthy value makes the load run `setupBoard`, which sizes the board's own screen
    // children as well.
    this.boardCfg = { tabs: [] };
  }
  /**
   * Set-up calls `WindowSizeChange` on the board, not on the view, so this counts calls of
   * `ReSetWindowSize`.
   */
  override WindowSizeChange(): void {
    this.resized++;
  }
}
for (const c of [RelyView, BoundView, ResizingView]) BaseView.registView(c as new () => BaseView);

let env: ViewTestEnv;
const vm = (): ViewManager => ViewManager.Inst();

beforeEach(() => {
  env = setupViewTest();
  givePackage("SetupPkg", {
    Main: screenItem(),
    RelyMain: screenItem({ userData: '{"Rely":["RelyDep"]}' }),
    BoardPart: boardItem,
  });
});
afterEach(() => teardownViewTest());

describe("view set-up", () => {
  it("references the packages editor data relies on at completion and gives them back at closing, loading none", () => {
    vm().OpenView(RelyView);
    env.frames(3);
    expect(vm().IsOpened(RelyView)).toBe(true);
    // The name stands only in the user data, so it is added once, when the component completes. A
    // name in `RelyOnPack` is also added when loading starts.
    expect(QuoteCtrl.Inst().Count("RelyDep")).toBe(1);
    expect(UIPackage.getByName("RelyDep")).toBeNull();
    vm().CloseView(RelyView);
    expect(QuoteCtrl.Inst().Count("RelyDep")).toBe(0);
  });

  it("applies the bindings it can, reporting one whose item is missing", () => {
    const v = vm().OpenView(BoundView)!;
    env.frames(3);
    expect(v.view!.getChild("Board")).toBeInstanceOf(Marked);
    expect(env.errors.some((e) => e.startsWith("setComponentExtension url is null") && e.includes("NoSuchItem"))).toBe(true);
  });

  it("sizes the screen children at creation and again on a window change, the board's too", () => {
    const v = vm().OpenView(ResizingView) as ResizingView;
    env.frames(3);
    const show = vm().GetShowScreenSize();
    const full = v.view!.getChild("fullscreen")!;
    const boardFull = (v.view!.getChild("Board") as GComponent).getChild("fullscreen")!;
    expect([full.width, full.height]).toEqual([show.width, show.height]);
    expect([boardFull.width, boardFull.height]).toEqual([show.width, show.height]);
    // Spoils both sizes first, so the checks below cannot pass on what creation left behind.
    full.setSize(1, 1);
    boardFull.setSize(1, 1);
    v.ReSetWindowSize();
    expect([full.width, full.height]).toEqual([show.width, show.height]);
    expect([boardFull.width, boardFull.height]).toEqual([show.width, show.height]);
    expect(v.resized).toBe(1);
  });

  it.each([
    [true, 0, false],
    [false, 1, true],
  ])("hide %s gives alpha %s and touchable %s, once per change", (hide, alpha, touchable) => {
    const v = vm().OpenView(ResizingView)!;
    env.frames(3);
    // The row for false needs a real change, so the view is hidden beforehand.
    if (!hide) v.hide = true;
    v.hide = hide;
    expect([v.view!.alpha, v.view!.touchable]).toEqual([alpha, touchable]);
    // Alpha 0.5 is a value neither state sets; it survives only if repeating the same `hide` value
    // does nothing.
    v.view!.alpha = 0.5;
    v.hide = hide;
    expect(v.view!.alpha).toBe(0.5);
  });

  it("a touch blocker is added when touch goes off and is enabled exactly while it is off", () => {
    const v = vm().OpenView(ResizingView)!;
    env.frames(3);
    v.Touchable = true;
    // Switching touch on creates no blocker; the first switch to off does, and later switches
    // toggle that same one.
    expect(v.view!.node.getComponent(TouchBlocker)).toBeNull();
    const seen: Array<[boolean, boolean | undefined]> = [];
    for (const on of [false, true, false]) {
      v.Touchable = on;
      seen.push([v.view!.touchable, v.view!.node.getComponent(TouchBlocker)?.enabled]);
    }
    expect(seen).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });
});
