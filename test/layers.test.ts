// Imports go one way: a lower layer never reaches up into a higher one. A lower layer that
// needs a higher one defines a seam that the higher one fills at start-up.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const SRC = join(dirname(fileURLToPath(import.meta.url)), "..", "src");

/** The layer of a file under src/, by its first one or two folders. */
function layerOf(rel: string): string {
  const parts = rel.split(sep);
  if (parts[0] === "modules" && (parts[1] === "common" || parts[1] === "time")) return `modules/${parts[1]}`;
  if (parts.length === 1) return "entry";
  return parts[0]!;
}

const BELOW: Record<string, readonly string[]> = {
  platform: [],
  proto: [],
  core: ["platform", "proto"],
  "modules/common": ["platform", "proto", "core"],
  net: ["platform", "proto", "core", "modules/common", "login", "report"],
  login: ["platform", "proto", "core", "modules/common", "net", "report"],
  report: ["platform", "proto", "core", "modules/common", "net", "login"],
  "modules/time": ["platform", "proto", "core", "modules/common", "net", "login", "report"],
  ui: ["platform", "proto", "core", "modules/common", "net", "login", "report", "modules/time"],
  ccomponent: ["platform", "proto", "core", "modules/common", "net", "login", "report", "modules/time", "ui"],
};

/**
 * What the battle may read of src/modules: the role's own models (as read-only data), its own
 * result helper and the shared services. Modes and other features reach the battle through its
 * mode table and feature hooks instead.
 */
const BATTLE_READS_MODULES: readonly string[] = [
  "role",
  "setting",
  "hero",
  "partner",
  "weapon",
  "mecha",
  "outfit",
  "wall",
  "aoshu",
  "bag",
  "baoliu",
  "common",
  "time",
  "main",
  "agent",
  "widgets",
  "guide",
  "gm",
];

/**
 * The battle's own folders, lowest first: a file imports at run time only from its own folder or
 * one below it (`import type` may point upward). A test helper (`*TestEnv.ts`) sets a whole battle
 * up, as a test does, and is left out.
 */
const BATTLE_FOLDERS: readonly string[] = ["data", "objects", "scene", "ctrl", "view"];

/** One import of a file: its relative path and whether it is erased at run time (`import type`). */
interface ImportOf {
  path: string;
  typeOnly: boolean;
}

/** The relative imports and re-exports of a source text, static, side-effect and dynamic. */
function importsOf(text: string): ImportOf[] {
  const out: ImportOf[] = [];
  for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?([^;"]*?)\s*from\s*"(\.{1,2}\/[^"]+)"/gm)) {
    const names = /^\{([^}]*)\}$/
      .exec(m[2]!.trim())?.[1]
      ?.split(",")
      .map((n) => n.trim())
      .filter((n) => n !== "");
    const allTypes = !!names && names.length > 0 && names.every((n) => n.startsWith("type "));
    out.push({ path: m[3]!, typeOnly: !!m[1] || allTypes });
  }
  for (const m of text.matchAll(/^\s*import\s*"(\.{1,2}\/[^"]+)"/gm)) out.push({ path: m[1]!, typeOnly: false });
  for (const m of text.matchAll(/import\s*\(\s*"(\.{1,2}\/[^"]+)"/g)) out.push({ path: m[1]!, typeOnly: false });
  return out;
}

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

describe("layers", () => {
  it("no source file imports a layer above its own", () => {
    const wrong: string[] = [];
    for (const file of sources(SRC)) {
      const from = layerOf(relative(SRC, file));
      const allowed = BELOW[from];
      if (!allowed) continue; // the entry, battle and features may import everything below them
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*)"(\.{1,2}\/[^"]+)"/g)) {
        const target = layerOf(relative(SRC, normalize(join(dirname(file), m[1]!))));
        if (target !== from && !allowed.includes(target)) wrong.push(`${relative(SRC, file)} -> ${m[1]}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("the battle imports no mode or other feature of src/modules, only the role's models and the shared services", () => {
    const wrong: string[] = [];
    for (const file of sources(join(SRC, "battle"))) {
      for (const imp of importsOf(readFileSync(file, "utf8"))) {
        const target = relative(SRC, normalize(join(dirname(file), imp.path))).split(sep);
        if (target[0] === "modules" && !BATTLE_READS_MODULES.includes(target[1]!)) wrong.push(`${relative(SRC, file)} -> ${imp.path}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("inside the battle, runtime imports go one way: view over ctrl over scene over objects over data", () => {
    const wrong: string[] = [];
    for (const file of sources(join(SRC, "battle"))) {
      const rel = relative(join(SRC, "battle"), file);
      if (rel.endsWith("TestEnv.ts")) continue;
      const from = BATTLE_FOLDERS.indexOf(rel.split(sep)[0]!);
      for (const imp of importsOf(readFileSync(file, "utf8"))) {
        if (imp.typeOnly) continue;
        const target = relative(join(SRC, "battle"), normalize(join(dirname(file), imp.path))).split(sep);
        const to = BATTLE_FOLDERS.indexOf(target[0]!);
        if (to > from) wrong.push(`battle/${rel} -> ${imp.path}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("nothing in src/, its tests included, imports the local servers or the cross-module tests", () => {
    const all = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const p = join(dir, name);
        return statSync(p).isDirectory() ? all(p) : name.endsWith(".ts") && !name.endsWith(".d.ts") ? [p] : [];
      });
    const wrong: string[] = [];
    for (const file of all(SRC)) {
      for (const imp of importsOf(readFileSync(file, "utf8"))) {
        const top = relative(join(SRC, ".."), normalize(join(dirname(file), imp.path))).split(sep)[0];
        if (top === "server" || top === "test") wrong.push(`${relative(SRC, file)} -> ${imp.path}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
