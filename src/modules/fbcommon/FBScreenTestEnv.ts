import { GRoot, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupScreenTest, settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { ItemRows, WidgetTestEnv } from "../widgets/WidgetTestEnv.js";

/** What a dungeon screen test works with. */
export interface FBScreenTestEnv extends WidgetTestEnv {
  /** The toasts shown, in order. */
  toasts: string[];
  /** Steps `n` frames, the loads answered before each. */
  settle(n?: number): void;
  /** Opens a registered view and settles until it has shown. */
  open<T = BaseView>(name: string, param?: unknown): T;
  click(o: GObject | null | undefined): void;
  /**
   * Opens the views in order and closes them in reverse, twice: the first round makes the
   * services and packages that outlive the screens; what the second leaves behind is returned
   * (empty when every listener, timer and subscription went with its view).
   */
  leaksAfter(views: readonly (readonly [string, unknown?])[]): Record<string, unknown>;
}

/** The views a test opened, closed at its end so no subscription of theirs outlives it. */
let opened: string[] = [];

/**
 * The screen test world (without the module registry) for the dungeon screens: the views a test
 * opens are closed at its end, and open-and-close rounds can be checked for leaks.
 */
export async function setupFBScreenTest(items: ItemRows = { rows: {} }): Promise<FBScreenTestEnv> {
  const env = (await setupScreenTest({ items, modules: false })) as FBScreenTestEnv;
  opened = [];
  env.settle = settle;
  env.open = <T = BaseView>(name: string, param?: unknown): T => {
    opened.push(name);
    ViewManager.Inst().OpenView(name, param);
    env.settle();
    return ViewManager.Inst().getView(name) as T;
  };
  env.click = (o) => {
    if (o) GRoot.inst.inputProcessor.simulateClick(o);
  };
  const round = (views: readonly (readonly [string, unknown?])[]): void => {
    for (const [name, param] of views) {
      env.open(name, param);
      if (!ViewManager.Inst().IsOpened(name)) throw new Error(`${name} did not open`);
    }
    for (const [name] of [...views].reverse()) ViewManager.Inst().CloseView(name);
    env.settle(30);
  };
  env.leaksAfter = (views) => {
    round(views);
    const check = startLeakCheck();
    round(views);
    return check.leaks();
  };
  return env;
}

/** Closes every view the test opened (and the given ones), then undoes the set-up. */
export function teardownFBScreenTest(...also: string[]): void {
  for (const name of [...also, ...opened.reverse()]) ViewManager.Inst().CloseView(name);
  opened = [];
  teardownScreenTest(false);
}
