/*
 * Checks that importing the registry module fills the shared list on ViewManager, and that items
 * of the loaded common packages are then built as their bound classes. Every test gets a fresh
 * view environment, and its collected errors must stay empty, so a logged failure fails a test
 * too.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GList, UIPackage } from "../platform/ui/index.js";
import { CommonBoardExtensions, CommonWidgetExtensions } from "./CommonExtensions.js";
import { ViewManager } from "./ViewManager.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "./ViewTestEnv.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

describe("common component registry", () => {
  it("holds the widget and board bindings once loaded", () => {
    const names = ViewManager.CommonExtensionConfig.map((e) => e.PkgName + "/" + e.ResName);
    for (const e of [...CommonWidgetExtensions, ...CommonBoardExtensions]) expect(names).toContain(e.PkgName + "/" + e.ResName);
  });

  it("binds every common item after the common packages load, with no error", () => {
    let done = false;
    ViewManager.Inst().LoadCommonPack(() => (done = true));
    // The frames run before `done` and the errors are read, giving the load time to finish.
    env.frames(10);
    expect(done).toBe(true);
    expect(env.errors).toEqual([]);
    for (const e of CommonBoardExtensions) {
      const o = UIPackage.createObject(e.PkgName!, e.ResName);
      expect(o, e.ResName).toBeInstanceOf(e.ExtendsClass);
      o?.dispose();
    }
    expect(env.errors).toEqual([]);
  });

  it("renders the tab buttons the board lists name as their default items", () => {
    ViewManager.Inst().LoadCommonPack();
    env.frames(10);
    const board1 = UIPackage.createObject("CommonBoard", "CommonBoard1")!;
    const list = (board1 as unknown as { viewNode: Record<string, unknown> }).viewNode["TabList"] as GList;
    list.numItems = 2;
    // TabItem0 belongs to CommonButton while the board is in CommonBoard, so this crosses
    // packages. It compares the class, which CommonBoardTab1 and CommonBoardTab2 items share.
    const tab = CommonBoardExtensions.find((e) => e.ResName === "TabItem0")!.ExtendsClass;
    expect(list.getChildAt(0)).toBeInstanceOf(tab);
    board1.dispose();
    expect(env.errors).toEqual([]);
  });
});
