/*
 * Tests the build script's choice of views to load at first use, working on source text and a
 * hand-made bundle graph, so nothing is bundled. The first group checks how one module is read:
 * which statements take effect at import and which view names it registers. The second feeds a
 * small graph through the planner, which sorts the views into deferred and eager ones with a
 * reason, and then checks the module text generated from that plan.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error the build script is plain JavaScript
import { deferredViewList, importEffects, planDeferredViews, registrations } from "../scripts/deferredViews.mjs";

describe("what a module does at import", () => {
  // Each row holds a title, a source and the statements expected to be reported. Not every call
  // counts: Color.fromHEX with a literal and new Map() pass, while Setup() and Hooks.add(1) are
  // reported. The body of an arrow function doesn't run at import, so calls inside it would have
  // no effect then.
  it.each([
    [
      "imports, types, classes, functions, enums",
      'import { A } from "./a.js";\nexport type T = number;\nexport class V extends A {\n  x = 1;\n}\nfunction f(): void {}\nexport enum E {\n  A,\n}',
      [],
    ],
    [
      "written-out constants",
      'const N = 3;\nexport const TABS: readonly string[] = ["a"];\nconst f = (v: unknown): number => Number(v) || 0;\nconst RED = Color.fromHEX("#de5555");\nconst NEXT = OrderSortConfig.Mount + 20;\nconst ROWS: Readonly<Record<number, () => number>> = {\n  1: () => 1,\n};',
      [],
    ],
    ["view registrations", 'class V {}\nBaseView.registView(V);\nBaseView.registPanel("P", V);', []],
    [
      "a call, an assignment, a loop",
      "RegisterSkinPage(1, P);\nTabs[2] = P;\nfor (const x of [1]) f(x);",
      ["RegisterSkinPage(1, P);", "Tabs[2] = P;", "for (const x of [1]) f(x);"],
    ],
    ["a constant computed by a call", "const t = Setup();", ["const t = Setup();"]],
    [
      "a static field computed by a call",
      "class V {\n  static readonly hook = Hooks.add(1);\n  static list = new Map();\n}",
      ["static readonly hook = Hooks.add(1);"],
    ],
  ])("%s", (_, source, effects) => {
    expect(importEffects(source)).toEqual(effects);
  });

  // unread counts registrations whose names can't be taken from the text. In the loop the name is
  // the variable n, so it adds 1 to unread, while the plain registration of A beside it is still
  // read.
  it.each([
    [
      "top-level registrations",
      'BaseView.registView(A);\nBaseView.regNewView(B);\nBaseView.registPanel("P", A);',
      { views: ["A", "B"], panels: ["P"], unread: 0 },
    ],
    ["a registration in a loop", "for (const [n, v] of L) BaseView.registPanel(n, v);\nBaseView.registView(A);", { views: ["A"], panels: [], unread: 1 }],
  ])("the names registered: %s", (_, source, expected) => {
    expect(registrations(source)).toEqual(expected);
  });
});

/** A bundle's graph: the start script, the view list and the modules named in `imports`. */
function graph(imports: Record<string, string[]>) {
  const inputs: Record<string, { imports: { path: string; kind: string }[] }> = {};
  // Gives every listed path an entry in the shape of esbuild's metafile, with each edge an
  // ordinary import statement. A module needs its own key even when it imports nothing.
  for (const [p, to] of Object.entries(imports)) inputs[p] = { imports: to.map((path) => ({ path, kind: "import-statement" })) };
  return { inputs, outputs: { "dist/client.cjs": { entryPoint: "scripts/start.ts" } } };
}

describe("which views wait for their first use", () => {
  // One folder for each case: a can wait, b imports a module that acts at import, c is also
  // imported by a start-up controller, d registers one name from two modules, and e registers
  // inside a function.
  const sources: Record<string, string> = {
    "src/a/AView.ts": 'import { Item } from "./Item.js";\nclass AView {}\nBaseView.registView(AView);\nBaseView.registPanel("APanel", AView);',
    "src/a/Item.ts": "export class Item {}\nexport class ATipView {}\nBaseView.registView(ATipView);",
    "src/b/BView.ts": 'import "./BTabs.js";\nclass BView {}\nBaseView.registView(BView);',
    "src/b/BTabs.ts": "RegisterTab(1, BView);",
    "src/c/CView.ts": "class CView {}\nBaseView.registView(CView);",
    "src/d/DView.ts": "class DView {}\nBaseView.registView(DView);",
    "src/d/DAgainView.ts": "class DView {}\nBaseView.registView(DView);",
    "src/e/EView.ts": "class EView {}\nexport function registerLater(): void {\n  BaseView.registView(EView);\n}",
  };
  const metafile = graph({
    "scripts/start.ts": ["src/Views.ts", "src/c/Ctrl.ts"],
    "src/Views.ts": ["src/a/AView.ts", "src/b/BView.ts", "src/c/CView.ts", "src/d/DView.ts", "src/d/DAgainView.ts", "src/e/EView.ts"],
    "src/c/Ctrl.ts": ["src/c/CView.ts"],
    "src/a/AView.ts": ["src/a/Item.ts"],
    "src/a/Item.ts": [],
    "src/b/BView.ts": ["src/b/BTabs.ts"],
    "src/b/BTabs.ts": [],
    "src/c/CView.ts": [],
    "src/d/DView.ts": [],
    "src/d/DAgainView.ts": [],
    "src/e/EView.ts": [],
  });
  // The start script, the view list and the controller have no text above and are read as empty;
  // they matter here only through their imports.
  const plan = planDeferredViews(metafile, (p: string) => sources[p] ?? "");

  it("defers a view whose own modules only define and register, with every name they register", () => {
    // An exact match, so a is the one view deferred. ATipView is registered in Item.ts, which only
    // AView imports, so its name has to be listed too, or asking for it first would not load the
    // module.
    expect(plan.deferred).toEqual([{ path: "src/a/AView.ts", views: ["AView", "ATipView"], panels: ["APanel"] }]);
  });

  it.each([
    ["src/b/BView.ts", "src/b/BTabs.ts: RegisterTab(1, BView);"],
    ["src/c/CView.ts", "imported by the start-up's own modules"],
    ["src/d/DView.ts", "view DView is registered by src/d/DView.ts and src/d/DAgainView.ts"],
    ["src/e/EView.ts", "src/e/EView.ts registers views other than by name at its top level"],
  ])("keeps %s at start: %s", (path, why) => {
    expect(plan.eager).toContainEqual({ path, why });
  });

  it("the list the bundle evaluates imports the kept views and registers the deferred ones by name", () => {
    const list = deferredViewList(plan, "/project");
    expect(list).toContain('import "./b/BView.ts";');
    // The require sits inside a function, so the module is evaluated when the function is called
    // and not when the list is.
    expect(list).toContain('deferViews(["AView","ATipView"], ["APanel"], () => require("./a/AView.ts"));');
    // A static import beside the deferral would load the module at start after all.
    expect(list).not.toContain('import "./a/AView.ts"');
  });
});
