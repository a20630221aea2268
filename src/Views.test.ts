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
import { QuoteCtrl } from "./ui/QuoteCtrl.js";
import { ConstValue } from "./core/ConstValue.js";
import { GRoot, UIPackage, setUILogSink, type GObject } from "./platform/ui/index.js";
import { CommonExtensionConfig } from "./modules/widgets/CommonExtensionConfig.js";
import { ViewRegistry } from "./ui/ViewRegistry.js";
import { ModRegister } from "./modules/main/ModRegister.js";
import { LaunchSeverTimeView } from "./modules/login/LaunchSeverTimeView.js";
import { BreakLineInfo } from "./login/BreakLineInfo.js";
import { ENUM_UserServe } from "./login/ENUM_UserServe.js";
import { ObjectPool } from "./core/ObjectPool.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "./modules/widgets/WidgetTestEnv.js";

// The masks stand under every other view for the whole run.
const MASKS = new Set(["MaskView", "MaskCloseView", "MaskOverView"]);
const names = [...ViewRegistry.keys()].filter((n) => !MASKS.has(n)).sort();
// Views that close at once without a parameter, each with one that keeps it open.
const PARAMS: Record<string, () => unknown> = {
  UserProtocolView: () => ({ type: ENUM_UserServe.DIALOG, param: { content: "公告内容", title: "t", add_time: 1 }, title: "公告" }),
  BreakLineView: () =>
    Object.assign(ObjectPool.Get(BreakLineInfo), { title: "提示", tip: "登录信息已过期", str_close: "取 消", str_tautology: "确 定", showClose: true }),
  LaunchSeverTimeView: () => LaunchSeverTimeView.serverTime() + 3600,
};
// The module keys whose screens are built, each with the screen and tab it opens.
const keyed = ModRegister.Inst()
  .regMods.filter((r) => typeof r.vClass === "string" && ViewRegistry.has(r.vClass))
  .map((r) => [`${r.modKey} ${r.vClass}${r.viewName ? " " + r.viewName : ""}`, r.modKey, r.vClass as string] as const);

let env: WidgetTestEnv;
beforeAll(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  // Views reach for music and scene sounds the recording audio of the widget set-up lacks: every call is heard and dropped.
  const silent = new Proxy({}, { get: () => () => undefined });
  vi.spyOn(AudioManager, "Inst").mockReturnValue(silent as AudioManager);
  // What the UI runtime finds wrong in a package (a gear on a missing controller, a child of a missing item) is the view's fault too.
  setUILogSink({ error: (...a) => env.errors.push("[ui] " + a.map(String).join(" ")), warn: () => {} });
  // The first-show packages stay loaded for the whole run, as at start-up.
  QuoteCtrl.Inst().Keep(...ConstValue.FirstShowPoolPackNames);
  ModRegister.Inst().OnInit();
  PopupViewPort.Set(undefined);
  ViewManager.Inst().OpenView(MaskView);
  ViewManager.Inst().OpenView(MaskCloseView);
  env.frames(5);
});
afterAll(() => {
  setUILogSink(null);
  teardownWidgetTest();
});

function cycle(name: string, key?: number): void {
  if (key === undefined) ViewManager.Inst().OpenView(name, PARAMS[name]?.());
  else ViewManager.Inst().OpenViewByKey(key, undefined, true);
  env.frames(30);
  ViewManager.Inst().CloseView(name);
  env.frames(30);
}

/**
 * Opens and closes the view three times (by name, or by `key`) and gives whether it still stands,
 * what its last round left behind, and the widget bindings or package faults its rounds ran into.
 */
function leftBehind(name: string, key?: number): [boolean, Record<string, unknown>, string[]] {
  const logged = env.errors.length;
  // The first rounds make the services and singletons the view reaches, and fill a kept view's cache.
  cycle(name, key);
  cycle(name, key);
  const check = startLeakCheck();
  cycle(name, key);
  const leaks = check.leaks();
  // A kept view stays built, hidden, with its widgets' subscriptions live until it opens again.
  if (ViewRegistry.get(name)?.view?.ViewRegCfg().ViewCache) delete leaks.handles;
  // A picture named after a record the view has none of here is no fault of its package.
  const unbound = env.errors
    .slice(logged)
    .filter((e) => e.startsWith("setComponentExtension url is null") || (e.startsWith("[ui]") && !e.includes("loader: no package item")));
  return [ViewManager.Inst().IsOpen(name), leaks, [...new Set(unbound)]];
}

describe("every registered view, opened (without a parameter unless it needs one) and closed", () => {
  // Its widget bindings name items of the packages it shows, and it leaves nothing of itself behind.
  it.each(names)("%s binds its widgets and leaves nothing of itself behind", (name) => {
    expect(leftBehind(name)).toEqual([false, {}, []]);
  });
});

describe("every module key with a built screen, opened by its key (on its tab) and closed", () => {
  it.each(keyed)("%s leaves nothing of the screen behind", (_, key, name) => {
    expect(leftBehind(name, key)).toEqual([false, {}, []]);
  });
});

describe("every common widget, made, given no data and disposed", () => {
  const widgets = CommonExtensionConfig.map((e) => [`${e.PkgName}/${e.ResName}`, e.PkgName ?? "", e.ResName] as const);
  it.each(widgets)("%s leaves nothing of itself behind", (_, pkg, res) => {
    const make = (): void => {
      const o = UIPackage.createObject(pkg, res) as GObject & { SetData?(d: unknown, i?: number): void };
      GRoot.inst.addChild(o);
      o.SetData?.(undefined, 0);
      env.frames(10);
      o.dispose();
      env.frames(10);
    };
    make();
    const check = startLeakCheck();
    make();
    expect(check.leaks()).toEqual({});
  });
});
