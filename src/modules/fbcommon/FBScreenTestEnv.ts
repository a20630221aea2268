import { vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ResManager } from "../../core/ResManager.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type ItemRows, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";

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

const realLoad = ResManager.prototype.LoadSpriteFrame;
/** The views a test opened, closed at its end so no subscription of theirs outlives it. */
let opened: string[] = [];

/**
 * The shipped tables and common packages in memory storage, the views of the dungeon screens
 * opening from their real packages, the pictures under "loader/bg/" loading (so the screens that
 * wait for their backgrounds show) and the toasts recorded.
 */
export async function setupFBScreenTest(items: ItemRows = { rows: {} }): Promise<FBScreenTestEnv> {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  const env = (await setupWidgetTest(items)) as FBScreenTestEnv;
  PopupViewPort.Set(undefined);
  env.toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  assetManager.loadBundle("resources", null, () => {});
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/bg/")) realLoad.call(this, path, done);
  } as never);
  opened = [];
  env.settle = (n = 10) => {
    for (let k = 0; k < n; k++) {
      pumpRes();
      env.frames(1);
    }
  };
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
  teardownWidgetTest();
}
