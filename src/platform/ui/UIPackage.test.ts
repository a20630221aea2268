/*
 * Checks package loading, object building and controllers by running the real package and factory
 * classes one frame at a time. The environment is set up again before each test, and its `errors`
 * list collects what the runtime logs, one argument list per entry. Descriptions come either from
 * the "TestUI" package or from small objects handed straight to `addPackageData`. Package loads
 * and asynchronous creation finish only when frames are stepped, so those tests look once before
 * stepping and again afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { stepFrames } from "../engine/FrameDriver.js";
import { AsyncOperation } from "./AsyncOperation.js";
import { Controller } from "./Controller.js";
import { GButton } from "./GButton.js";
import { GComboBox } from "./GComboBox.js";
import type { GComponent } from "./GComponent.js";
import { GLoader } from "./GLoader.js";
import type { GObject } from "./GObject.js";
import { GProgressBar } from "./GProgressBar.js";
import { GTextField } from "./GTextField.js";
import { loadPackageNow, setupUITest, type UITestEnv } from "./setupUITest.js";
import { UIObjectFactory } from "./UIObjectFactory.js";
import { UIPackage } from "./UIPackage.js";

let env: UITestEnv;
beforeEach(() => {
  env = setupUITest();
});

describe("loading packages", () => {
  it("loads by path on a later frame, never within the call", () => {
    let got: UIPackage | null = null;
    UIPackage.loadPackage("ui/TestUI/TestUI", (err, pkg) => {
      expect(err).toBeNull();
      got = pkg;
    });
    expect(got).toBeNull();
    // The wait stops at the first frame that delivers the package and gives up after five, so a
    // load that never completes fails on the next line instead of hanging.
    for (let i = 0; i < 5 && !got; i++) stepFrames(1);
    expect(got!.name).toBe("TestUI");
    expect(UIPackage.getItemURL("TestUI", "Main")).toBe("ui://TestUI/Main");
  });

  // Both rows end in `finish(err, null)` before `addPackageData` is reached, which is why the name
  // stays unregistered and an error is logged as well as passed to the callback.
  it.each([
    ["a missing package", "NoSuchPackage", false],
    ["a package made to fail by the test hook", "TestUI", true],
  ])("reports %s as an error the caller sees", (_what, name, hook) => {
    // The failure hook is looked up by name before loaded packages and before the source is read,
    // so it must be set before `loadPackage` is called.
    if (hook) UIPackage.setLoadFailure(name, "disk on fire");
    let err: Error | null = null;
    UIPackage.loadPackage(name, (e) => (err = e));
    stepFrames(5);
    expect(err).toBeInstanceOf(Error);
    expect(UIPackage.getByName(name)).toBeNull();
    expect(env.errors.length).toBeGreaterThan(0);
  });

  it("refuses a description without an item table and skips bad items", () => {
    expect(() => UIPackage.addPackageData("Broken", { name: "Broken" })).toThrow();
    // Item `a` has an unknown type and `b` is not an object, so both are logged and skipped. Item
    // `c` has no type and counts as a component; its `children` string is dropped, but the item
    // survives with width 5.
    const pkg = UIPackage.addPackageData("Odd", { name: "Odd", items: { a: { type: "wobble" }, b: 7, c: { width: 5, children: "nope" } } });
    expect(pkg.itemNames).toEqual(["c"]);
    expect(UIPackage.createObject("Odd", "c")!.width).toBe(5);
  });

  it("forgets a removed package, so creation fails with a logged error", () => {
    loadPackageNow("TestUI");
    UIPackage.removePackage("TestUI");
    expect(UIPackage.createObject("TestUI", "Main")).toBeNull();
    expect(env.errors.some((e) => String(e[0]).includes("not loaded"))).toBe(true);
  });
});

describe("building from a package", () => {
  beforeEach(() => loadPackageNow("TestUI"));

  it("builds the tree with named children of their kinds, controllers and transitions", () => {
    const main = UIPackage.createObject("TestUI", "Main") as GComponent;
    const kinds: Array<[string, Function]> = [
      ["title", GTextField],
      ["okBtn", GButton],
      ["icon", GLoader],
      ["bar", GProgressBar],
      ["combo", GComboBox],
    ];
    for (const [name, cls] of kinds) expect(main.getChild(name)).toBeInstanceOf(cls);
    expect(main.getChild("okBtn")!.text).toBe("OK");
    expect(main.getController("c1")!.selectedPage).toBe("a");
    expect(main.getTransition("show")!.totalDuration).toBeCloseTo(0.5);
    expect(main.baseUserData).toBe('{"Quete":30}');
    // Display nodes must stand in the same order as the logical children.
    expect(main.node.children.map((n) => n.name)).toEqual(main._children.map((c) => c.name));
    expect((main.getChild("icon") as GLoader).texture!.texture).toBe("ui://TestUI/star");
    expect((main.getChild("bar") as GProgressBar).titleText).toBe("30/100");
  });

  it("uses the class bound to an item URL, and the loader extension", () => {
    class MyButton extends GButton {
      built = false;
      protected override onConstruct(): void {
        this.built = true;
      }
    }
    class MyLoader extends GLoader {}
    // Bindings are looked up while each object is being made, so both must be in place before
    // `createObject`; the nested button and loader then pick them up.
    UIObjectFactory.setExtension("ui://TestUI/Button", MyButton);
    UIObjectFactory.setLoaderExtension(MyLoader);
    const main = UIPackage.createObject("TestUI", "Main") as GComponent;
    const btn = main.getChild("okBtn") as MyButton;
    expect(btn).toBeInstanceOf(MyButton);
    expect(btn.built).toBe(true);
    expect(main.getChild("icon")).toBeInstanceOf(MyLoader);
  });

  it("replaces texts from the strings source", () => {
    // The key is package, component and child name joined by slashes.
    UIPackage.setStringsSource(JSON.stringify({ "TestUI/Main/title": "你好" }));
    const main = UIPackage.createObject("TestUI", "Main") as GComponent;
    expect(main.getChild("title")!.text).toBe("你好");
    const before = env.errors.length;
    // Parsing throws before the table is assigned, so exactly one error is added and the earlier
    // translation still applies to the next object built.
    UIPackage.setStringsSource("{not json");
    expect(env.errors.length).toBe(before + 1);
    expect((UIPackage.createObject("TestUI", "Main") as GComponent).getChild("title")!.text).toBe("你好");
  });

  // The branch is tried first, then the fallback: "kr" with fallback "zh_f" gives the same 20 as
  // "zh_f" alone, while "en" with "sc" ends at the plain item's 10.
  it.each([
    ["", "", 10],
    ["zh_f", "", 20],
    ["kr", "zh_f", 20],
    ["en", "sc", 10],
  ])("picks the item of branch %s (fallback %s)", (branch, fallback, width) => {
    UIPackage.branch = branch;
    UIPackage.fallbackBranch = fallback;
    expect(UIPackage.createObject("TestUI", "Branchy")!.width).toBe(width);
  });

  it("creates asynchronously: nothing within the call, the finished tree on a later frame", () => {
    const op = new AsyncOperation();
    let made: GObject | null = null;
    op.callback = (o) => (made = o);
    op.createObject("TestUI", "Main");
    expect(made).toBeNull();
    for (let i = 0; i < 5 && !made; i++) stepFrames(1);
    const main = made as unknown as GComponent;
    expect(main.getChild("okBtn")!.text).toBe("OK");
    expect(main.numChildren).toBe(15);
  });

  it("a cancelled asynchronous creation calls nothing", () => {
    const op = new AsyncOperation();
    let called = false;
    op.callback = () => (called = true);
    op.createObject("TestUI", "Main");
    op.cancel();
    // Five frames is the same limit the test above allows for a creation to finish.
    stepFrames(5);
    expect(called).toBe(false);
  });
});

describe("controllers", () => {
  it("change pages with an event, silently with setSelectedIndex, and ignore bad pages", () => {
    const c = new Controller();
    c.setup({ name: "c", pages: ["x", "y", "z"] });
    const seen: number[] = [];
    c.on("fui_status_changed", (ctl: Controller) => seen.push(ctl.selectedIndex));
    // Moves to index 2 and fires the event, the only entry in `seen`. The silent call then makes
    // the index 1 and the previous index 2, and the two bad pages change neither.
    c.selectedPage = "z";
    c.setSelectedIndex(1);
    c.selectedIndex = 7;
    c.selectedPage = "nope";
    expect(seen).toEqual([2]);
    expect(c.selectedIndex).toBe(1);
    expect(c.previsousIndex).toBe(2);
  });

  it("drives children shown on its pages", () => {
    loadPackageNow("TestUI");
    const main = UIPackage.createObject("TestUI", "Main") as GComponent;
    const page = main.getChild("pageA")!;
    expect(page.node.active).toBe(true);
    main.getController("c1")!.selectedIndex = 1;
    expect(page.finalVisible).toBe(false);
    expect(page.node.active).toBe(false);
  });

  it("places children by its pages, back at their described place on pages without a position", () => {
    UIPackage.addPackageData("GearXY", {
      name: "GearXY",
      items: {
        Main: {
          width: 400,
          height: 400,
          controllers: [{ name: "side", pages: ["left", "right", "top"], pageIds: ["0", "1", "2"], selected: 1 }],
          children: [
            {
              name: "box",
              kind: "graph",
              x: 10,
              y: 20,
              width: 50,
              height: 50,
              gearXY: { controller: "side", pages: { right: [300, 20], "2": [150, 0], top: "up", toString: [1, 1] } },
            },
            { name: "lost", kind: "graph", x: 5, y: 5, gearXY: { controller: "nope", pages: { left: [0, 0] } } },
          ],
        },
      },
    });
    const main = UIPackage.createObject("GearXY", "Main") as GComponent;
    const box = main.getChild("box")!;
    const side = main.getController("side")!;
    // Returns a fresh array each time, so positions already stored in `seen` don't change with the
    // box.
    const at = (): number[] => [box.x, box.y];
    // Built on "right": already there, and every page after follows, a code move stays until the page changes.
    const seen = [at()];
    for (const page of [2, 0, 1]) {
      side.selectedIndex = page;
      seen.push(at());
    }
    // After the move to 70, 70, page 0 still puts the box at 10, 20: a move from code does not
    // become the new fallback position.
    box.setPosition(70, 70);
    seen.push(at());
    side.selectedIndex = 0;
    seen.push(at());
    expect(seen).toEqual([
      [300, 20],
      [150, 0],
      [10, 20],
      [300, 20],
      [70, 70],
      [10, 20],
    ]);
    expect(main.getChild("lost")!.x).toBe(5);
    // The whole list is compared, so these two errors must be the only ones, in this order; the
    // `toString` entry logs nothing.
    expect(env.errors.map((e) => e.join(" "))).toEqual([
      expect.stringContaining('gearXY of "box" has no position [x, y] for page "top"'),
      expect.stringContaining('gearXY of "lost" names no controller "nope"'),
    ]);
  });
});
