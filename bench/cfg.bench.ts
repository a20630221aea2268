import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, bench, describe } from "vitest";
import { useFakeClock } from "../src/platform/clock/index.js";
import { assetManager, getAssetRoot, pumpRes, type RefAsset } from "../src/platform/res/index.js";
import { forgetBundleIndex } from "../src/platform/res/BundleIndex.js";
import { CfgManager } from "../src/core/CfgManager.js";
import { ResetCfgTables } from "../src/core/cfg/CfgReset.js";
import { Language, TEXT_TABLE_DIR, type TextTableName } from "../src/core/Language.js";
import { ResManager, resetResManagerState } from "../src/core/ResManager.js";
import { goal, pairedRatioGoal, report } from "./report.js";

// The configuration stage of start-up: every configuration table through the resource and
// configuration managers (their bundles loaded, then each table, frame by frame) and the three
// text tables, from assets/; against reading and parsing exactly the files the managers read
// (each read with the same call, parsed once and kept), both in one run. Each managers' run
// starts from a fresh client at this stage (not timed). Beside it, the frames the table load takes.

const TEXT_TABLES: TextTableName[] = ["LanguageSC", "LanguageTC", "LanguageEN"];
const silent = console.log;
let cfgFrames = 0;

/**
 * Brings a fresh client to the configuration stage, as a new process would be: everything of a
 * previous load torn down, the build's bundle index to be read again, the resources bundle (the
 * start-up stage before this one) ready. Not timed.
 */
async function freshStart(): Promise<void> {
  forgetBundleIndex();
  assetManager.reset();
  resetResManagerState();
  CfgManager.Destroy();
  ResManager.Destroy();
  ResetCfgTables();
  Language.SetTableDir(null);
  const ready = ResManager.Inst().initRes();
  pumpRes();
  await ready;
}

/** The configuration stage: every table through the managers, frame after frame until all are in, and the text tables. */
function loadAll(): void {
  CfgManager.Inst().Init();
  cfgFrames = pumpRes();
  if (!CfgManager.Inst().IsLoadCompleteNoCallBack()) throw new Error("tables did not complete");
  for (const name of TEXT_TABLES) void Language.GetTable(name);
}

useFakeClock();
// The files the managers read: every asset their bundles hold after a load, and the text tables.
console.log = () => {};
await freshStart();
loadAll();
console.log = silent;
const files: string[] = [];
for (const name of ["resources", "cfg_pak1", "cfg_pak2", "cfg_item1", "internal"]) {
  const bundle = assetManager.getBundle(name);
  if (!bundle) continue;
  for (const uuid of (bundle as unknown as { loaded: Map<string, RefAsset> }).loaded.keys()) {
    const info = bundle.config.getAssetInfo(uuid);
    if (info) files.push(info.file);
  }
}
for (const name of TEXT_TABLES) files.push(join(getAssetRoot(), TEXT_TABLE_DIR, name + ".json"));

const times: Record<string, number[]> = { managers: [], direct: [] };
// The direct side keeps what it parsed until its next run, as the managers keep their tables.
let kept: unknown[] = [];
let turn = 0;
async function sideBySide(): Promise<void> {
  const managers = async (): Promise<void> => {
    console.log = () => {};
    try {
      await freshStart();
      const t0 = performance.now();
      loadAll();
      times["managers"]!.push(performance.now() - t0);
    } finally {
      console.log = silent;
    }
  };
  const direct = (): void => {
    const t0 = performance.now();
    kept = [];
    for (const f of files) kept.push(JSON.parse(readFileSync(f, "utf8")));
    times["direct"]!.push(performance.now() - t0);
  };
  if (turn++ & 1) {
    await managers();
    direct();
  } else {
    direct();
    await managers();
  }
}

describe("configuration load", () => {
  bench(`managers, then reading and parsing the same ${files.length} files directly`, sideBySide, { iterations: 200 });
});

afterAll(() => {
  report("cfg", [
    pairedRatioGoal(
      `configuration load (${files.length} files)`,
      times["managers"]!.map((m, i) => [m, times["direct"]![i]!]),
      "reading and parsing the same files directly",
      "ms",
      1.3,
    ),
    // The bundles load beside the channel table (1), which comes first (2), then every other table (3).
    goal("frames from the start of the table load until every table is in", cfgFrames, "frames", { max: 3 }),
  ]);
  if (kept.length !== files.length) console.log("[cfg] not every file parsed");
});
