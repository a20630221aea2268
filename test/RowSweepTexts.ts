// What the row sweeps count as a text shown wrong: a raw text id in place of its text, or a text
// that still holds a placeholder, NaN or undefined.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getAssetRoot } from "../src/platform/res/index.js";

/** The translation tables, whose ids the configuration rows name. */
const TRANSLATIONS = ["language_jiantizi_auto", "language_fantizi_auto", "language_cn_auto"];
/** The UI text tables, by package and key. */
const UI_TABLES = ["LanguageSC", "LanguageTC"];

/** A UI text key that reads as an id: words run together ("BagSize"), or with an underscore or a digit. */
const UI_KEY = /^(?=.*[a-z])(?:.*[A-Z].*[A-Z]|.*[_\d])/;

const readJson = (path: string): unknown => JSON.parse(readFileSync(join(getAssetRoot(), path), "utf8"));

/** The shipped text tables' keys, and the checks of a shown text against them. */
export class TextIds {
  /** Every key of the text tables with the text it stands for (a key whose text is itself is no raw id). */
  private readonly keys = new Map<string, Set<string>>();

  constructor() {
    for (const t of TRANSLATIONS) {
      const trans = (readJson(`config/cfg_pak1/${t}.json`) as { trans?: Record<string, { string_id?: string; language?: string }> }).trans ?? {};
      for (const row of Object.values(trans)) if (row.string_id) this.add(row.string_id, String(row.language ?? ""));
    }
    for (const t of UI_TABLES) {
      const table = readJson(`resources/i18n/${t}.json`) as Record<string, Record<string, unknown>>;
      for (const pkg of Object.values(table)) {
        // A key of one plain word ("Max") may be a package's own label; keys built of words ("BagSize") never are.
        for (const [k, v] of Object.entries(pkg)) if (UI_KEY.test(k)) this.add(k, typeof v === "string" ? v : "");
      }
    }
  }

  private add(key: string, value: string): void {
    // Only names read as ids: a table key of plain words or numbers could be a real text.
    if (!/^[A-Za-z_][A-Za-z0-9_]{2,}$/.test(key)) return;
    let s = this.keys.get(key);
    if (!s) this.keys.set(key, (s = new Set()));
    s.add(value);
  }

  /** Why `shown` is wrong, or undefined when it reads as a text. */
  wrong(shown: string): string | undefined {
    const plain = shown.replace(/\[\/?[a-z]+(=[^\]]*)?\]|<\/?[a-z]+( ?= ?[^>]*)?>/gi, "").trim();
    if (/\bstr_[A-Za-z0-9_]+/.test(plain)) return "raw text id";
    const texts = this.keys.get(plain);
    if (texts && !texts.has(plain)) return "raw text id";
    if (/\{\d+\}/.test(plain)) return "unfilled placeholder";
    if (/\bNaN\b/.test(plain)) return "NaN";
    if (/\bundefined\b/.test(plain)) return "undefined";
    if (plain.includes("[object Object]")) return "an object printed";
    return undefined;
  }
}
