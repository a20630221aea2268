/*
 * Tests the image loader and the UI helpers against a temporary asset folder whose pictures are
 * all copies of one image. Which path exists is therefore what tells the cases apart, not what a
 * picture shows. Loads are answered only when the resource queue is pumped, so a test can look at
 * a loader before and after its picture arrives. The asset root, bundle cache, resource manager
 * and hooks are shared state, which is reset around each test.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, getAssetRoot, pumpRes, setAssetRoot, type SpriteFrame } from "../platform/res/index.js";
import { Color } from "../platform/engine/index.js";
import { GLabel, GRichTextField, GTextField, UIObjectFactory, UIPackage } from "../platform/ui/index.js";
import { ResManager } from "../core/ResManager.js";
import { defaultResStartupInfo } from "../core/res/ResStartupInfo.js";
import { advanceTime } from "../platform/clock/index.js";
import { LH } from "../core/LH.js";
import { ICON_TYPE } from "../modules/common/ICON_TYPE.js";
import { EGLoader } from "./EGLoader.js";
import { ResPath } from "./ResPath.js";
import { UH } from "./UH.js";
import { UHHooks } from "./UHHooks.js";
import { setupViewTest, teardownViewTest } from "./ViewTestEnv.js";

let root: string;

beforeEach(() => {
  setupViewTest();
  // The source picture is located before the asset root is switched, because the temporary root
  // does not hold it.
  const png = join(getAssetRoot(), "resources/loader/bg/MainBg.png");
  root = mkdtempSync(join(tmpdir(), "egl-"));
  // C exists only as a variant inside its folder, D both plain and under loader/sc, and A only
  // plain, which gives the language cases one path of each sort.
  for (const p of ["loader/bg/A", "loader/bg/B", "loader/bg/sc/C", "loader/sc/bg/D", "loader/bg/D", "loader/bg/Rev"]) {
    const f = join(root, "resources", p + ".png");
    mkdirSync(join(f, ".."), { recursive: true });
    copyFileSync(png, f);
  }
  setAssetRoot(root);
  // The cache and the manager are dropped after the root changes, so nothing loaded from the
  // previous root is reused.
  assetManager.reset();
  ResManager.Destroy();
  assetManager.loadBundle("resources", null, () => {});
  pumpRes();
  LH.LanguageBranch = "sc";
});
afterEach(() => {
  teardownViewTest();
  UHHooks.Reset();
  setAssetRoot(null);
  assetManager.reset();
  ResManager.Destroy();
  // The folder is deleted last, once the asset root no longer points at it.
  rmSync(root, { recursive: true, force: true });
});

describe("EGLoader", () => {
  it("two loads of different paths leave one reference, on the second; disposing leaves none", () => {
    const l = new EGLoader();
    const calls: string[] = [];
    l.SetIcon(ResPath.Bg("A"), () => calls.push("A"));
    pumpRes();
    // The frame is kept in a local because the second load replaces `tex`, and its count is read
    // after that.
    const a = l.tex as SpriteFrame;
    l.SetIcon(ResPath.Bg("B"), () => calls.push("B"));
    pumpRes();
    const b = l.tex as SpriteFrame;
    expect(calls).toEqual(["A", "B"]);
    // When B arrives the loader cleans first, taking A from 1 to 0, and then keeps the one
    // reference that came with B.
    expect([a.refCount, b.refCount]).toEqual([0, 1]);
    l.dispose();
    expect(b.refCount).toBe(0);
  });

  it.each([
    ["loader/bg/C", "loader/bg/sc/C"],
    ["loader/bg/D", "loader/sc/bg/D"],
    ["loader/bg/A", "loader/bg/A"],
  ])("language variant of %s is %s", (path, real) => {
    const l = new EGLoader();
    l.SetIcon(path);
    // `SetIcon` resolves the path and assigns `url` synchronously, so no pump is needed here.
    expect(l.url).toBe(real);
  });

  it("in review mode a listed path loads its replacement", () => {
    const info = { ...defaultResStartupInfo(), changRes: { "loader/bg/A": "loader/bg/Rev" } };
    ResManager.Inst().SetHooks({ info: () => info });
    const l = new EGLoader();
    l.SetIcon("loader/bg/A");
    expect(l.url).toBe("loader/bg/Rev");
  });

  it("keeps the old picture while loading, unless asked to clear first", () => {
    const l = new EGLoader();
    l.SetIcon("loader/bg/A");
    pumpRes();
    l.SetIcon("loader/bg/B");
    // B has not been pumped yet, so this is still A's picture.
    expect(l.texture).not.toBeNull();
    // The loader's url is B by now, so asking for A counts as a change and clears at once. Asking
    // for the current path would not clear.
    l.SetIcon("loader/bg/A", null, true);
    expect(l.texture).toBeNull();
  });

  it("icon paths by kind", () => {
    expect(EGLoader.IconPath(101, ICON_TYPE.ITEM)).toBe("loader/icon/item/101");
  });
});

describe("UH", () => {
  it.each([
    [0, "0"],
    [null, ""],
    ["plain", "plain"],
  ])("SetText(%s) shows %j", (v, shown) => {
    const f = new GTextField();
    UH.SetText(f, v);
    expect(f.text).toBe(shown);
  });

  it("with a colour: a label keeps its colour, a text field takes it, a rich text gets markup", () => {
    const red = new Color(255, 0, 0, 255);
    const f = new GTextField();
    UH.SetText(f, "a", red);
    expect(f.color.toHEX()).toBe("#ff0000");
    const r = new GRichTextField();
    UH.SetText(r, "b", red);
    expect(r.text).toBe("<color=#ff0000>b</color>");
    const lab = new GLabel();
    UH.SetText(lab, "c", red);
    expect(lab.text).toBe("c");
  });

  it("the click lock: true, false within 0.3 s, true after", () => {
    const target = {};
    expect(UH.CheckClickButton(target)).toBe(true);
    advanceTime(250);
    expect(UH.CheckClickButton(target)).toBe(false);
    // 250 + 60 = 310 ms after the first click, which is past the 300 ms lock. The refused click at
    // 250 ms must not restart the lock, or this one would be refused too.
    advanceTime(60);
    expect(UH.CheckClickButton(target)).toBe(true);
  });

  it.each([
    [150, 100],
    [0, 0],
    [30, 50],
  ])("GetProgBarVal(%i, [10, 50, 100]) = %i", (v, r) => {
    // The steps are passed unsorted while the title lists them in ascending order, so the result
    // must not depend on their order.
    expect(UH.GetProgBarVal(v, [100, 10, 50])).toBeCloseTo(r);
  });

  // Both results keep a 1:2 shape that covers the area: a height of 1800 needs a width of 900,
  // more than 800, and a width of 1000 needs a height of 2000, more than 1600.
  it.each([
    [800, 1800, 900, 1800],
    [1000, 1600, 1000, 2000],
  ])("RefreshFullscreenBgSize on %i × %i gives %i × %i", (aw, ah, w, h) => {
    const f = new GTextField();
    UH.RefreshFullscreenBgSize(f, { width: aw, height: ah });
    expect([f.width, f.height]).toEqual([w, h]);
  });

  it("SpriteName uses the replacement sprite listed for the package", () => {
    UIPackage.addPackageData("P", { name: "P", items: { S: { type: "image" }, S2: { type: "image" } } });
    UHHooks.Set({ changRes: () => ({ P: { S: "S2" } }) });
    UIObjectFactory.setLoaderExtension(EGLoader);
    const l = new EGLoader();
    UH.SpriteName(l, "P", "S");
    expect(l.url).toBe("ui://P/S2");
  });
});
