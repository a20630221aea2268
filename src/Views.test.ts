import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import "./Controllers.js";
import "./Views.js";
import { freshResEnv, startTables } from "./core/cfg/CfgTestEnv.js";
import { AudioManager } from "./ui/AudioManager.js";
import { startLeakCheck } from "./ui/ClientLeakCheck.js";
import { MaskCloseView } from "./ui/MaskCloseView.js";
import { MaskView } from "./ui/MaskView.js";
import { PopupViewPort } from "./ui/popup/PopupViewPort.js";
import { ViewManager } from "./ui/ViewManager.js";
import { ViewRegistry } from "./ui/ViewRegistry.js";
import { ModRegister } from "./modules/main/ModRegister.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "./modules/widgets/WidgetTestEnv.js";

// The masks stand under every other view for the whole run.
const MASKS = new Set(["MaskView", "MaskCloseView", "MaskOverView"]);
const names = [...ViewRegistry.keys()].filter((n) => !MASKS.has(n)).sort();
// The module keys whose screens are built, each with the screen and tab it opens.
const keyed = ModRegister.Inst().regMods
  .filter((r) => typeof r.vClass === "string" && ViewRegistry.has(r.vClass))
  .map((r) => [`${r.modKey} ${r.vClass}${r.viewName ? " " + r.viewName : ""}`, r.modKey, r.vClass as string] as const);

let env: WidgetTestEnv;
beforeAll(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  // Views reach for music and scene sounds the recording audio of the widget set-up lacks: every call is heard and dropped.
  const silent = new Proxy({}, { get: () => () => undefined });
  vi.spyOn(AudioManager, "Inst").mockReturnValue(silent as AudioManager);
  ModRegister.Inst().OnInit();
  PopupViewPort.Set(undefined);
  ViewManager.Inst().OpenView(MaskView);
  ViewManager.Inst().OpenView(MaskCloseView);
  env.frames(5);
});
afterAll(() => teardownWidgetTest());

function cycle(name: string, key?: number): void {
  if (key === undefined) ViewManager.Inst().OpenView(name);
  else ViewManager.Inst().OpenViewByKey(key, undefined, true);
  env.frames(30);
  ViewManager.Inst().CloseView(name);
  env.frames(30);
}

describe("every registered view, opened without a parameter and closed", () => {
  it.each(names)("%s leaves nothing of itself behind", (name) => {
    // The first rounds make the services and singletons the view reaches, and fill a kept view's cache.
    cycle(name);
    cycle(name);
    const check = startLeakCheck();
    cycle(name);
    const leaks = check.leaks();
    // A kept view stays built, hidden, with its widgets' subscriptions live until it opens again.
    if (ViewRegistry.get(name)?.view?.ViewRegCfg().ViewCache) delete leaks.handles;
    expect([ViewManager.Inst().IsOpen(name), leaks]).toEqual([false, {}]);
  });
});

describe("every module key with a built screen, opened by its key (on its tab) and closed", () => {
  it.each(keyed)("%s leaves nothing of the screen behind", (_, key, name) => {
    cycle(name, key);
    cycle(name, key);
    const check = startLeakCheck();
    cycle(name, key);
    const leaks = check.leaks();
    if (ViewRegistry.get(name)?.view?.ViewRegCfg().ViewCache) delete leaks.handles;
    expect([ViewManager.Inst().IsOpen(name), leaks]).toEqual([false, {}]);
  });
});
