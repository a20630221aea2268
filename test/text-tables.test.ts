// The three shipped text tables must hold the same keys: a key one of them lacks reads as the
// empty text (see Language), so a player of that language sees a blank label and nothing fails.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Language, type TextTable, type TextTableName, type TextValue } from "../src/core/Language.js";
import { copiedTexts, textsOf } from "./SimplifiedOnly.js";

/** A component of a UI package as far as its children's texts go. */
interface PackageComponent {
  children?: { name?: string; text?: string; title?: string }[];
}

/** The format tokens a text is filled through: {0}, {3:D2}, %s, %d. */
function placeholders(text: string): string {
  // Tokens are deduplicated and sorted, so order and repetition do not count: "{0} of {1}" and
  // "{1}, {0}, {0}" both give "{0} {1}". A format is part of its token, so {0:D2} and {0} differ.
  // A text without tokens makes match return null, which the empty list replaces.
  return [...new Set(text.match(/\{\d+(?::[^}]*)?\}|%[sd]/g) ?? [])].sort().join(" ");
}

/**
 * typeof answers "object" for lists and for null, so both get names of their own; otherwise a list
 * standing against a map would pass as the same kind.
 */
function kind(v: unknown): string {
  return Array.isArray(v) ? "list" : v === null ? "null" : typeof v;
}

/** Where `other` differs from `base`: each line names the section, key (and entry path) and how. */
function tableDiffs(base: TextTable, other: TextTable): string[] {
  const out: string[] = [];
  // Compares one value of the two tables and descends into lists and maps. A mismatch of kind or
  // length ends that branch, so it gives one line instead of one for each entry below it.
  const walk = (a: TextValue | undefined, b: TextValue | undefined, path: string): void => {
    const ka = kind(a);
    const kb = kind(b);
    if (ka !== kb) {
      out.push(`${path}: ${ka} here, ${kb} there`);
      return;
    }
    if (typeof a === "string" && typeof b === "string") {
      // Wording is expected to differ between languages, so only the tokens are compared.
      if (placeholders(a) !== placeholders(b)) out.push(`${path}: placeholders [${placeholders(a)}] here, [${placeholders(b)}] there`);
      return;
    }
    // Equal kinds that are neither texts nor objects, such as two numbers, end here without their
    // values being compared.
    if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return;
    // Lists of equal length go on to the loops below, where Object.keys yields their indexes, so a
    // difference in the second entry is reported under a path ending in ".1".
    if (Array.isArray(a) && Array.isArray(b) && a.length !== b.length) {
      out.push(`${path}: ${a.length} entries here, ${b.length} there`);
      return;
    }
    const ra = a as Record<string, TextValue>;
    const rb = b as Record<string, TextValue>;
    for (const k of Object.keys(ra)) {
      // Object.hasOwn ignores inherited members, so a key called "toString" would not count as
      // present merely because every object inherits one.
      if (!Object.hasOwn(rb, k)) out.push(`${path}.${k}: missing there`);
      else walk(ra[k], rb[k], `${path}.${k}`);
    }
    // The loop above knows only the keys of a; this pass finds those that b alone has. There is
    // nothing to compare them with, so they are not walked.
    for (const k of Object.keys(rb)) if (!Object.hasOwn(ra, k)) out.push(`${path}.${k}: missing here`);
  };
  for (const section of Object.keys(base)) {
    if (!Object.hasOwn(other, section)) out.push(`${section}: missing there`);
    else walk(base[section], other[section], section);
  }
  // The same second pass for whole sections; one that is empty, like Extra in the last test of
  // this group, is reported too.
  for (const section of Object.keys(other)) if (!Object.hasOwn(base, section)) out.push(`${section}: missing here`);
  return out;
}

describe("the shipped text tables", () => {
  it.each<TextTableName>(["LanguageTC", "LanguageEN"])("%s has the keys, shapes and placeholders of LanguageSC", (name) => {
    const sc = Language.GetTable("LanguageSC");
    // Two empty tables would show no differences, so the base must first prove to have content.
    expect(Object.keys(sc).length).toBeGreaterThan(10);
    // "here" is LanguageSC, "there" the other table.
    expect(tableDiffs(sc, Language.GetTable(name))).toEqual([]);
  });

  it("LanguageTC holds no character that only Simplified script writes", () => {
    expect(copiedTexts(textsOf(Language.GetTable("LanguageTC"), ""))).toEqual([]);
  });

  it("the Traditional UI strings give every package text written in Simplified characters its Traditional form", () => {
    const dir = join(import.meta.dirname, "..", "assets");
    const strings = JSON.parse(readFileSync(join(dir, "resources", "localization", "LocalizationTC.txt"), "utf8")) as Record<string, string>;
    const untranslated: string[] = [];
    for (const file of readdirSync(join(dir, "ui")).filter((f) => f.endsWith(".json"))) {
      const pkg = JSON.parse(readFileSync(join(dir, "ui", file), "utf8")) as { name: string; items?: Record<string, PackageComponent> };
      for (const [comp, item] of Object.entries(pkg.items ?? {})) {
        for (const child of item.children ?? []) {
          // The || also passes over an empty text, so a child with text "" is judged by its title.
          const text = child.text || child.title || "";
          const key = `${pkg.name}/${comp}/${child.name}`;
          // Entries are keyed by package, component and child name, so a child without a name
          // cannot have one and is skipped. The others need an entry only if copiedTexts reports
          // their text.
          if (child.name && copiedTexts([[key, text]]).length > 0 && !Object.hasOwn(strings, key)) untranslated.push(key);
        }
      }
    }
    expect(untranslated).toEqual([]);
    // Having an entry is not enough: the entries themselves must also be free of Simplified-only
    // characters.
    expect(copiedTexts(textsOf(strings, ""))).toEqual([]);
  });

  it("names every kind of difference", () => {
    // Same moves its token and Map.1 is equal on both sides; neither may appear in the result,
    // while the other keys each produce a line.
    const base: TextTable = {
      A: { Same: "x {0}", Gone: "y", Count: ["a", "b"], Fill: "{0}/{1}", Fmt: "{0:D2}", Kind: "t", Map: { "1": "a", "2": "b {0}" } },
      Only: { K: "v" },
    };
    const other: TextTable = {
      A: { Same: "{0} x", Count: ["a"], Fill: "{0}", Fmt: "{0}", Kind: ["t"], Map: { "1": "a", "2": "b", "3": "c" }, New: "n" },
      Extra: {},
    };
    // The order matters to toEqual: the keys of base come first, with Map finished before New,
    // then the sections that only the other table has.
    expect(tableDiffs(base, other)).toEqual([
      "A.Gone: missing there",
      "A.Count: 2 entries here, 1 there",
      "A.Fill: placeholders [{0} {1}] here, [{0}] there",
      "A.Fmt: placeholders [{0:D2}] here, [{0}] there",
      "A.Kind: string here, list there",
      "A.Map.2: placeholders [{0}] here, [] there",
      "A.Map.3: missing here",
      "A.New: missing here",
      "Only: missing there",
      "Extra: missing here",
    ]);
  });
});

describe("the text ids the shipped tables name", () => {
  const CONFIG = join(import.meta.dirname, "..", "assets", "config");
  const TRANSLATIONS = ["language_jiantizi_auto", "language_fantizi_auto", "language_cn_auto"];
  const tableOf = (bundle: string, file: string): unknown => JSON.parse(readFileSync(join(CONFIG, bundle, file), "utf8"));
  /** Every text id (`str_…`) a table's rows hold, at any depth. */
  const idsIn = (v: unknown): string[] =>
    typeof v === "string" ? (/^str_\w+$/.test(v) ? [v] : []) : v && typeof v === "object" ? Object.values(v).flatMap(idsIn) : [];

  it("have their text in the simplified, the traditional and the first-start translation tables", () => {
    // Maps each id to a file that names it, for the failure message. An id found in several files
    // keeps the last one read.
    const named = new Map<string, string>();
    for (const bundle of readdirSync(CONFIG))
      for (const file of readdirSync(join(CONFIG, bundle)).filter((f) => f.endsWith(".json") && !f.startsWith("language_")))
        for (const id of idsIn(tableOf(bundle, file))) named.set(id, file);
    // Guards against a scan that finds nothing, which would leave the check below with no id to
    // miss.
    expect(named.size).toBeGreaterThan(10);
    const lacking = TRANSLATIONS.flatMap((t) => {
      const trans = (tableOf("cfg_pak1", t + ".json") as { trans: Record<string, unknown> }).trans;
      // Each line of the result names the translation table, the id and the file using it, so a
      // failure shows where to add the text.
      return [...named].filter(([id]) => !Object.hasOwn(trans, id)).map(([id, file]) => `${t}: ${id} (${file})`);
    });
    expect(lacking).toEqual([]);
  });
});
