import { readFileSync as nodeReadFileSync } from "node:fs";
import { join } from "node:path";
import { getAssetRoot } from "../platform/res/AssetRoot.js";
import { LogError } from "./Log.js";

/** A value of a text table: a text, a list read by index, a map read by code, or a nested record. */
export type TextValue = string | number | TextValue[] | { [key: string]: TextValue };
/** One section of a text table: key to value. */
export type TextSection = { [key: string]: TextValue };
/** A UI text table: section to key to value. Section and key names are case-sensitive. */
export type TextTable = { [section: string]: TextSection };

/** The names of the three shipped tables (files under `resources/i18n/` of the assets). */
export type TextTableName = "LanguageSC" | "LanguageTC" | "LanguageEN";

/** Folder of the text tables, relative to the asset root. */
export const TEXT_TABLE_DIR = "resources/i18n";

// A module-local copy: an imported name can be read through a getter by some module loaders.
const readFileSync = nodeReadFileSync;

const loaded = new Map<TextTableName, TextTable>();
let tableDir: string | null = null;
let current: TextTable | null = null;

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The file of each table, made once per asset root and folder. */
const files = { root: "", dir: null as string | null, byName: new Map<TextTableName, string>() };

function tableFile(name: TextTableName): string {
  const root = getAssetRoot();
  if (files.root !== root || files.dir !== tableDir) {
    files.root = root;
    files.dir = tableDir;
    files.byName.clear();
  }
  let file = files.byName.get(name);
  if (file === undefined) {
    file = join(tableDir ?? join(root, TEXT_TABLE_DIR), name + ".json");
    files.byName.set(name, file);
  }
  return file;
}

function readTable(name: TextTableName): TextTable {
  const file = tableFile(name);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    LogError("[Language]", "text table unreadable:", file, error);
    return {};
  }
  if (!isRecord(parsed)) {
    LogError("[Language]", "text table is not a section map:", file);
    return {};
  }
  // The parsed object is the table: only a section that is no key map is taken out of it.
  for (const section in parsed) {
    if (!Object.hasOwn(parsed, section) || isRecord(parsed[section])) continue;
    LogError("[Language]", "text table section is not a key map:", name, section);
    delete parsed[section];
  }
  return parsed as TextTable;
}

/**
 * The UI text table in use, read by section and key. A missing section or key
 * reads as the empty text, so a screen shows nothing rather than failing. Until
 * the language helper picks a table, the simplified-Chinese table is in use.
 */
export class Language {
  /** One of the shipped tables, read from its file once and kept (an unreadable file gives an empty table, logged). */
  static GetTable(name: TextTableName): TextTable {
    let t = loaded.get(name);
    if (t === undefined) {
      t = readTable(name);
      loaded.set(name, t);
    }
    return t;
  }

  /** The table in use. */
  static get table(): TextTable {
    if (current === null) current = Language.GetTable("LanguageSC");
    return current;
  }

  /** Puts a table in use (the language helper does this at start; tests give their own). */
  static SetTable(table: TextTable): void {
    current = table;
  }

  /** Reads the shipped tables from another folder from now on (null: the assets' folder); drops what was read. */
  static SetTableDir(dir: string | null): void {
    tableDir = dir;
    loaded.clear();
    current = null;
  }

  /** A section of the table in use; an empty section when missing. */
  static Section(section: string): TextSection {
    const t = Language.table;
    return Object.hasOwn(t, section) ? t[section]! : {};
  }

  /** The raw value of a key, undefined when missing. */
  static Value(section: string, key: string | number): TextValue | undefined {
    // Own entries only: a key named from outside ("toString", "__proto__") must not
    // find the object's built-in members.
    const t = Language.table;
    if (!Object.hasOwn(t, section)) return undefined;
    const sec = t[section]!;
    const k = String(key);
    return Object.hasOwn(sec, k) ? sec[k] : undefined;
  }

  /** The text of a key; the empty text when missing or when the value is not a text. */
  static Text(section: string, key: string | number): string {
    const v = Language.Value(section, key);
    return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
  }

  /**
   * An entry of a list or code map held under a key (`TipProtoc` of `Login` entry 8,
   * `TimeAgo` entry 1): the empty text when the key, the entry, or its text is missing.
   */
  static Entry(section: string, key: string, entry: string | number): string {
    const v = Language.Value(section, key);
    if (v === null || typeof v !== "object") return "";
    const k = String(entry);
    if (!Object.hasOwn(v, k) || (Array.isArray(v) && !/^\d+$/.test(k))) return "";
    const e = (v as Record<string, TextValue>)[k];
    return typeof e === "string" ? e : typeof e === "number" ? String(e) : "";
  }

  /** A list value as texts; an empty list when the key is missing or holds no list. An entry that is no text or number reads as "". */
  static List(section: string, key: string): string[] {
    const v = Language.Value(section, key);
    return Array.isArray(v) ? v.map((e) => (typeof e === "string" ? e : typeof e === "number" ? String(e) : "")) : [];
  }

  /** Whether the table in use has the key. */
  static Has(section: string, key: string | number): boolean {
    return Language.Value(section, key) !== undefined;
  }
}
