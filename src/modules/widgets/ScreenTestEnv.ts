import { expect, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { ModManger } from "../../core/ModManger.js";
import { pumpRes } from "../../platform/res/index.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ModRegister } from "../main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, useRealBackgrounds, type ItemRows, type WidgetTestEnv } from "./WidgetTestEnv.js";

/** How a screen test's world starts. */
export interface ScreenTestOptions {
  /** The item rows the screens name. */
  items?: ItemRows;
  /** Every function reads as open (else the function gate decides as in the client). */
  allOpen?: boolean;
  /** The client's module registry is set up (on unless turned off). */
  modules?: boolean;
}

let current: WidgetTestEnv | null = null;
let withModules = false;

/**
 * The shipped tables in memory storage, the real packages with the backgrounds loading (so the
 * screens that wait for theirs show), the client's own module registry (unless `modules` is off),
 * the toasts recorded instead of shown, and, with `allOpen`, every function open.
 */
export async function setupScreenTest(opts: ScreenTestOptions = {}): Promise<WidgetTestEnv> {
  freshResEnv();
  useMemoryStorage();
  await startTables();
  const env = await setupWidgetTest(opts.items);
  PopupViewPort.Set(undefined);
  useRealBackgrounds();
  withModules = opts.modules ?? true;
  if (withModules) {
    ModManger.Destroy();
    new ModRegister().OnInit();
  }
  if (opts.allOpen) FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  env.toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void env.toasts.push(String(t)));
  current = env;
  return env;
}

/** Checks (unless told not to) that nothing was logged as an error, then undoes the set-up. */
export function teardownScreenTest(checkErrors = true): void {
  const env = current;
  current = null;
  try {
    if (checkErrors) expect(env?.errors ?? []).toEqual([]);
  } finally {
    if (withModules) ModManger.Destroy();
    teardownWidgetTest();
  }
}

function world(): WidgetTestEnv {
  if (!current) throw new Error("no screen test is set up");
  return current;
}

/** Steps `n` frames, the picture loads answered before each. */
export function settle(n = 10): void {
  const env = world();
  for (let k = 0; k < n; k++) {
    pumpRes();
    env.frames(1);
  }
}

/** Opens a registered view by name, settles, and answers the view. */
export function open<T = BaseView>(name: string, param?: unknown): T {
  ViewManager.Inst().OpenView(name, param);
  settle();
  return ViewManager.Inst().getView(name) as T;
}

export function click(o: GObject): void {
  GRoot.inst.inputProcessor.simulateClick(o);
}

/** The child at a path below a component (the test fails on its next use when there is none). */
export const kid = (o: GObject, path: string): GObject => (o as GComponent).getChildByPath(path)!;
