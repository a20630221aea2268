/*
 * Checks the table that ties items of the common UI packages to their classes. The setup loads the
 * packages and binds the table; the tests then build items directly and through a list, and
 * finally rebind with two broken entries added. That last test replaces the shared table, so it
 * has to put the saved one back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GList, UIPackage, type GObject } from "../../platform/ui/index.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonExtensionConfig } from "./CommonExtensionConfig.js";
import { CostItem } from "./CostItem.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "./WidgetTestEnv.js";

let env: WidgetTestEnv;
beforeEach(async () => (env = await setupWidgetTest()));
afterEach(() => teardownWidgetTest());

/**
 * An item whose class names no children yields an empty record, so the loop over its entries
 * simply does nothing.
 */
const viewNode = (o: GObject): Record<string, unknown> => (o as unknown as { viewNode?: Record<string, unknown> }).viewNode ?? {};

describe("the common widget registry", () => {
  // 88 with the floor grids of the battle's floor pieces (cell shapes 101 and 102).
  it("binds all 88 items of the five common packages: each builds as its class with every child its class names", () => {
    expect(ViewManager.CommonExtensionConfig).toEqual(CommonExtensionConfig);
    // The total matches the package counts below: 3 + 1 + 16 + 10 + 58 = 88. A new entry changes
    // both expectations.
    expect(CommonExtensionConfig).toHaveLength(88);
    const byPkg = new Map<string, number>();
    for (const e of CommonExtensionConfig) byPkg.set(e.PkgName!, (byPkg.get(e.PkgName!) ?? 0) + 1);
    expect(Object.fromEntries(byPkg)).toEqual({ CommonWidgets: 3, CommonCurrency: 1, CommonBoard: 16, CommonButton: 10, CommonItem: 58 });
    // Gathered as "item.child" and compared once at the end, so one failing run names all unbound
    // children and not just the first.
    const missing: string[] = [];
    for (const e of CommonExtensionConfig) {
      const o = UIPackage.createObject(e.PkgName!, e.ResName)!;
      expect(o, e.ResName).toBeInstanceOf(e.ExtendsClass);
      for (const [n, child] of Object.entries(viewNode(o))) if (!child) missing.push(e.ResName + "." + n);
      // Each built object is released before the next, as none is attached to a parent.
      o.dispose();
    }
    expect(missing).toEqual([]);
    expect(env.errors).toEqual([]);
  });

  it.each([
    ["CommonItem", "CostItem2", CostItem],
    ["CommonButton", "TabItem0", CommonBoardTab1],
  ])("%s/%s becomes its class, also as a list's default item", (pkg, item, cls) => {
    expect(UIPackage.createObject(pkg, item)).toBeInstanceOf(cls);
    UIPackage.addPackageData("RegistryTest", {
      name: "RegistryTest",
      items: { F: { children: [{ name: "L", kind: "list", list: { defaultItem: `ui://${pkg}/${item}` } }] } },
    });
    const list = (UIPackage.createObject("RegistryTest", "F") as unknown as { getChild(n: string): GList }).getChild("L");
    // One row is requested, and a few frames run before the list's child is read.
    list.numItems = 1;
    env.frames(3);
    expect(list.getChildAt(0)).toBeInstanceOf(cls);
  });

  it("logs an entry whose item is missing or whose class is absent, and still binds the others", () => {
    // A copy of the table, used both as the tail of the broken one and to restore it afterwards.
    const saved = [...ViewManager.CommonExtensionConfig];
    ViewManager.Destroy();
    // The two bad entries come first, so the valid ones are reached only if a failure does not end
    // the loop.
    ViewManager.SetCommonExtensionConfig([
      { PkgName: "CommonItem", ResName: "NoSuchItem", ExtendsClass: CostItem },
      { PkgName: "CommonItem", ResName: "CostItem1", ExtendsClass: undefined as unknown as typeof CostItem },
      ...saved,
    ]);
    let done = false;
    ViewManager.Inst().LoadCommonPack(() => (done = true));
    env.frames(5);
    // Restored before the expectations, so a failing one cannot leave the broken table to later
    // tests.
    ViewManager.SetCommonExtensionConfig(saved);
    expect(done).toBe(true);
    // One error for each bad entry and none for the rest, logged in table order.
    expect(env.errors).toHaveLength(2);
    expect(env.errors[0]).toMatch(/^扩展公用组件失败.*CommonItem.*NoSuchItem/);
    expect(env.errors[1]).toMatch(/^扩展公用组件失败.*CommonItem.*CostItem1/);
    expect(UIPackage.createObject("CommonItem", "CostItem2")).toBeInstanceOf(CostItem);
  });
});
