/*
 * Checks that names handed to deferViews stay unevaluated until a registry look-up needs them, and
 * that each group's module then runs at most once. The tests stand in for a module with a mock
 * load function that registers views, then query the registries and count the mock's calls. The
 * registries and the module-key table are shared between tests, so the hook after each test
 * removes the names used here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModManger } from "../core/ModManger.js";
import { setErrorSink } from "../core/Log.js";
import { BaseView } from "./BaseView.js";
import { deferViews, PanelRegistry, ViewRegistry } from "./ViewRegistry.js";

/**
 * The classes are empty because only their identity and their names matter: each is registered
 * under its class name.
 */
class DeferredOneView extends BaseView {}
class DeferredTwoView extends BaseView {}
class DeferredOtherView extends BaseView {}
class DeferredSharedView extends BaseView {}
class DeferredFirstView extends BaseView {}
class DeferredSecondView extends BaseView {}

/** A module key no feature declares. */
const PANEL_KEY = 990_001;
/**
 * DeferredBrokenView has no class, since its module throws before registering anything.
 */
const NAMES = [
  "DeferredOneView",
  "DeferredTwoView",
  "DeferredOtherView",
  "DeferredBrokenView",
  "DeferredSharedView",
  "DeferredFirstView",
  "DeferredSecondView",
];

/** A view module as the built client defers it: evaluating it registers its views and its panel. */
function deferredModule() {
  const load = vi.fn(() => {
    BaseView.registView(DeferredOneView);
    BaseView.registView(DeferredTwoView);
    BaseView.registPanel("DeferredOnePanel", DeferredOneView);
  });
  deferViews(["DeferredOneView", "DeferredTwoView"], ["DeferredOnePanel"], load);
  // The key names the panel, not a view, so resolving it takes two steps: "DeferredOnePanel" gives
  // "DeferredOneView", which gives the class.
  ModManger.DeclareView(PANEL_KEY, "DeferredOnePanel");
  return load;
}

afterEach(() => {
  // The registry does not override delete, so this clean-up evaluates no module.
  for (const n of NAMES) ViewRegistry.delete(n);
  PanelRegistry.delete("DeferredOnePanel");
  ModManger.Inst().modToView.delete(PANEL_KEY);
  setErrorSink(undefined);
});

describe("views deferred to their first look-up", () => {
  // Each row holds a function so that its look-up runs inside the test, after the deferral.
  it.each([
    ["a view's name", () => ViewRegistry.get("DeferredTwoView")?.viewClass, DeferredTwoView],
    ["a view's presence", () => ViewRegistry.has("DeferredOneView"), true],
    ["a panel's name", () => PanelRegistry.get("DeferredOnePanel"), "DeferredOneView"],
    ["a module key declared by the panel's name", () => ModManger.Inst().GetView(PANEL_KEY), DeferredOneView],
  ])("%s evaluates the module once, which registers all of its names", (_, ask, expected) => {
    const load = deferredModule();
    expect(load).not.toHaveBeenCalled();
    expect(ask()).toBe(expected);
    expect(ask()).toBe(expected);
    expect(ViewRegistry.get("DeferredOneView")?.viewClass).toBe(DeferredOneView);
    expect(ViewRegistry.get("DeferredTwoView")?.key).toBe("DeferredTwoView");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("walking the whole table evaluates every module still deferred", () => {
    const load = deferredModule();
    const other = vi.fn(() => BaseView.registView(DeferredOtherView));
    deferViews(["DeferredOtherView"], [], other);
    // Three names share two modules; keys() collects the modules in a set, so each load runs once.
    expect([...ViewRegistry.keys()]).toEqual(expect.arrayContaining(["DeferredOneView", "DeferredTwoView", "DeferredOtherView"]));
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("a name registered already stays as it is and evaluates nothing", () => {
    BaseView.registView(DeferredOtherView);
    const load = vi.fn();
    deferViews(["DeferredOtherView"], [], load);
    expect(ViewRegistry.get("DeferredOtherView")?.viewClass).toBe(DeferredOtherView);
    expect(load).not.toHaveBeenCalled();
  });

  it("a view registered by a module two deferred groups bring in evaluates neither group again", () => {
    // Both groups bring in the module of DeferredSharedView; its name was deferred to the first.
    const first = vi.fn(() => {
      BaseView.registView(DeferredSharedView);
      BaseView.registView(DeferredFirstView);
    });
    // DeferredSharedView stays tied to this first group, because deferViews skips names that are
    // already deferred.
    deferViews(["DeferredSharedView", "DeferredFirstView"], [], first);
    const second = vi.fn(() => {
      BaseView.registView(DeferredSharedView);
      BaseView.registView(DeferredSecondView);
    });
    deferViews(["DeferredSharedView", "DeferredSecondView"], [], second);
    expect(ViewRegistry.get("DeferredSecondView")?.viewClass).toBe(DeferredSecondView);
    expect(ViewRegistry.get("DeferredSharedView")?.viewClass).toBe(DeferredSharedView);
    // Loading the second group registered DeferredSharedView and dropped its deferral to the
    // first, so looking it up leaves the counts at 0 and 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(ViewRegistry.get("DeferredFirstView")?.viewClass).toBe(DeferredFirstView);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a module that fails to evaluate is logged once and its views stay unknown", () => {
    const errors: unknown[][] = [];
    setErrorSink((...args) => errors.push(args));
    const load = vi.fn(() => {
      throw new Error("broken module");
    });
    deferViews(["DeferredBrokenView"], [], load);
    expect(ViewRegistry.get("DeferredBrokenView")).toBeUndefined();
    // The deferral is dropped before load runs, so this second look-up finds nothing to retry.
    expect(ViewRegistry.has("DeferredBrokenView")).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(String(errors[0]?.[0])).toContain("DeferredBrokenView");
  });
});
