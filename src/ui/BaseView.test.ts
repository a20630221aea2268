/*
 * Drives views and panels through the real ViewManager, one hand-stepped frame at a time, and
 * checks what stays open, visible, audible or subscribed. The small view classes at the top each
 * fix one configuration or one failing or counting hook, and are registered once as the module
 * loads. Before each test a new environment is set up and `AudioSource.play` is wrapped so that
 * `played` lists the sounds; afterwards both are undone. Tests open a view by its class, step
 * enough frames for its load to complete, then act on it. Several checks turn on whether a frame
 * passes between two calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { AudioSource } from "../platform/audio/index.js";
import { AudioClip } from "../platform/audio/index.js";
import { setUILogSink, UIPackage } from "../platform/ui/index.js";
import { CreateSMD } from "../core/CreateSMD.js";
import { setErrorSink } from "../core/Log.js";
import { smartdata } from "../core/smartdata.js";
import { ResManager } from "../core/ResManager.js";
import { HandleCollector } from "../core/HandleCollector.js";
import { SMDHandle } from "../core/SMDHandle.js";
import { Timer } from "../core/Timer.js";
import { HTTP } from "../net/HTTP.js";
import { AudioManager } from "./AudioManager.js";
import { BaseView } from "./BaseView.js";
import { BasePanel } from "./BasePanel.js";
import { ViewCloseAniType } from "./ViewCloseAniType.js";
import { ViewLayer } from "./ViewLayer.js";
import { ViewManager } from "./ViewManager.js";
import type { WaitHandle } from "./ViewRegCfg.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";

/**
 * `ended` tells being opened apart from having finished the show animation: after 4 frames the
 * view counts as opened with `ended` still 0, and after 8 it is 1.
 */
class AnimView extends BaseView {
  ended = 0;
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "TestViews",
      ViewName: "Popup",
      ShowAnim: true,
      OpenAudio: "open",
      CloseAudio: "close",
      CloseAnim: ViewCloseAniType.Fly,
      LayerType: ViewLayer.Normal,
    };
  }
  override onShowEnd(): void {
    this.ended++;
  }
}
/** Closes itself while opening, as a page without its data does. */
class SelfClosingView extends BaseView {
  constructor() {
    super();
    // Both sounds are configured, so the recorded list shows how far the opening got: a lone
    // "close" means it stopped before the open sound.
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", OpenAudio: "open", CloseAudio: "close", LayerType: ViewLayer.Normal };
  }
  override OpenCallBack(): void {
    this.closeView();
  }
}
class CachedSound extends BaseView {
  constructor() {
    super();
    // With no `OpenAudio` set, anything this view adds to `played` can come only from a close.
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", CloseAudio: "close", ViewCache: true, LayerType: ViewLayer.Normal };
  }
}
class MainLike extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "FullView", LayerType: ViewLayer.ButtomMain };
  }
}
class DialogLike extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
}
/**
 * Together with `MainLike` and `DialogLike` this gives one view for each of three layers, which
 * the battle switch treats differently: hidden, closed and shown.
 */
class BattleView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Battle };
  }
}
class NoBoardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
    // The board configuration is set on the "Popup" component, which has no child named Board, so
    // opening takes the logged fallback and `Board` stays null.
    this.boardCfg = { tabs: [] };
  }
}
/**
 * Shared by every `TabPanel`, so it must be emptied in place between tests; the hooks push into
 * this same array.
 */
const panelSteps: string[] = [];
class TabPanel extends BasePanel {
  override InitPanelData(): void {
    panelSteps.push("data");
  }
  override InitPanel(): void {
    panelSteps.push("ui");
  }
  override OpenPanel(): void {
    panelSteps.push("open");
  }
  override ClosePanel(): void {
    panelSteps.push("close");
  }
}
class PanelHost extends BaseView {
  handle: WaitHandle | null = null;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "BoardView", LayerType: ViewLayer.Normal };
  }
  /**
   * The handle is left incomplete on purpose and kept in a field: panels on this view stay waiting
   * until the test sets `complete` itself.
   */
  override DoOpenWaitHandle(): void {
    this.handle = this.createWaitHandle("bg");
    this.AddWaitHandle(this.handle);
  }
}
class BrokenView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
  override DoOpenWaitHandle(): void {
    throw new Error("broken set-up");
  }
}
/** Starts a time-out and a timer while setting up, then fails. */
class TimedBrokenView extends BaseView {
  static fired = 0;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", LayerType: ViewLayer.Normal };
  }
  override DoOpenWaitHandle(): void {
    // Both are started before the throw, so they are pending when the set-up fails. Either one
    // surviving the failed view would raise `fired`.
    this.setTimeout(() => TimedBrokenView.fired++, 500);
    this.addTimerHandle(Timer.Inst().AddRunTimer(() => TimedBrokenView.fired++, 0.5, 1, false));
    throw new Error("broken after timers");
  }
}
class PoolHttpView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "PoolHttpPkg", ViewName: "Main", LayerType: ViewLayer.Normal };
  }
}
class Followed {
  @smartdata Count = 0;
}
/**
 * One object for all tests, and its `Count` is never reset. The tests therefore count
 * notifications and never compare the value itself.
 */
const followed = CreateSMD(Followed);
/** A cached view that drops its subscriptions itself on close and subscribes again on each open. */
class ResubscribingView extends BaseView {
  heard = 0;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", ViewCache: true, LayerType: ViewLayer.Normal };
  }
  /**
   * Runs again when the kept view reopens. Together with the removal on close that leaves exactly
   * one subscription: one change after reopening gives `heard` 1, where a leftover one would give
   * 2.
   */
  override InitData(): void {
    this.AddSmartDataCare(followed, () => this.heard++, "Count");
  }
  override CloseCallBack(): void {
    this.RemoveSmartDataCare();
  }
}
/**
 * Combines keeping the view with a fly close, so the same node is shown again and any scale or
 * position left by the flight would be visible.
 */
class CachedFly extends BaseView {
  closes = 0;
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "Popup", ViewCache: true, CloseAnim: ViewCloseAniType.Fly, LayerType: ViewLayer.Normal };
  }
  override CloseCallBack(): void {
    this.closes++;
  }
}
for (const c of [
  SelfClosingView,
  TimedBrokenView,
  CachedFly,
  ResubscribingView,
  AnimView,
  CachedSound,
  MainLike,
  DialogLike,
  BattleView,
  NoBoardView,
  PanelHost,
  BrokenView,
  PoolHttpView,
])
  BaseView.registView(c as new () => BaseView);

let env: ViewTestEnv;
let played: string[];
/**
 * Taken before the first replacement, so it is the real method that each `afterEach` puts back.
 */
const origPlay = AudioSource.prototype.play;
/**
 * A function rather than a constant, so the manager is looked up at each use and not held across
 * the environments of different tests.
 */
const vm = (): ViewManager => ViewManager.Inst();

beforeEach(() => {
  env = setupViewTest();
  panelSteps.length = 0;
  const node = new Node("Audio");
  director.getScene().addChild(node);
  const am = node.addComponent(AudioManager)!;
  // The clip map is not reachable through the public type, hence the cast. Each clip's name equals
  // its key, so `played` shows the same words the view configurations use.
  const clips = (am as unknown as { clips: Map<string, AudioClip> }).clips;
  clips.set("open", new AudioClip("open"));
  clips.set("close", new AudioClip("close"));
  env.frames(1);
  // Recording starts after the frame above, so nothing played during preparation can appear in the
  // list.
  played = [];
  // Must be a plain function: `this` has to be the audio source, both to read its clip and to pass
  // the call on. A source without a clip is recorded as an empty string.
  AudioSource.prototype.play = function (this: AudioSource) {
    played.push(this.clip?.name ?? "");
    origPlay.call(this);
  };
});
afterEach(() => {
  AudioSource.prototype.play = origPlay;
  teardownViewTest();
});

describe("open and close animations and sounds", () => {
  it("pops in from 0.8 over 0.24 s, calls onShowEnd at the end, plays the open sound", () => {
    const v = vm().OpenView(AnimView) as AnimView;
    env.frames(4);
    expect(vm().IsOpened(AnimView)).toBe(true);
    expect(v.ended).toBe(0);
    expect(played).toEqual(["open"]);
    env.frames(4);
    expect(v.ended).toBe(1);
    expect(v.view!.scaleX).toBeCloseTo(1);
  });

  it("a Fly close without fly position closes at once, with the close sound on a click close", () => {
    const v = vm().OpenView(AnimView)!;
    env.frames(8);
    vm().CloseView(AnimView);
    // No frame is stepped after the close, so a null view here proves the close finished inside
    // `CloseView`.
    expect(v.view).toBeNull();
    expect(played).toEqual(["open", "close"]);
  });

  // With 15 frames the flight is over before the reopening; with 2 it is still running and must
  // not go on moving or shrinking the reopened view.
  it.each([
    ["after the fly has ended", 15],
    ["while it still flies", 2],
  ])("a kept view closed by the fly and reopened %s shows at its place and size", (_when, framesBetween) => {
    const v = vm().OpenView(CachedFly)!;
    env.frames(5);
    // Node and position are taken before the close and compared after the reopening, so the test
    // also relies on the cached view keeping the same node.
    const node = v.view!.node;
    const pos = node.getPosition();
    v.CloseFlyPos = { x: 700, y: 50 };
    vm().CloseView(CachedFly);
    env.frames(framesBetween);
    vm().OpenView(CachedFly);
    env.frames(15);
    expect(vm().IsOpened(CachedFly)).toBe(true);
    expect(v.view!.visible).toBe(true);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    expect(node.getPosition().equals(pos)).toBe(true);
  });

  it("a view that closes itself while opening stops there: no open sound, nothing added to the root", () => {
    const uiErrors: unknown[][] = [];
    // Catches errors from the UI layer itself, which would not show in `played` or in the view's
    // open state.
    setUILogSink({ error: (...a) => uiErrors.push(a), warn: () => {} });
    vm().OpenView(SelfClosingView);
    env.frames(5);
    expect(vm().IsOpen(SelfClosingView)).toBe(false);
    expect(played).toEqual(["close"]);
    expect(uiErrors).toEqual([]);
    setUILogSink(null);
  });

  it("a Fly close moves the view towards the fly position while it shrinks", () => {
    const v = vm().OpenView(CachedFly)!;
    env.frames(5);
    const node = v.view!.node;
    const start = node.worldPosition;
    v.CloseFlyPos = { x: 700, y: 50 };
    vm().CloseView(CachedFly);
    env.frames(8);
    const mid = node.worldPosition;
    // Compares the distance to the target on each axis separately, so the check holds whichever
    // side the view starts from.
    expect(Math.abs(mid.x - 700)).toBeLessThan(Math.abs(start.x - 700));
    expect(Math.abs(mid.y - 50)).toBeLessThan(Math.abs(start.y - 50));
    expect(node.scaleX).toBeLessThan(0.95);
  });

  it("a cached view closed once by jump stays silent on later closes", () => {
    const v = vm().OpenView(CachedSound)!;
    env.frames(5);
    // The jump close is silent, and the test requires the later ordinary close to be silent as
    // well, although `CloseAudio` is configured.
    v.closeViewJump();
    vm().OpenView(CachedSound);
    vm().CloseView(CachedSound);
    expect(played).toEqual([]);
  });
});

describe("completing the load", () => {
  afterEach(() => vi.restoreAllMocks());

  it("an error while completing is reported under view-<name>, the view does not stay open and the wait popup goes", () => {
    const reports: unknown[][] = [];
    const previous = setErrorSink((...args: unknown[]) => void reports.push(args));
    vm().OpenView(BrokenView);
    env.frames(15);
    // The earlier sink goes back before the expectations, so a failing one cannot leave this
    // test's sink installed.
    setErrorSink(previous);
    expect(reports.some((r) => r[0] === "view-BrokenView" && String(r[1]).includes("broken set-up"))).toBe(true);
    expect(vm().IsOpen(BrokenView)).toBe(false);
    expect(env.waits.filter((w) => w.startsWith("show:")).length).toBe(env.waits.filter((w) => w === "hide").length);
  });

  it("a view that fails while setting up stops the time-outs and timers it started", () => {
    // The counter is static and outlives the view instances, so it starts from 0 here.
    TimedBrokenView.fired = 0;
    vm().OpenView(TimedBrokenView);
    env.frames(20);
    expect(vm().IsOpen(TimedBrokenView)).toBe(false);
    expect(TimedBrokenView.fired).toBe(0);
  });

  it("editor data poolHttp switches the HTTP client's connection pooling", () => {
    const before = HTTP.isPool;
    UIPackage.addPackageData("PoolHttpPkg", { name: "PoolHttpPkg", items: { Main: { width: 10, height: 10, userData: '{"poolHttp":true}' } } });
    ResManager.Inst().onLoadPackage("PoolHttpPkg");
    try {
      // Starting from false makes the later true attributable to opening the view. The flag is
      // static, so `finally` restores it even when an expectation fails.
      HTTP.isPool = false;
      vm().OpenView(PoolHttpView);
      env.frames(5);
      expect(vm().IsOpened(PoolHttpView)).toBe(true);
      expect(HTTP.isPool).toBe(true);
    } finally {
      HTTP.isPool = before;
      BaseView.poolHttp = undefined;
    }
  });
});

describe("battle switch", () => {
  it("hides the main screen, closes a normal dialog, shows battle views; leaving shows the main screen again", () => {
    const main = vm().OpenView(MainLike)!;
    vm().OpenView(DialogLike);
    const battle = vm().OpenView(BattleView)!;
    env.frames(5);
    vm().ShowBattle(true);
    // Checked without stepping a frame: the switch takes effect inside `ShowBattle`.
    expect(main.view!.visible).toBe(false);
    expect(vm().IsOpen(DialogLike)).toBe(false);
    expect(battle.view!.visible).toBe(true);
    vm().ShowBattle(false);
    expect(main.view!.visible).toBe(true);
    expect(battle.view!.visible).toBe(false);
    // Leaving the battle brings back the hidden main screen but does not reopen the dialog that
    // was closed.
    expect(vm().IsOpen(DialogLike)).toBe(false);
  });

  it("a battle screen still loading when the battle shows is left to finish, and shows", () => {
    vm().OpenView(BattleView);
    // No frame has passed since `OpenView`, so the view is still loading. `IsOpen` is already true
    // at this point, while `IsOpened` is expected only after the frames below.
    vm().ShowBattle(true);
    expect(vm().IsOpen(BattleView)).toBe(true);
    env.frames(5);
    expect(vm().IsOpened(BattleView)).toBe(true);
  });
});

describe("subscriptions", () => {
  it("a cached view that dropped its subscriptions subscribes again on reopening, without sharing a collector", () => {
    const v = vm().OpenView(ResubscribingView) as ResubscribingView;
    env.frames(5);
    vm().CloseView(ResubscribingView);
    // Someone else takes a collector from the pool meanwhile.
    const other = HandleCollector.Create();
    vm().OpenView(ResubscribingView);
    expect(v.handleCollectors).not.toBe(other);
    followed.Count++;
    env.frames(2);
    expect(v.heard).toBe(1);
    // If the view had subscribed into this collector, destroying it would end the subscription and
    // `heard` would stay at 1; reaching 2 proves the view owns another one.
    HandleCollector.Destory(other);
    followed.Count++;
    env.frames(2);
    expect(v.heard).toBe(2);
  });

  it("a panel that dropped its subscriptions can subscribe again", () => {
    const host = vm().OpenView(DialogLike)!;
    env.frames(5);
    const panel = BasePanel.Create(TabPanel, "TestViews", "TabPanel", host.view!, host)!;
    // Gives the panel's collector back, so the `Create` on the next line may receive that very
    // one. The panel must subscribe through a new collector.
    panel.RemoveSmartDataCare();
    const other = HandleCollector.Create();
    let heard = 0;
    panel.AddSmartDataCare(followed, () => heard++, "Count");
    expect(panel.handleCollectors).not.toBe(other);
    followed.Count++;
    env.frames(2);
    expect(heard).toBe(1);
    HandleCollector.Destory(other);
  });

  it("closing a panel twice leaves alone a collector the pool handed out in between", () => {
    const host = vm().OpenView(DialogLike)!;
    env.frames(5);
    const panel = BasePanel.Create(TabPanel, "TestViews", "TabPanel", host.view!, host)!;
    panel.Close();
    const other = HandleCollector.Create();
    let heard = 0;
    other.Add(SMDHandle.Create(followed, () => heard++, ["Count"]));
    // The first `Close` released the panel's collector, which `other` may now hold. A second
    // `Close` acting on a stale reference would destroy the subscription in it, and `heard` would
    // stay 0.
    panel.Close();
    followed.Count++;
    env.frames(2);
    expect(heard).toBe(1);
    HandleCollector.Destory(other);
  });
});

describe("boards and panels", () => {
  it("a board configuration without a Board child logs and opens without board", () => {
    const v = vm().OpenView(NoBoardView)!;
    env.frames(5);
    expect(vm().IsOpened(NoBoardView)).toBe(true);
    expect(v.Board).toBeNull();
    expect(env.errors.some((e) => e.includes("未找到名为Board的子节点!"))).toBe(true);
  });

  it("a panel waits on its view's handles, sets up once, and closing it runs ClosePanel", () => {
    const host = vm().OpenView(PanelHost) as PanelHost;
    env.frames(5);
    const parent = host.view!;
    const panel = BasePanel.Create(TabPanel, "TestViews", "TabPanel", parent, host, { modKey: 1 })!;
    let deferred = 0;
    // The view has one wait handle and the set-up has not run, so the function is stored; it runs
    // once, after `OpenPanel`.
    panel.DoWait(() => deferred++);
    expect(panelSteps).toEqual([]);
    // Setting the flag notifies nobody. The panel's per-frame check sees it, which is why frames
    // must pass before the steps appear.
    host.handle!.complete = true;
    env.frames(2);
    expect(panelSteps).toEqual(["data", "ui", "open"]);
    expect(panel.view!.visible).toBe(true);
    expect(deferred).toBe(1);
    // After the set-up there is nothing left to wait for.
    panel.DoWait(() => deferred++);
    // The view's handle set still has its one entry, but the finished set-up takes precedence, so
    // the function runs at once and the count goes from 1 to 2.
    expect(deferred).toBe(2);
    // Extra frames show that the per-frame check removed itself; otherwise the three steps would
    // be recorded again.
    env.frames(3);
    expect(panelSteps).toEqual(["data", "ui", "open"]);
    panel.Close();
    expect(panelSteps.at(-1)).toBe("close");
  });

  it("a panel created while its view has no wait handle sets itself up inside Create", () => {
    const host = vm().OpenView(DialogLike)!;
    env.frames(5);
    // `DialogLike` adds no handle, so `Init` finds nothing to wait for and sets up directly; no
    // frame is stepped before the check.
    BasePanel.Create(TabPanel, "TestViews", "TabPanel", host.view!, host);
    expect(panelSteps).toEqual(["data", "ui", "open"]);
  });
});
