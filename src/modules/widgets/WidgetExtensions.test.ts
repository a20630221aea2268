/*
 * Builds each registered widget from the real packages, so a binding whose item or named child
 * does not exist fails here and not when a dialog opens. The set-up loads the common packages,
 * which applies the bindings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIPackage } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ButtonExtensions, ItemWidgetExtensions } from "./WidgetExtensions.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "./WidgetTestEnv.js";

let env: WidgetTestEnv;
beforeEach(async () => (env = await setupWidgetTest()));
afterEach(() => teardownWidgetTest());

describe("item widget registry", () => {
  it("binds every entry once the common packages load: each shipped item builds as its class, with every child it names", () => {
    // Package and item name together form the key, since an item name is unique just within its
    // package.
    const names = ViewManager.CommonExtensionConfig.map((e) => e.PkgName + "/" + e.ResName);
    for (const e of [...ItemWidgetExtensions, ...ButtonExtensions]) {
      expect(names).toContain(e.PkgName + "/" + e.ResName);
      const o = UIPackage.createObject(e.PkgName!, e.ResName);
      expect(o, e.ResName).toBeInstanceOf(e.ExtendsClass);
      // viewNode holds the children a class asks for by name; an empty entry means the package
      // item has no such child. The message names the item and child.
      const nodes = Object.keys((o as unknown as { viewNode: Record<string, unknown> }).viewNode);
      for (const n of nodes) expect((o as unknown as { viewNode: Record<string, unknown> }).viewNode[n], e.ResName + "." + n).toBeTruthy();
      o?.dispose();
    }
    expect(env.errors).toEqual([]);
  });
});
