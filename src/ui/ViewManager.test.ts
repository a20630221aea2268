/*
 * The tests drive the view manager through whole openings and closings with small views built from
 * test packages, and check what stays behind. An opening is asynchronous: `OpenView` returns the
 * object at once, and `env.frames` then lets the package load, the component build and the
 * callbacks run, so most tests step frames before they look at a view. `env` records toasts,
 * errors, wait popups and restart dialogs, and `steps` records the order of callbacks. Package
 * references, sort orders and listener counts are compared to prove that closed and failed views
 * give back what they took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Event as UIEvent, GComponent, GRoot, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { Debugger } from "../core/Debugger.js";
import { countsChangedSince } from "../platform/ui/UILeakCheck.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { CreateSMD } from "../core/CreateSMD.js";
import { collected } from "../core/HeapTestEnv.js";
import { smartdata } from "../core/smartdata.js";
import { Timer } from "../core/Timer.js";
import { ModManger } from "../core/ModManger.js";
import { ResManager } from "../core/ResManager.js";
import { FunOpen } from "../modules/main/FunOpen.js";
import { BaseView } from "./BaseView.js";
import { clientRegistryCounts, startLeakCheck } from "./ClientLeakCheck.js";
import { MaskCloseView } from "./MaskCloseView.js";
import { MaskView } from "./MaskView.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewManager } from "./ViewManager.js";
import { ViewMask } from "./ViewMask.js";
import type { WaitHandle } from "./ViewRegCfg.js";
import { TimeMeter } from "./TimeMeter.js";
import { ViewHooks } from "./ViewHooks.js";
import { ScreenMode } from "./ScreenMode.js";
import { VIEW_CLOSE_TYPE } from "./VIEW_CLOSE_TYPE.js";
import { ViewStartupLoader } from "./ViewStartupLoader.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";
import "./WaitView.js";

/**
 * Callback log shared by the test views, so one list shows the order across them; it is emptied
 * before each test.
 */
const steps: string[] = [];

class CaredRecord {
  @smartdata Flush = false;
}
/**
 * Made once for the whole run, so it outlives the views: a subscription that a closed view failed
 * to release would stay on it and show up in the leak check.
 */
const caredRecord = CreateSMD(CaredRecord);

/**
 * A full-screen view that logs its callbacks. Its subclass inherits them, so steps logged by
 * `FullB` also begin with "A.".
 */
class FullA extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "FullView", IsFullScreen: true, LayerType: ViewLayer.Normal };
  }
  /**
   * Counts how often the manager reports this view as uncovered again.
   */
  shown = 0;
  override InitData(p?: unknown): void {
    // An opening without a parameter is logged as null, since undefined has no JSON text.
    steps.push("A.InitData:" + JSON.stringify(p ?? null));
  }
  override InitUI(): void {
    steps.push("A.InitUI");
  }
  override OpenCallBack(): void {
    steps.push("A.OpenCallBack");
  }
  override CloseCallBack(): void {
    steps.push("A.CloseCallBack");
  }
  override FullViewShowCallBack(): void {
    this.shown++;
  }
}
class FullB extends FullA {}
/** Follows an observable record and arms a view time-out, both owned by the view. */
class CaringView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
  override InitUI(): void {
    // The returned handle is not kept: the view's collector owns it, and closing the view has to
    // release it.
    this.AddSmartDataCare(caredRecord, () => {});
  }
}
/**
 * On the Normal layer, so alone it sorts at 500000. Its mask asks for a dark background and a
 * click area that closes it.
 */
class PopupNormal extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose };
  }
}
class PopupTop extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Top, ViewMask: ViewMask.BlockClose };
  }
}
/**
 * Names no layer, which matters twice: its order comes from the Normal band, yet the top-view test
 * ranks it below views that name one.
 */
class PopupNoLayer extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup" };
  }
}
class CachedPopup extends BaseView {
  /**
   * Counts set-ups, which run again on each reopening of the kept component.
   */
  inits = 0;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", ViewCache: true, LayerType: ViewLayer.Dialog };
  }
  override InitUI(): void {
    this.inits++;
  }
}
/**
 * Holds its own opening back until a test completes the handle, which makes the time between
 * "built" and "shown" observable.
 */
class WaitingView extends BaseView {
  handle: WaitHandle | null = null;
  timeoutFired = false;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
  override DoOpenWaitHandle(): void {
    // Kept in a field so that the test can complete it from outside. It is asked for before
    // `InitData` runs.
    this.handle = this.createWaitHandle("bg");
    this.AddWaitHandle(this.handle);
  }
  override InitData(): void {
    steps.push("W.InitData");
  }
  override CloseCallBack(): void {
    steps.push("W.CloseCallBack");
  }
}
class MissingPackView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "NoSuchPackage", ViewName: "X", LayerType: ViewLayer.Normal };
  }
}
class BrokenDataView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "BadData", LayerType: ViewLayer.Normal };
  }
}
class TwoPackView extends BaseView {
  constructor() {
    super();
    // Several packages are given as one comma-separated text, and each is loaded and counted on
    // its own.
    this.viewRegcfg = { UIPackName: "TestViews,TestViewsExtra", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
}
/**
 * Lists `CommonAtlas`, which the common load keeps for the whole run, beside an ordinary package
 * that may be released.
 */
class KeepListingView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews,CommonAtlas", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
}
class NodeView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "FullView", LayerType: ViewLayer.Normal };
    // Keys are child names. An array binds numbered children, here Star0 to Star2, and `nothere`
    // matches no child on purpose.
    this.viewNode = { title: undefined, Star: [undefined, undefined, undefined], nothere: undefined };
  }
}
/** Its component holds a child whose class cannot be made. */
class BuildFailView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BuildFailPkg", ViewName: "Main", LayerType: ViewLayer.Normal };
  }
}
class BadChild extends GComponent {
  constructor() {
    super();
    // Thrown while the parent component is being built, so the failure comes after the package has
    // loaded well.
    throw new Error("no such widget");
  }
}
/** A cached view whose set-up throws on every opening. */
class CachedBrokenView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", ViewCache: true, LayerType: ViewLayer.Dialog };
  }
  override InitUI(): void {
    throw new Error("broken set-up");
  }
}
/** A cached view whose set-up throws only for the parameter "bad". */
class CachedPickyView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", ViewCache: true, LayerType: ViewLayer.Dialog };
  }
  override InitData(p?: unknown): void {
    // Lets one class open well first and fail on a later, cached opening.
    if (p === "bad") throw new Error("bad parameter");
  }
}
/**
 * Its package exists only through the source the late-failure test installs, so that test decides
 * when and how each read is answered.
 */
class LateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "LatePkg", ViewName: "Main", LayerType: ViewLayer.Normal };
  }
}
// Registration comes before any opening: a name that is not registered is refused with a toast.
for (const c of [BuildFailView, CachedBrokenView, CachedPickyView, LateView]) BaseView.registView(c);
for (const c of [
  CaringView,
  FullA,
  FullB,
  PopupNormal,
  PopupTop,
  PopupNoLayer,
  CachedPopup,
  WaitingView,
  MissingPackView,
  BrokenDataView,
  TwoPackView,
  KeepListingView,
  NodeView,
  MaskView,
  MaskCloseView,
]) {
  BaseView.registView(c as new () => BaseView);
}

let env: ViewTestEnv;
const vm = (): ViewManager => ViewManager.Inst();

beforeEach(() => {
  env = setupViewTest();
  // Emptied in place, because the view classes push to this same array.
  steps.length = 0;
});
afterEach(() => teardownViewTest());

describe("opening and closing", () => {
  it("leaves nothing of a view behind once it is closed: subscriptions, listeners, timers, loop entries", () => {
    const cycle = (): void => {
      vm().OpenView(CaringView);
      env.frames(5);
      expect(vm().IsOpened(CaringView)).toBe(true);
      vm().CloseView(CaringView);
      env.frames(5);
    };
    // The first cycle makes the services of the whole run (timers, package counts, asset loading).
    cycle();
    // The baseline is taken after one full cycle, so what remains counted in the second cycle can
    // only come from the view itself.
    const check = startLeakCheck();
    cycle();
    expect(check.leaks()).toEqual({});
  });

  it("lets go of an opening's parameter once the view is closed (a battle view's is its whole scene)", async () => {
    // The parameter is made inside a function of its own so that no variable of the test keeps it
    // alive; only the weak reference comes out.
    const open = (): WeakRef<object> => {
      const param = { scene: "the battle" };
      vm().OpenView(FullA, param);
      return new WeakRef(param);
    };
    const held = open();
    env.frames(5);
    vm().CloseView(FullA);
    expect(await collected(held)).toBe(true);
  });

  it("runs InitData, InitUI, OpenCallBack on opening and CloseCallBack on closing, with the view events", () => {
    const events: string[] = [];
    for (const ev of [CommonEvent.VIEW_OPEN, CommonEvent.VIEW_OPENED, CommonEvent.VIEW_CLOSE, CommonEvent.VIEW_CLOSEEND]) {
      // The argument may be a view or a plain value, so both are turned into comparable text.
      EventCtrl.Inst().on(ev, (a: unknown) => events.push(ev + ":" + (a instanceof BaseView ? a.name : String(a))));
    }
    const v = vm().OpenView(FullA, { x: 1 });
    expect(v).toBeInstanceOf(FullA);
    expect(vm().IsOpen(FullA)).toBe(true);
    // `IsOpen` holds from the call on, while `IsOpened` waits until the view is built and shown.
    // Code that touches `view` needs the second.
    expect(vm().IsOpened(FullA)).toBe(false);
    env.frames(5);
    expect(vm().IsOpened(FullA)).toBe(true);
    expect(v!.view!.parent).not.toBeNull();
    vm().CloseView(FullA);
    // The parameter reaches `InitData` before `InitUI` runs, so set-up may rely on it.
    expect(steps).toEqual(['A.InitData:{"x":1}', "A.InitUI", "A.OpenCallBack", "A.CloseCallBack"]);
    expect(events).toEqual(["ev0-0:FullA", "ev0-view_opened:FullA", "ev0-1:FullA", "ev0-2-closeView:FullA"]);
    // A view that is not cached loses its component on close, so a reference kept to the object
    // has no root to use.
    expect(v!.view).toBeNull();
    expect(vm().IsOpen(FullA)).toBe(false);
  });

  it("a fast open shows no wait popup", () => {
    vm().OpenView(PopupNormal);
    env.frames(5);
    // The popup is due only after a second of loading, and this opening ends sooner.
    expect(env.waits).toEqual([]);
  });

  it("a second open while loading returns the same object and logs; the view opens with the first opening's parameter", () => {
    const a = vm().OpenView(PopupNormal, { n: 1 });
    const b = vm().OpenView(PopupNormal, { n: 2 });
    expect(b).toBe(a);
    // The text is part of the message the manager logs for a view already open; changing that
    // message breaks this check.
    expect(env.errors.some((e) => e.includes("界面已打开"))).toBe(true);
    env.frames(5);
    expect([vm().IsOpened(PopupNormal), a!.ViewParams()]).toEqual([true, { n: 1 }]);
    vm().OpenView(PopupNormal, { n: 3 });
    // Opening a view that is already shown leaves its parameter alone as well; a new one is taken
    // only after a close.
    expect(a!.ViewParams()).toEqual({ n: 1 });
  });

  it("an unregistered name or a locked view is refused with a toast", () => {
    expect(vm().OpenView("NotAView")).toBeUndefined();
    expect(env.toasts).toEqual(["功能尚未开启!!!"]);
    // Replaced on the prototype, so the lock holds for whichever instance the manager asks. The
    // `finally` below restores it even when an expectation fails, or later tests would find their
    // views locked.
    const orig = FunOpen.prototype.GetFunIsOpen;
    FunOpen.prototype.GetFunIsOpen = () => ({ is_open: false, content: "5级开启" });
    try {
      expect(vm().OpenView(PopupNormal)).toBeUndefined();
      expect(env.toasts[1]).toBe("5级开启");
      // With true as third argument the opening passes the lock.
      expect(vm().OpenView(PopupNormal, undefined, true)).toBeDefined();
    } finally {
      FunOpen.prototype.GetFunIsOpen = orig;
    }
  });

  it("closing a view before its load finished removes it and its late component is dropped", () => {
    const v = vm().OpenView(PopupNormal)!;
    // No frame has run since the opening, so the load is still under way and there is no component
    // to dispose of yet.
    vm().CloseView(PopupNormal);
    expect(vm().IsOpen(PopupNormal)).toBe(false);
    // The load ends now. Its result has to be thrown away and its package reference given back, or
    // the count below would stay at one.
    env.frames(5);
    expect(v.view).toBeNull();
    expect(QuoteCtrl.Inst().Count("TestViews")).toBe(0);
  });

  it("opens by module key given as text, switches tabs of a shown view, refuses unknown keys", () => {
    ModManger.DeclareView(4000, PopupNormal);
    expect(vm().OpenViewByKey("4000")).toBe(true);
    env.frames(5);
    const opens: unknown[] = [];
    // Attached after the first opening, so it hears only the second call.
    EventCtrl.Inst().on(CommonEvent.VIEW_OPEN, (k: unknown) => opens.push(k));
    expect(vm().OpenViewByKey(4000)).toBe(true);
    // For a view already shown, `VIEW_OPEN` carries the module key as a number, which is how its
    // tabs can switch. Listeners have to expect both kinds of argument.
    expect(opens).toEqual([4000]);
    expect(vm().OpenViewByKey(999999)).toBeUndefined();
  });
});

describe("sort orders and layers", () => {
  it("hands out 10000 × layer, then 100 more, restarting when the layer empties", () => {
    const m = vm();
    // Layer 50 starts at 50 × 10000 = 500000, and the next order is 100 higher.
    expect([m.AddOrder(50), m.AddOrder(50)]).toEqual([500000, 500100]);
    m.RemoveOrder(500000);
    // The freed 500000 is not handed out again while 500100 is held: counting goes on to 500200,
    // so a new view lands above those still open.
    expect(m.AddOrder(50)).toBe(500200);
    m.RemoveOrder(500100);
    m.RemoveOrder(500200);
    // With both orders returned the layer is empty and starts over, which keeps long sessions from
    // climbing into the next layer's band.
    expect(m.AddOrder(50)).toBe(500000);
  });

  it("stacked views on two layers get their layer bands; a layerless view sorts below layered ones for the top test", () => {
    const a = vm().OpenView(PopupNormal)!;
    // Each view settles before the next is opened, so the orders follow the order of the calls.
    env.frames(5);
    const t = vm().OpenView(PopupTop)!;
    env.frames(5);
    const n = vm().OpenView(PopupNoLayer)!;
    env.frames(5);
    expect(a.view!.sortingOrder).toBe(500000);
    expect(t.view!.sortingOrder).toBe(600000);
    // Second in the Normal band after `PopupNormal`, although the view names no layer.
    expect(n.view!.sortingOrder).toBe(500100);
    expect(vm().IsTopView(PopupTop)).toBe(true);
    expect(vm().IsTopView(PopupNoLayer)).toBe(false);
    // The 1 accepts a view with one other above it. `PopupNormal` passes although `PopupNoLayer`
    // has the higher order, because the layerless view is ranked below it.
    expect(vm().IsTopView(PopupNormal, 1)).toBe(true);
  });
});

describe("full-screen rule", () => {
  it("keeps only the highest full-screen view visible and calls back the one shown again", () => {
    const a = vm().OpenView(FullA) as FullA;
    env.frames(5);
    const b = vm().OpenView(FullB) as FullA;
    env.frames(5);
    // Covered by `FullB` on the same layer with the higher order; it is hidden but still open.
    expect(a.view!.visible).toBe(false);
    expect(b.view!.visible).toBe(true);
    vm().CloseView(FullB);
    // Shown again within the close itself, with no frame in between.
    expect(a.view!.visible).toBe(true);
    // One in total, for the return after `FullB` closed; its first opening adds none.
    expect(a.shown).toBe(1);
  });
});

describe("cached views", () => {
  it("are hidden on close, reused with their order and packages, and InitUI runs on each open", () => {
    const v = vm().OpenView(CachedPopup) as CachedPopup;
    env.frames(5);
    const order = v.view!.sortingOrder;
    vm().CloseView(CachedPopup);
    // The component survives the close, unlike that of an ordinary view, which becomes null.
    expect(v.view!.visible).toBe(false);
    const again = vm().OpenView(CachedPopup) as CachedPopup;
    expect(again).toBe(v);
    // No frame is needed: the kept component is shown within the call.
    expect(vm().IsOpened(CachedPopup)).toBe(true);
    expect(v.view!.visible).toBe(true);
    expect(v.view!.sortingOrder).toBe(order);
    // Set-up ran twice on one component, so `InitUI` of a cached view must tolerate what its
    // earlier run left there.
    expect(v.inits).toBe(2);
    // The reference stays held while the view is hidden and is not taken a second time; losing it
    // would let a sweep release the package under a kept component.
    expect(QuoteCtrl.Inst().Count("TestViews")).toBe(1);
  });

  it("a reopened cached view reads the parameter of its latest opening", () => {
    const v = vm().OpenView(CachedPopup, { n: 1 })!;
    env.frames(5);
    expect(v.ViewParams()).toEqual({ n: 1 });
    vm().CloseView(CachedPopup);
    vm().OpenView(CachedPopup, { n: 2 });
    expect(v.ViewParams()).toEqual({ n: 2 });
  });
});

describe("wait handles and timeouts", () => {
  it("holds the view hidden until its handle completes; its timeouts are cleared on close", () => {
    const v = vm().OpenView(WaitingView) as WaitingView;
    env.frames(5);
    expect(vm().IsOpened(WaitingView)).toBe(false);
    // Even `InitData` waits for the handle, so a view sees no callback logged until its picture or
    // data is in.
    expect(steps).toEqual([]);
    v.handle!.complete = true;
    // Completing the handle opens nothing by itself; the manager notices it on the next frame.
    env.frames(1);
    expect(vm().IsOpened(WaitingView)).toBe(true);
    let fired = false;
    // Set through the view, so the view owns the timer and closing has to cancel it. Ten frames
    // would be enough for it to fire.
    v.setTimeout(() => (fired = true), 500);
    vm().CloseView(WaitingView);
    env.frames(10);
    expect(fired).toBe(false);
    expect(steps).toEqual(["W.InitData", "W.CloseCallBack"]);
  });

  it("a view closed while waiting for its handles runs CloseCallBack and releases its packages", () => {
    vm().OpenView(WaitingView);
    env.frames(5);
    vm().CloseView(WaitingView);
    // `CloseCallBack` runs although `InitData` did not, so it must not count on anything set up
    // there.
    expect(steps).toEqual(["W.CloseCallBack"]);
    expect(QuoteCtrl.Inst().Count("TestViews")).toBe(0);
  });

  it("shows the wait popup after 1 s of loading and hides it when the component exists", () => {
    const m = vm();
    m.OpenView(WaitingView);
    // One long frame: the timer sees 1.2 s pass before the component is built.
    env.frames(1, 1200);
    expect(env.waits).toEqual(["show:加载中…"]);
    env.frames(5);
    // The popup goes once the component exists, even though the wait handle is still incomplete
    // here.
    expect(env.waits).toEqual(["show:加载中…", "hide"]);
    expect(m.IsWaitShown).toBe(false);
  });

  it("the wait view opened by the popup does not hide the popup it is", () => {
    const m = vm();
    // The popup is itself a view opened through the same manager. When its component is built, the
    // manager must not take that for the end of the load it announces, or the popup would close
    // itself.
    ViewHooks.Set({
      ShowWait: () => {
        m.OpenView("WaitView", undefined, true);
      },
      HideWait: () => m.CloseView("WaitView"),
    });
    m.OpenView(WaitingView);
    env.frames(1, 1200);
    expect(m.IsViewOpened("WaitView")).toBe(true);
    expect(m.IsWaitShown).toBe(true);
  });
});

describe("packages", () => {
  it("two views of one package opened together load it once and hold two references; sweep releases after both close", () => {
    vm().OpenView(PopupNormal);
    vm().OpenView(PopupTop);
    env.frames(5);
    expect(vm().IsOpened(PopupNormal) && vm().IsOpened(PopupTop)).toBe(true);
    // One load, but one reference for each view, so closing either leaves the package in use by
    // the other.
    expect(QuoteCtrl.Inst().Count("TestViews")).toBe(2);
    vm().CloseView(PopupNormal);
    vm().CloseView(PopupTop);
    // At zero references the package is only due for release; it stays loaded until a sweep finds
    // it still unused.
    expect(ResManager.Inst().hasPackage("TestViews")).toBe(true);
    // Long enough for a sweep to come round.
    env.frames(210);
    expect(ResManager.Inst().hasPackage("TestViews")).toBe(false);
    expect(UIPackage.getByName("TestViews")).toBeNull();
  });

  it("closing and reopening within the sweep interval releases and reloads nothing", () => {
    vm().OpenView(PopupNormal);
    env.frames(5);
    vm().CloseView(PopupNormal);
    // Shorter than the sweep interval, so the package is unused but still loaded when the view
    // opens again.
    env.frames(50);
    vm().OpenView(PopupNormal);
    // A sweep falls within these frames and has to spare the package, which is counted again.
    env.frames(200);
    expect(vm().IsOpened(PopupNormal)).toBe(true);
    expect(ResManager.Inst().hasPackage("TestViews")).toBe(true);
  });

  it("a view with two packages opens only after both are counted once", () => {
    const v = vm().OpenView(TwoPackView)!;
    env.frames(5);
    expect(v.view).not.toBeNull();
    // Loading either package must not open the view early, and finishing the second must not count
    // the first again.
    expect(QuoteCtrl.Inst().Count("TestViews")).toBe(1);
    expect(QuoteCtrl.Inst().Count("TestViewsExtra")).toBe(1);
  });

  it("the common packages bind the installed registry and record the time mark once they are in", () => {
    // Installed before the load, because the bindings are applied when the common packages arrive.
    // Two items share one class, so both have to be bound.
    ViewManager.SetCommonExtensionConfig([
      { PkgName: "CommonWidgets", ResName: "TimeMeter", ExtendsClass: TimeMeter },
      { PkgName: "CommonWidgets", ResName: "TimeMeterBg", ExtendsClass: TimeMeter },
    ]);
    const marks: string[] = [];
    ViewHooks.Set({ SetRecord: (k) => marks.push(k) });
    vm().LoadCommonPack(() => {});
    env.frames(3);
    expect(marks).toEqual(["CommonPkgLoaded"]);
    for (const item of ["TimeMeter", "TimeMeterBg"]) expect(UIPackage.createObject("CommonWidgets", item)).toBeInstanceOf(TimeMeter);
  });

  it("never releases a whole-run package that a closed view listed", () => {
    let done = false;
    vm().LoadCommonPack(() => (done = true));
    env.frames(3);
    expect(done).toBe(true);
    vm().OpenView(KeepListingView);
    env.frames(5);
    vm().CloseView(KeepListingView);
    // Long enough for a sweep; the last expectation, that `TestViews` is gone, proves that one ran
    // and spared `CommonAtlas`.
    env.frames(250);
    expect(ResManager.Inst().hasPackage("CommonAtlas")).toBe(true);
    expect(UIPackage.getByName("CommonAtlas")).not.toBeNull();
    expect(ResManager.Inst().hasPackage("TestViews")).toBe(false);
  });
});

describe("failures", () => {
  it("a view whose package fails leaves the open views, releases its references, hides the wait popup and toasts", () => {
    const v = vm().OpenView(MissingPackView)!;
    // One frame of 1.1 s makes the wait popup due, so the check below shows that a failure also
    // takes it down.
    env.frames(1, 1100);
    env.frames(3);
    expect(vm().IsOpen(MissingPackView)).toBe(false);
    expect(QuoteCtrl.Inst().Count("NoSuchPackage")).toBe(0);
    expect(env.toasts.length).toBe(1);
    expect(vm().IsWaitShown).toBe(false);
    const again = vm().OpenView(MissingPackView);
    // The failed object is dropped, so trying again starts a fresh opening instead of returning a
    // dead view.
    expect(again).not.toBe(v);
  });

  it("editor data that is not JSON ends the opening instead of leaving a dead view", () => {
    vm().OpenView(BrokenDataView);
    env.frames(5);
    expect(vm().IsOpen(BrokenDataView)).toBe(false);
    // Logged under the view's name; the "view-" titled report goes to the error report.
    expect(env.errors.some((e) => e.startsWith("BrokenDataView"))).toBe(true);
  });

  it("a view whose component cannot be built fails like a missing package: not listed, no wait popup, a fresh object next time", () => {
    UIPackage.addPackageData("BuildFailPkg", {
      name: "BuildFailPkg",
      items: { Main: { width: 10, height: 10, children: [{ name: "bad", src: "Bad" }] }, Bad: { width: 5, height: 5 } },
    });
    ResManager.Inst().onLoadPackage("BuildFailPkg");
    // The package has to be present first, since the item's address is looked up in it.
    UIObjectFactory.setExtension(UIPackage.getItemURL("BuildFailPkg", "Bad")!, BadChild);
    // The services of the whole run exist before the check.
    Timer.Inst();
    QuoteCtrl.Inst();
    vm();
    // Started after the long-lived services exist, so their own timers and listeners are not taken
    // for leaks.
    const check = startLeakCheck();
    const v = vm().OpenView(BuildFailView)!;
    env.frames(1, 1100);
    env.frames(3);
    expect([vm().IsOpen(BuildFailView), vm().IsWaitShown, env.toasts.length]).toEqual([false, false, 1]);
    expect(QuoteCtrl.Inst().Count("BuildFailPkg")).toBe(0);
    expect(vm().OpenView(BuildFailView)).not.toBe(v);
    // The second opening is closed before any frame runs, so the leak check covers a failed
    // opening and an abandoned one.
    vm().CloseView(BuildFailView);
    expect(check.leaks()).toEqual({});
  });

  it("a cached view whose set-up throws gives back its package reference and sort order, on every opening", () => {
    // Twice, because a broken object kept in the cache would be reused the second time and could
    // return its reference and order wrongly.
    for (let i = 0; i < 2; i++) {
      vm().OpenView(CachedBrokenView);
      env.frames(5);
      expect(vm().IsOpen(CachedBrokenView)).toBe(false);
      expect(QuoteCtrl.Inst().Count("TestViews")).toBe(0);
      // The layer may have no list at all or an empty one; both mean that no order is held.
      expect(vm().sortOrder.get(ViewLayer.Dialog) ?? []).toEqual([]);
    }
  });

  it("a kept view whose set-up throws on a later opening fails that opening, and the next one shows it", () => {
    vm().OpenView(CachedPickyView, "good");
    env.frames(5);
    vm().CloseView(CachedPickyView);
    // A kept view runs its set-up within `OpenView`, so an error that is not caught there would
    // reach the caller.
    expect(() => vm().OpenView(CachedPickyView, "bad")).not.toThrow();
    expect([vm().IsOpen(CachedPickyView), vm().IsWaitShown, env.toasts.length]).toEqual([false, false, 1]);
    // A failure also ends the caching: the package reference and the order kept since the first
    // opening are given back.
    expect([QuoteCtrl.Inst().Count("TestViews"), vm().sortOrder.get(ViewLayer.Dialog) ?? []]).toEqual([0, []]);
    vm().OpenView(CachedPickyView, "good");
    // Frames are needed again, as the kept component is gone and the view is built anew.
    env.frames(5);
    expect(vm().IsOpened(CachedPickyView)).toBe(true);
    vm().CloseView(CachedPickyView);
  });

  it("a late package failure of an earlier opening leaves the view opened again alone", () => {
    const reads: Array<(err: Error | null, json: unknown) => void> = [];
    // Reads are collected and left unanswered, so the test can answer two openings in the order it
    // wants.
    UIPackage.setSource({ read: (_name, done) => reads.push(done) });
    try {
      vm().OpenView(LateView);
      env.frames(1, 1100);
      vm().CloseView(LateView);
      // Drops the unreferenced package now, so the next opening starts a second read instead of
      // joining the first.
      QuoteCtrl.Inst().Sweep();
      vm().OpenView(LateView);
      env.frames(1, 1100);
      expect([reads.length, vm().IsWaitShown]).toEqual([2, true]);
      // This answer belongs to the opening that was closed. Matched by view name alone it would
      // fail the new one, hide its popup and raise a toast.
      reads[0]!(new Error("gone"), null);
      expect([vm().IsOpen(LateView), vm().IsWaitShown, env.toasts]).toEqual([true, true, []]);
      reads[1]!(null, { name: "LatePkg", items: { Main: { width: 10, height: 10 } } });
      env.frames(3);
      expect([vm().IsOpened(LateView), vm().IsWaitShown]).toEqual([true, false]);
    } finally {
      // The source is shared by all packages, so it is put back even when an expectation fails.
      UIPackage.setSource(null);
    }
  });

  it("after Init a game hide reports the view stack as open_view, and a tween error is logged once with its stack", async () => {
    // The text load fails, so `Init` rejects; the listeners it added must work all the same.
    ViewStartupLoader.current = { loadFont: (_p, done) => done(null, "Arial"), loadText: (_p, done) => done(new Error("missing"), null) };
    const tracked: [string, Record<string, unknown>][] = [];
    ViewHooks.Set({ track: (e, p) => tracked.push([e, p]) });
    const errors: string[] = [];
    const was = Debugger.log_switch;
    // Switched on so that errors reach the console, where the spy collects them; the former
    // setting is restored at the end.
    Debugger.SetLogSwitch(true);
    const spy = vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
    try {
      // Two attempts on purpose: listeners added twice would report the game hide and the tween
      // error twice.
      for (let k = 0; k < 2; k++) {
        const p = vm().Init();
        env.frames(3);
        await expect(p).rejects.toThrow("missing");
      }
      EventCtrl.Inst().emit(CommonEvent.GAME_HIDE);
      expect(tracked).toEqual([["open_view", { view_name: vm().GetViewStackStr() }]]);
      const err = new Error("bad tween");
      GRoot.inst.emit(UIEvent.TWEENER_ERROR, err);
      expect(errors.filter((e) => e.includes("bad tween"))).toHaveLength(1);
    } finally {
      Debugger.SetLogSwitch(was);
      spy.mockRestore();
    }
  });

  it("Init tried again after a failure adds no second listener", async () => {
    ViewStartupLoader.current = {
      loadFont: (_p, done) => done(null, "Arial"),
      loadText: (_p, done) => done(new Error("missing"), null),
    };
    const attempt = async (): Promise<void> => {
      const p = vm().Init();
      env.frames(3);
      await expect(p).rejects.toThrow("missing");
    };
    await attempt();
    // Counted after the first failed attempt, which may add listeners; the second may add none.
    const before = clientRegistryCounts();
    await attempt();
    expect(countsChangedSince(before, clientRegistryCounts())).toEqual({});
  });

  it("Init rejects when the strings file cannot load, and resolves when all three loads arrive", async () => {
    ViewStartupLoader.current = {
      loadFont: (_p, done) => done(null, "Arial"),
      loadText: (_p, done) => done(new Error("missing"), null),
    };
    const failed: unknown[] = [];
    // A failure is told twice, through the callback and through the rejected promise, so a caller
    // using only the callback still has to handle the promise.
    const p = vm().Init(null, (e) => failed.push(e));
    env.frames(3);
    await expect(p).rejects.toThrow("missing");
    expect(failed.length).toBe(1);

    ViewStartupLoader.current = { loadFont: (_p, done) => done(null, "Arial"), loadText: (_p, done) => done(null, "") };
    let ready = 0;
    // The same manager can be started again after a failure, and the ready callback runs once.
    const q = vm().Init(() => ready++);
    env.frames(3);
    await q;
    expect(ready).toBe(1);
  });

  it("a common package that fails shows the restart dialog and calls the failure back", () => {
    // One failing package is enough to fail the whole common load: the done callback must not run,
    // since later views count on all of them.
    UIPackage.setLoadFailure("CommonIcon", "gone");
    let failed = false;
    let done = false;
    vm().LoadCommonPack(
      () => (done = true),
      () => (failed = true),
    );
    env.frames(3);
    expect([done, failed]).toEqual([false, true]);
    expect(env.restarts).toEqual(["资源下载失败"]);
  });
});

describe("masks", () => {
  it("lays the black background and click area under a BgBlockClose view; a click closes it", () => {
    // The mask views are opened first, since they draw the background and catch the click for the
    // popup.
    vm().OpenView(MaskView);
    vm().OpenView(MaskCloseView);
    env.frames(5);
    const p = vm().OpenView(PopupNormal)!;
    env.frames(5);
    const mask = vm().getView(MaskView)!;
    expect(mask.view!.getChild("BlackBG")!.visible).toBe(true);
    // One below the popup, 499999 under 500000. The steps of 100 between views leave room for this
    // without touching the view beneath.
    expect(mask.view!.sortingOrder).toBe(p.view!.sortingOrder - 1);
    const close = vm().getView(MaskCloseView) as MaskCloseView;
    expect(close.HeldView).toBe(p);
    // A click on the area outside closes the view the mask holds, so a wrong `HeldView` would
    // close another one.
    close.view!.getChild("Block")!.emit("fui_click");
    expect(vm().IsOpen(PopupNormal)).toBe(false);
    expect(mask.view!.getChild("BlackBG")!.visible).toBe(false);
  });
});

describe("screen sizes", () => {
  it.each([
    [ScreenMode.Normal, 900],
    [ScreenMode.Battle_Scale, 900],
    [ScreenMode.Battle, 800],
  ])("a 900 × 1600 root in mode %s shows %s wide, scale 1.125, battle shift 70", (mode, width) => {
    GRoot.inst.setSize(900, 1600);
    vm().SetScreenMode(mode);
    expect(vm().GetShowScreenSize()).toEqual({ width, height: 1600 });
    // 900 / 800 = 1.125. The scale and the battle shift come out the same in the three modes; only
    // Battle narrows the shown width to 800.
    expect(vm().WindowScale).toBe(1.125);
    expect(vm().BattleDeltaY).toBeCloseTo(70);
  });

  // The host's inset is taken off the height only while the setting is off: 1600 - 90 = 1510. With
  // the setting on, or without an inset, the full 1600 remains.
  it.each([
    [false, 90, 1510],
    [true, 90, 1600],
    [false, 0, 1600],
  ])("notch setting %s with a host inset of %s leaves a safe height of %s", (setting, inset, height) => {
    ViewHooks.Set({ liuHaiScreen: () => setting, topInset: () => inset });
    expect(vm().GetLiuHaiScreenSize()).toEqual({ width: 800, height });
  });
});

describe("bulk closing and diagnostics", () => {
  it("closes by jump only the open views of the WinView and Normal layers", () => {
    const normal = vm().OpenView(PopupNormal)!;
    vm().OpenView(PopupTop);
    vm().OpenView(PopupNoLayer);
    env.frames(5);
    vm().CloseOpenViewDialogs();
    // `PopupTop` stays for its layer and `PopupNoLayer` for having none, although its order lies
    // in the Normal band: the choice goes by the declared layer.
    expect([vm().IsOpen(PopupNormal), vm().IsOpen(PopupTop), vm().IsOpen(PopupNoLayer)]).toEqual([false, true, true]);
    // Readable after the close, so a view can tell a jump from an ordinary closing.
    expect(normal.closeType).toBe(VIEW_CLOSE_TYPE.JUMP_CLOSE);
  });

  it("names the last 15 opened views, newest first", () => {
    for (let i = 0; i < 20; i++) vm().openStack.push("v" + i);
    // Of v0 to v19 the names run from v19 down to v5; the five oldest are left out.
    expect(vm().GetViewStackStr()).toBe(Array.from({ length: 15 }, (_, i) => "v" + (19 - i)).join(","));
  });

  it("keeps no more of the opened views than it names, however many openings a session makes", () => {
    for (let i = 0; i < 20; i++) {
      vm().OpenView(i % 2 ? PopupNormal : PopupTop);
      env.frames(2);
      vm().CloseView(i % 2 ? PopupNormal : PopupTop);
    }
    // The stack is cut to the 15 names it reports. The last opening has i = 19, which is odd, so
    // `PopupNormal` comes first and `PopupTop` second.
    expect([vm().openStack.length, vm().GetViewStackStr().split(",").slice(0, 2)]).toEqual([15, ["PopupNormal", "PopupTop"]]);
  });
});

describe("named children", () => {
  it("binds list entries at once and others lazily; a missing child logs on read", () => {
    const v = vm().OpenView(NodeView) as NodeView;
    env.frames(5);
    const rec = v.ViewNode()!;
    // The array's place gives the number in the child's name, so entry 0 is Star0.
    expect((rec["Star"] as unknown[]).map((s) => (s as { name: string }).name)).toEqual(["Star0", "Star1", "Star2"]);
    expect((rec["title"] as { name: string }).name).toBe("title");
    // This read is what logs the missing child, so it has to come before the check of the errors.
    expect(rec["nothere"]).toBeUndefined();
    expect(env.errors.some((e) => e.includes("nothere"))).toBe(true);
  });
});
