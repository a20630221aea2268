// Imports go one way: a lower layer never reaches up into a higher one, and no files import each other in a loop.
// The rules live in .dependency-cruiser.cjs; this runs them over src/, server/ and scripts/ with the baseline of the
// violations the tree already had (.dependency-cruiser-known-violations.json), so that only a new one fails, named
// file by file. The baseline only shrinks: `LAYERS_BASELINE=write npx vitest run test/layers.test.ts` rewrites it
// from the tree, for use after mending only.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cruise, type ICruiseResult, type IConfiguration, type IModule, type IViolation } from "dependency-cruiser";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const ROOTS = ["src", "server", "scripts"];
const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as IConfiguration;
const BASELINE = join(ROOT, ".dependency-cruiser-known-violations.json");

/**
 * The battle sits below every feature: a folder of src/modules/ that the battle imports must import nothing of the
 * battle. Judged by folder from the whole graph, which a rule of one import at a time cannot see, so it is computed
 * here; both sides of each such folder are named, so a new import on either side is a new violation.
 */
const BATTLE_FREE_RULE = "battle-reads-only-battle-free-features";
const TEST_CODE = /(\.test\.ts|TestEnv\.ts)$/;
const FEATURE = /^src\/modules\/([^/]+)\//;
const BATTLE = /^src\/battle\//;

function battleFreeViolations(modules: IModule[], known: IViolation[]): IViolation[] {
  const readByBattle = new Map<string, IViolation[]>();
  const readsBattle = new Map<string, IViolation[]>();
  const add = (into: Map<string, IViolation[]>, folder: string, from: string, to: string) => {
    const isKnown = known.some((k) => k.rule.name === BATTLE_FREE_RULE && k.from === from && k.to === to);
    const list = into.get(folder) ?? [];
    list.push({ type: "dependency", from, to, rule: { name: BATTLE_FREE_RULE, severity: isKnown ? "ignore" : "error" } });
    into.set(folder, list);
  };
  for (const m of modules) {
    if (TEST_CODE.test(m.source)) continue;
    for (const d of m.dependencies) {
      if (TEST_CODE.test(d.resolved)) continue;
      const target = FEATURE.exec(d.resolved)?.[1];
      if (target && BATTLE.test(m.source)) add(readByBattle, target, m.source, d.resolved);
      const source = FEATURE.exec(m.source)?.[1];
      if (source && BATTLE.test(d.resolved)) add(readsBattle, source, m.source, d.resolved);
    }
  }
  return [...readByBattle].flatMap(([folder, read]) => (readsBattle.has(folder) ? [...read, ...readsBattle.get(folder)!] : []));
}

/** Every violation in the tree under `baseDir`, those in `known` softened to "ignore". */
async function layerCruise(baseDir: string, roots: string[], known: IViolation[]): Promise<IViolation[]> {
  const { output } = await cruise(roots, { ...config.options, baseDir, validate: true, ruleSet: { forbidden: config.forbidden }, knownViolations: known });
  const result = output as ICruiseResult;
  return [...result.summary.violations, ...battleFreeViolations(result.modules, known)];
}

/**
 * An inline type import nested in another type (`Array<import("./x").T>`) is not seen by the cycle check, so a type
 * is always imported with `import type`; a dynamic `import("./x")` of a value is another matter and is allowed.
 */
const INLINE_TYPE_IMPORT = /\bimport\(\s*["'][^"']+["']\s*\)\s*\.\s*(?!then\b|catch\b)[A-Za-z_$]/;
function inlineTypeImports(baseDir: string, roots: string[]): string[] {
  const found: string[] = [];
  for (const root of roots) {
    for (const entry of readdirSync(join(baseDir, root), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !entry.name.endsWith(".ts")) continue;
      const path = join(entry.parentPath, entry.name);
      readFileSync(path, "utf8")
        .split("\n")
        .forEach((line, i) => {
          if (INLINE_TYPE_IMPORT.test(line)) found.push(`${path.slice(baseDir.length + 1)}:${i + 1}: ${line.trim()}`);
        });
    }
  }
  return found;
}

const newViolations = (found: IViolation[]) => found.filter((v) => v.rule.severity !== "ignore");

/** One violation seen twice: a circle is the same circle whichever of its imports it is reported at. */
function sameViolation(a: IViolation, b: IViolation): boolean {
  if (a.rule.name !== b.rule.name) return false;
  if (!a.cycle || !b.cycle) return a.from === b.from && a.to === b.to;
  const files = new Set(a.cycle.map((c) => c.name));
  return a.cycle.length === b.cycle.length && b.cycle.every((c) => files.has(c.name));
}

/** Known violations that the tree no longer has. */
const staleKnownViolations = (known: IViolation[], found: IViolation[]) => known.filter((k) => !found.some((v) => sameViolation(k, v)));

/** One line naming the rule and the files: a circle from its first file round to it again. */
function describeViolation(v: IViolation): string {
  const path = v.cycle ? [v.from, ...v.cycle.map((c) => c.name)] : [v.from, v.to];
  return `${v.rule.name}: ${path.join(" -> ")}`;
}

/** A tree of small source files in a folder of its own, removed after the tests. */
const trees: string[] = [];
function writeTree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "layers-"));
  trees.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
afterAll(() => {
  for (const dir of trees) rmSync(dir, { recursive: true, force: true });
});

/** An upward type import, a circle, and a feature folder that the battle reads and that reads the battle. */
const SMALL_TREE: Record<string, string> = {
  "src/battle/data/Attr.ts": `export const ATK = 1;\n`,
  "src/battle/data/Cell.ts": `import type { Scene } from "../scene/Scene.js";\nexport type Cell = { scene: Scene };\n`,
  "src/battle/scene/Scene.ts": `import { ATK } from "../data/Attr.js";\nimport { lineup } from "../../modules/hero/Lineup.js";\nimport { now } from "../../modules/time/Clock.js";\nexport class Scene { atk = ATK + lineup + now; }\n`,
  "src/battle/scene/Scene.test.ts": `import { Scene } from "./Scene.js";\nimport { card } from "../../modules/time/ClockTestEnv.js";\nexport const s = new Scene().atk + card;\n`,
  "src/modules/hero/Lineup.ts": `export const lineup = 2;\n`,
  "src/modules/hero/HeroView.ts": `import { ATK } from "../../battle/data/Attr.js";\nexport const shown = ATK;\n`,
  "src/modules/time/Clock.ts": `export const now = 0;\n`,
  "src/modules/time/ClockTestEnv.ts": `import { ATK } from "../../battle/data/Attr.js";\nexport const card = ATK;\n`,
  "scripts/Kit.ts": `import { parts } from "./Road.js";\nexport const count = parts.length;\n`,
  "scripts/Road.ts": `import { count } from "./Kit.js";\nexport const parts = [count];\n`,
};

describe("layers", () => {
  it("no import breaks a rule of the house beyond the known ones, and every known one is still there", { timeout: 300_000 }, async () => {
    if (process.env.LAYERS_BASELINE === "write") {
      const all = (await layerCruise(ROOT, ROOTS, [])).sort((a, b) => describeViolation(a).localeCompare(describeViolation(b)));
      writeFileSync(BASELINE, `${JSON.stringify(all, null, 2)}\n`);
    }
    const known = JSON.parse(readFileSync(BASELINE, "utf8")) as IViolation[];
    const found = await layerCruise(ROOT, ROOTS, known);
    expect(newViolations(found).map(describeViolation)).toEqual([]);
    // A mended violation leaves the baseline, so that it cannot come back unseen.
    expect(staleKnownViolations(known, found).map((v) => `mended, remove from the baseline: ${describeViolation(v)}`)).toEqual([]);
  });

  it("types are imported with import type, never inline, so that the cycle check sees every one", () => {
    expect(inlineTypeImports(ROOT, ROOTS)).toEqual([]);
    const dir = writeTree({
      "src/a/A.ts": `export type Pair = [number, import("../b/B.js").B];\nexport const load = () => import("../b/B.js").then((m) => m);\n`,
      "src/b/B.ts": `export type B = { n: number };\nexport const v = async () => (await import("../a/A.js")).load;\n`,
    });
    expect(inlineTypeImports(dir, ["src"])).toEqual([`src/a/A.ts:1: export type Pair = [number, import("../b/B.js").B];`]);
  });

  it("names the files of an upward type import, of a circle, and of both sides of a feature the battle reads that reads the battle", {
    timeout: 60_000,
  }, async () => {
    const found = await layerCruise(writeTree(SMALL_TREE), ["src", "scripts"], []);
    expect(newViolations(found).map(describeViolation).sort()).toEqual([
      "battle-data-below-objects-scene-ctrl-view: src/battle/data/Cell.ts -> src/battle/scene/Scene.ts",
      `${BATTLE_FREE_RULE}: src/battle/scene/Scene.ts -> src/modules/hero/Lineup.ts`,
      `${BATTLE_FREE_RULE}: src/modules/hero/HeroView.ts -> src/battle/data/Attr.ts`,
      expect.stringMatching(/^no-circular: scripts\/(Kit|Road)\.ts -> scripts\/(Kit|Road)\.ts -> scripts\/\1\.ts$/),
    ]);
  });

  it("a known violation hides only itself: the same rule broken in another file fails", { timeout: 60_000 }, async () => {
    const dir = writeTree(SMALL_TREE);
    const known = newViolations(await layerCruise(dir, ["src", "scripts"], []));
    writeFileSync(join(dir, "src/battle/data/Cell2.ts"), `import type { Scene } from "../scene/Scene.js";\nexport type Cell2 = Scene;\n`);
    writeFileSync(join(dir, "src/modules/hero/HeroCard.ts"), `import { ATK } from "../../battle/data/Attr.js";\nexport const card = ATK;\n`);
    writeFileSync(join(dir, "scripts/Step.ts"), `import { count } from "./Road.js";\nexport const step = count;\n`);
    writeFileSync(join(dir, "scripts/Road.ts"), `import { count } from "./Kit.js";\nimport { step } from "./Step.js";\nexport const parts = [count, step];\n`);
    const found = await layerCruise(dir, ["src", "scripts"], known);
    expect(newViolations(found).map(describeViolation).sort()).toEqual([
      "battle-data-below-objects-scene-ctrl-view: src/battle/data/Cell2.ts -> src/battle/scene/Scene.ts",
      `${BATTLE_FREE_RULE}: src/modules/hero/HeroCard.ts -> src/battle/data/Attr.ts`,
      expect.stringMatching(/^no-circular: scripts\/(Road|Step)\.ts -> scripts\/(Road|Step)\.ts -> scripts\/\1\.ts$/),
    ]);
    expect(staleKnownViolations(known, found)).toEqual([]);
  });
});
