/*
 * Applies the engine corrections to the project's engine modules and reads the results back. The
 * start-up cases run one batch and compare the recorded names in order; the others install what
 * they need and check the URLs, bundles, sprite frames and skins that come out. The corrections
 * live in static fields and one shared asset manager, so whatever a case switches on would reach
 * the next one if it were not undone in between. Bundles are loaded from real folders in a
 * temporary directory, with the resource pump driven by hand.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, engineCorrections, Node, Sprite, SpriteFrame } from "../platform/engine/index.js";
import { Skeleton, SkeletonData } from "../platform/skeleton/index.js";
import { GComponent } from "../platform/ui/index.js";
import { assetManager, BundleConfig, pumpRes, setAssetRoot, getAssetRoot, type AssetBundle, type AssetRequest } from "../platform/res/index.js";
import {
  assetTranCombineOverride,
  configInitOrdered,
  do_Engine_End,
  do_Query_End,
  installBundleFactory,
  resetEngineFixes,
  SetFrameReport,
} from "./EngineFix.js";

/**
 * Read at load, before a case points the asset root at a temporary directory, so the hook below
 * can put it back.
 */
const root = getAssetRoot();
afterEach(() => {
  assetManager.reset();
  resetEngineFixes();
  SetFrameReport(() => {});
  setAssetRoot(root);
});

const NATIVE = { native: true, web: false };
const WEB = { native: false, web: true };

describe("start-up corrections", () => {
  // Each row holds a configuration, a host and the names do_Query_End must record, order included.
  // The second row still expects REP_SKELETON_SETSKIN despite offRepSpSkin, because a native host
  // alone is enough for it; oepnCacheModeRep drops its correction only when it is exactly false.
  it.each([
    [
      "no game configuration on a native host",
      undefined,
      NATIVE,
      [
        "REP_LOAD_LOC_RES",
        "REP_SKELETON_SETSKIN",
        "REP_SPINE_SKELETON_CACHE_TRACKEND",
        "RES_SKELETON_DYNAMICATLAS",
        "REP_INPUT",
        "REP_CONFIG",
        "REP_SCROLL_CLAMP",
        "repairParticle2D",
        "REP_COPYSKELETONDATA",
      ],
    ],
    [
      "every switch-on key set, every switch-off key set",
      {
        openHighPerfList: 1,
        repGlobalToLocal: true,
        closeRepLoader: 1,
        offRepSpSkin: 1,
        oepnCacheModeRep: false,
        isRepScrollRect: 1,
        offRepCopySkeletonData: 1,
      },
      NATIVE,
      ["REP_SKELETON_SETSKIN", "REP_HighPerfList", "RES_SKELETON_DYNAMICATLAS", "REP_INPUT", "REP_INPUT_POINT", "REP_CONFIG", "repairParticle2D"],
    ],
    [
      "a web host without skin and material parts",
      { offRepSpSkin: 1, offRepSpMat: 1 },
      WEB,
      ["REP_SPINE_SKELETON_CACHE_TRACKEND", "REP_INPUT", "REP_CONFIG", "REP_SCROLL_CLAMP"],
    ],
  ])("%s", (_label, cfg, host, expected) => {
    // The first batch is not run here, so none of its names belong in the expected lists.
    do_Query_End(cfg, host);
    expect(engineCorrections.applied).toEqual(expected);
  });

  it("the first batch sets the download limits, the .head images and switches the dynamic atlas off", () => {
    // A starting value other than 50 makes the change visible.
    assetManager.downloader.maxConcurrency = 3;
    do_Engine_End(NATIVE);
    expect([assetManager.downloader.maxConcurrency, assetManager.downloader.maxRetryCount, assetManager.dynamicAtlas]).toEqual([50, 5, false]);
    const head = assetManager.extHandlers.get(".head")!;
    // Chains the three handler stages by hand: download answers the URL itself, parse wraps it as
    // an image record and create passes that record through.
    expect(head.create(head.parse(head.download("http://h/a.head")))).toEqual({ image: "http://h/a.head" });
    expect(engineCorrections.applied).toEqual(["REP_SPRITE_FRAME", "REP_SPRITE", "REP_PARAM", "REP_CanvasRenderingContext2D"]);
  });
});

describe("URL building", () => {
  const cfg = new BundleConfig("resources", "http://cdn/remote/resources/");
  cfg.nativeBase = "native";
  cfg.importBase = "import";
  const info = { uuid: "abcdef", path: "p", type: "X", file: "", ver: "v1", nativeVer: "n2" };
  // With version v1, "abcdef" becomes folder "ab" and file "abcdef.v1.json" below base plus import
  // folder. For a font the version goes on the folder instead, "abcdef.n2/A.ttf". The table with
  // base "b/" has no import folder of its own, so the general one is used and the base does not
  // appear in the URL.
  it.each<[string, AssetRequest, string]>([
    ["an import file with its version", { uuid: "abcdef", info, config: cfg, ext: ".json" }, "http://cdn/remote/resources/import/ab/abcdef.v1.json"],
    [
      "a native file read from the local copy",
      { uuid: "abcdef", isNative: true, info: { ...info, locBase: "/pkg/res/" }, config: cfg, ext: ".png" },
      "/pkg/res/native/ab/abcdef.n2.png",
    ],
    [
      "a font: a folder holding the font's own file",
      { uuid: "abcdef", isNative: true, info, config: cfg, ext: ".ttf", nativeName: "A.ttf" },
      "http://cdn/remote/resources/native/ab/abcdef.n2/A.ttf",
    ],
    [
      "an override id, no versions, a table without folders",
      { uuid: "abcdef", overrideUuid: "zz9", config: new BundleConfig("x", "b/"), ext: ".bin" },
      "import/zz/zz9.bin",
    ],
    ["a request that has its URL already", { uuid: "abcdef", url: "keep", config: cfg }, "keep"],
  ])("%s", (_label, req, url) => {
    assetManager.combineStep = assetTranCombineOverride;
    expect(assetManager.transformUrl(req)).toBe(url);
  });
});

describe("bundle tables and the bundle factory", () => {
  // Builds a new table for each use, since initialising one adds pack entries to it and changes
  // its assets' pack lists.
  const table = (): BundleConfig => {
    const c = new BundleConfig("b", "/b/");
    for (const id of ["a1", "a2", "a3"]) c.add({ uuid: id, path: id, type: "JsonAsset", file: "" });
    return c;
  };

  it("packs: a single-asset pack goes first, a shared one last, unknown ids are skipped, inAssets is kept", () => {
    const c = table();
    // "big" is read first and appended to a1's list, then "one" is put in front of it, giving one,
    // big. What counts is the number of ids listed, so "big" would stay a shared pack however many
    // of its ids were unknown.
    configInitOrdered(c, { packs: { big: ["a1", "a2", "gone"], one: ["a1"] }, inAssets: ["a2"] });
    expect(c.getAssetInfo("a1")!.packs!.map((p) => p.uuid)).toEqual(["one", "big"]);
    expect(c.getAssetInfo("a2")!.packs!.map((p) => p.uuid)).toEqual(["big"]);
    // A pack is itself entered in the table as a JsonAsset, under its own id.
    expect(c.getAssetInfo("big")?.type).toBe("JsonAsset");
    expect(c.inAssets).toEqual(["a2"]);
    const plain = table();
    // The engine's own initialisation is the contrast: packs stay in data order and inAssets is
    // not kept.
    BundleConfig.engineInitData(plain, { packs: { big: ["a1"], one: ["a1"] }, inAssets: ["a2"] });
    expect([plain.getAssetInfo("a1")!.packs!.map((p) => p.uuid), plain.inAssets]).toEqual([["big", "one"], null]);
  });

  it("a bundle's code is never run: the wish is recorded and the bundle loads; a main bundle without code fails; one without code is no error", () => {
    const dir = mkdtempSync(join(tmpdir(), "bundles-"));
    // The index.js of "withjs" throws when evaluated, so running it could not go unnoticed.
    for (const [name, files] of [
      ["withjs", { "index.js": "throw new Error('ran')", "a.json": "{}" }],
      ["plain", { "a.json": "{}" }],
      ["main", { "a.json": "{}" }],
    ] as const) {
      mkdirSync(join(dir, name));
      for (const [f, text] of Object.entries(files)) writeFileSync(join(dir, name, f), text);
    }
    writeFileSync(join(dir, "plain", ".config.json"), JSON.stringify({ packs: { pk: ["x"] }, inAssets: ["y"] }));
    setAssetRoot(dir);
    installBundleFactory();
    // Set by hand because do_Query_End, which normally installs it, is not called in this case.
    BundleConfig.initData = configInitOrdered;
    const got: Record<string, string> = {};
    const printed: unknown[][] = [];
    // Collects the lines in an array of its own, which still holds them after the spy is restored.
    const log = vi.spyOn(console, "log").mockImplementation((...args) => void printed.push(args));
    let plain: AssetBundle | null = null;
    for (const name of ["withjs", "plain", "main"]) {
      assetManager.loadBundle(name, null, (err, b) => {
        got[name] = err ? err.message : b!.name;
        if (name === "plain") plain = b;
      });
    }
    // The results are read only after the pump has run the queued loads.
    pumpRes();
    log.mockRestore();
    expect(got).toEqual({ withjs: "withjs", plain: "plain", main: "!!error imports no Bundle main" });
    // The failure of "main" travels through the callback alone; nothing mentioning an error may be
    // printed, least of all for "plain", which merely has no code.
    expect(printed.filter((args) => args.join(" ").includes("error"))).toEqual([]);
    expect(assetManager.codeWishes.map((w) => w.bundle)).toEqual(["withjs"]);
    expect(plain!.config.inAssets).toEqual(["y"]);
    let local = "";
    // The preset contains "loc_", so the factory names the bundle "loc_plain" and does not hand
    // back the "plain" loaded above.
    assetManager.loadBundle("plain", { preset: "loc_resources" }, (_e, b) => (local = b?.name ?? ""));
    pumpRes();
    expect(local).toBe("loc_plain");
  });
});

describe("drawing fallbacks", () => {
  it("a sprite of a UI object whose frame was destroyed draws the default frame and is reported once; a frame without texture answers the default's", () => {
    const reports: string[][] = [];
    SetFrameReport((item, name) => reports.push([item, name]));
    // Installs the destroyed-frame hook, which calls whatever report function is set at that
    // moment.
    do_Engine_End(NATIVE);
    const obj = new GComponent();
    obj.name = "Icon";
    const sprite = obj.node.addComponent(Sprite)!;
    const frame = new SpriteFrame("f", "tex.png");
    sprite.spriteFrame = frame;
    frame.destroy();
    // Reads the frame twice, so the single report below shows that repeated reads do not report
    // again.
    expect([sprite.spriteFrame?.name, sprite.spriteFrame?.name]).toEqual(["default-spriteframe", "default-spriteframe"]);
    // The object was not made from a package item, so the item name is reported as an empty
    // string.
    expect(reports).toEqual([["", "Icon"]]);
    expect(new SpriteFrame("bare").texture).toBe("default-spriteframe");
    obj.dispose();
  });

  it.each([
    ['with the correction, "default" over "blue" keeps blue', {}, "blue"],
    ['switched off by offRepSpSkin, "default" is applied', { offRepSpSkin: 1 }, "default"],
  ])("%s", (_label, cfg, shown) => {
    // An empty record leaves offRepSpSkin off, which turns recorded skins on; the second row turns
    // them off.
    do_Query_End(cfg, NATIVE);
    const node = new Node("ske");
    director.getScene().addChild(node);
    const ske = node.addComponent(Skeleton)!;
    ske.skeletonData = SkeletonData.parse({ bones: [{ name: "root" }], slots: [], skins: ["default", "blue"], animations: {} }, "s");
    ske.setSkin("blue");
    // This second call is the one under test: only the switch decides whether "default" replaces
    // the "blue" already set.
    ske.setSkin("default");
    expect(ske._skeleton?.skin?.name).toBe(shown);
    node.destroy();
  });
});
