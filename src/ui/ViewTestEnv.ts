import { useFakeClock, type FakeClock } from "../platform/clock/index.js";
import { director, stepFrames, view } from "../platform/engine/index.js";
import { GRoot, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Looper } from "../core/Looper.js";
import { setErrorSink } from "../core/Log.js";
import { ResManager } from "../core/ResManager.js";
import { Timer } from "../core/Timer.js";
import { AnswerGate } from "../net/AnswerGate.js";
import { type MsgClass, MsgId } from "../net/MsgId.js";
import { NetRecvWatch } from "../net/NetRecvWatch.js";
import { QuoteCtrl } from "./QuoteCtrl.js";
import { ViewHooks } from "./ViewHooks.js";
import { ViewManager } from "./ViewManager.js";
import { ViewRegistry } from "./ViewRegistry.js";
import { ResStartupLoader, ViewStartupLoader } from "./ViewStartupLoader.js";
import { resetViewExtensions } from "./ViewExtensions.js";

/** What a view test environment records. */
export interface ViewTestEnv {
  clock: FakeClock;
  errors: string[];
  toasts: string[];
  waits: string[];
  restarts: string[];
  /** Steps `n` frames of 100 ms. */
  frames(n?: number, ms?: number): void;
  /**
   * Tells the requests waiting for their answers that the server sent a message of `msgClass`
   * (the tests set the records themselves): a button held until that answer takes taps again.
   */
  answer(msgClass: MsgClass): void;
}

/**
 * A fresh view world on the fake clock: engine, looper, timers, UI root, an
 * empty package table and registry state, hooks that record toasts, the wait
 * popup and the restart dialog. Tests call this in `beforeEach`.
 */
export function setupViewTest(): ViewTestEnv {
  const clock = useFakeClock();
  director.reset();
  view._reset();
  Timer.Destroy();
  QuoteCtrl.Destroy();
  ViewManager.Destroy();
  ResManager.Destroy();
  EventCtrl.Destroy();
  UIPackage.removeAllPackages();
  UIObjectFactory.clearExtensions();
  resetViewExtensions();
  Looper.Install();
  GRoot.create();
  QuoteCtrl.c_time = 20;
  ViewManager.VIEW_INIT_AFTER_WAIT = true;
  for (const reg of ViewRegistry.values()) {
    reg.isNew = true;
    reg.view = undefined;
    reg.param = undefined;
  }
  ViewStartupLoader.current = ResStartupLoader;
  ViewHooks.Reset();
  const env: ViewTestEnv = {
    clock,
    errors: [],
    toasts: [],
    waits: [],
    restarts: [],
    frames(n = 1, ms = 100) {
      stepFrames(n, ms);
    },
    answer(msgClass) {
      NetRecvWatch.Notify(MsgId.GetMsgId(msgClass) ?? 0, new msgClass());
    },
  };
  setErrorSink((...args) => env.errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ")));
  ResManager.Inst();
  ViewHooks.Set({
    Center: (t) => env.toasts.push(t),
    ShowWait: (t) => env.waits.push("show:" + t),
    HideWait: () => env.waits.push("hide"),
    RestartDialog: (title) => env.restarts.push(title),
  });
  return env;
}

/**
 * Starts the view manager with the common packages bound as in the running client, over stub font and
 * text loaders: for view tests that build real widgets of the shared packages.
 */
export async function startCommonViews(env: ViewTestEnv): Promise<void> {
  ViewStartupLoader.current = { loadFont: (_p, done) => done(null, "Arial"), loadText: (_p, done) => done(null, "{}") };
  const ready = ViewManager.Inst().Init();
  env.frames(3);
  await ready;
  ViewManager.Inst().LoadCommonPack();
  env.frames(3);
}

/** Undoes what `setupViewTest` installed that outlives a test. */
export function teardownViewTest(): void {
  setErrorSink(undefined);
  ViewHooks.Reset();
  ViewStartupLoader.current = ResStartupLoader;
  QuoteCtrl.Destroy();
  ViewManager.Destroy();
  // A request a test left waiting must not hold its key in the next test.
  AnswerGate.Destroy();
  Timer.Destroy();
  director.reset();
}
