import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, bench, describe } from "vitest";
import { useFakeClock } from "../src/platform/clock/index.js";
import { assetManager, getAssetRoot, pumpRes } from "../src/platform/res/index.js";
import { CfgManager } from "../src/core/CfgManager.js";
import { ResetCfgTables } from "../src/core/cfg/CfgReset.js";
import { Language } from "../src/core/Language.js";
import { ResManager, resetResManagerState } from "../src/core/ResManager.js";

// Loading every configuration table and the text tables through the resource and configuration
// managers, against a bare JSON.parse of the same bytes; both in one run, the ratio printed at the end.

function listJson(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listJson(join(dir, e.name)) : e.name.endsWith(".json") ? [join(dir, e.name)] : [],
  );
}

const root = getAssetRoot();
const files = [...listJson(join(root, "config")), join(root, "resources/battle/cfg/battle_value.json"), ...listJson(join(root, "resources/i18n"))];
const bytes = files.map((f) => readFileSync(f, "utf8"));
const times: Record<string, number[]> = { managers: [], parse: [] };
const silent = console.log;

function timed(key: string, fn: () => void | Promise<void>): () => Promise<void> {
  return async () => {
    const t0 = performance.now();
    await fn();
    times[key]!.push(performance.now() - t0);
  };
}

async function loadAll(): Promise<void> {
  console.log = () => {};
  try {
    assetManager.reset();
    resetResManagerState();
    CfgManager.Destroy();
    ResManager.Destroy();
    ResetCfgTables();
    const ready = ResManager.Inst().initRes();
    pumpRes();
    await ready;
    CfgManager.Inst().Init();
    pumpRes();
    if (!CfgManager.Inst().IsLoadCompleteNoCallBack()) throw new Error("tables did not complete");
    for (const name of ["LanguageSC", "LanguageTC", "LanguageEN"] as const) {
      Language.SetTableDir(null);
      void Language.GetTable(name);
    }
  } finally {
    console.log = silent;
  }
}

useFakeClock();

describe("configuration load", () => {
  bench("CfgManager + text tables from assets/", timed("managers", loadAll), { iterations: 30 });
  bench("bare JSON.parse of the same bytes", timed("parse", () => {
    for (const b of bytes) JSON.parse(b);
  }), { iterations: 30 });
});

afterAll(() => {
  const median = (a: number[]): number => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] ?? NaN;
  const m = median(times["managers"]!);
  const p = median(times["parse"]!);
  console.log(`[cfg.bench] ${files.length} files: managers ${m.toFixed(2)} ms, bare parse ${p.toFixed(2)} ms, ratio ${(m / p).toFixed(1)}x`);
});
