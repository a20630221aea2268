import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { bit } from "./bit.js";
import { MathHelper } from "./MathHelper.js";

/** One threshold of the number abbreviations: the bound (−1 switches it off) and the word. */
export interface ConverEntry {
  overNum: number;
  replace?: string;
}

/** Thresholds of the number abbreviations, tried in the order wb, b, m, w, k. */
export interface ConverThresholds {
  wb?: ConverEntry;
  b: ConverEntry;
  m: ConverEntry;
  w: ConverEntry;
  k: ConverEntry;
}

/** An item record of the configuration: id and count. */
export interface CfgItem {
  item_id: number;
  num: number;
}

/** An item entry as configuration and messages give it (the count may come as text). */
export interface ItemEntry {
  item_id: number;
  num?: number | string;
}

/** Makes the pooled item value of one record (the item model's `Create`). */
export type ItemFactory<T = unknown> = (record: ItemEntry, flag?: unknown) => T;

type Row = Record<string, any>;

const UNITS = { wb: 1e12, b: 1e8, m: 1e6, w: 1e4, k: 1e3 } as const;
const ORDER = ["wb", "b", "m", "w", "k"] as const;
const DEFAULT_WORD_KEYS = { wb: "wanyi", b: "yi", m: "baiwan", w: "wan", k: "qian" } as const;

let itemFactory: ItemFactory = (record) => ({ item_id: record.item_id, num: record.num });
let decoder = new TextDecoder("utf-8");
let encoder = new TextEncoder();

/** The default thresholds; words from the text tables (t, b, m, w, k). */
function defaultThresholds(): ConverThresholds {
  return {
    wb: { overNum: 1e12, replace: Language.Text("Common", "wanyi") },
    b: { overNum: 1e8, replace: Language.Text("Common", "yi") },
    m: { overNum: 1e6, replace: Language.Text("Common", "baiwan") },
    w: { overNum: 1e4, replace: Language.Text("Common", "wan") },
    k: { overNum: 1e3, replace: Language.Text("Common", "qian") },
  };
}

/** The Chinese thresholds: 万亿, 亿 and 万 only. */
function chineseThresholds(): ConverThresholds {
  return {
    wb: { overNum: 1e12, replace: Language.Text("Common", "wanyi_cn") },
    b: { overNum: 1e8, replace: Language.Text("Common", "yi_cn") },
    m: { overNum: -1, replace: Language.Text("Common", "baiwan_cn") },
    w: { overNum: 1e4, replace: Language.Text("Common", "wan_cn") },
    k: { overNum: -1, replace: Language.Text("Common", "qian_cn") },
  };
}

function abbreviate(n: number, thresholds: ConverThresholds, digits: number, fix: boolean): string {
  for (const key of ORDER) {
    const e = thresholds[key];
    if (!e || e.overNum === -1 || n < e.overNum) continue;
    const v = n / UNITS[key];
    const shown = fix && key !== "wb" ? MathHelper.PreciseDecimalFix(v, digits) : String(MathHelper.PreciseDecimal(v, digits));
    return shown + (e.replace ?? Language.Text("Common", DEFAULT_WORD_KEYS[key]));
  }
  return String(n);
}

// `seen` maps each table already copied to its copy, so a deep copy of a table
// that refers back to itself ends (the copy refers to the copy) instead of recursing forever.
function copyValue(value: unknown, deep: boolean, seen: Map<object, unknown> = new Map()): unknown {
  if (value === null || value === undefined || typeof value !== "object") return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const e of value) list.push(deep ? copyValue(e, true, seen) : e);
    return list;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  // Inherited keys are copied too.
  for (const k in value as Record<string, unknown>) {
    const v = (value as Record<string, unknown>)[k];
    out[k] = deep ? copyValue(v, true, seen) : v;
  }
  return out;
}

/**
 * Shared handling of what the server and the tables deliver: texts as UTF-8
 * bytes, number abbreviations, configuration strings split into lists, table
 * rows grouped and indexed, item lists merged, role ids read.
 */
export class DataHelper {
  /** Installs the item model's factory used by `FormatItemList`. */
  static SetItemFactory(fn: ItemFactory | null): void {
    itemFactory = fn ?? ((record) => ({ item_id: record.item_id, num: record.num }));
  }

  /** Makes the shared UTF-8 decoder and encoder again (the text-codec correction calls it at start). */
  static init(): void {
    decoder = new TextDecoder("utf-8");
    encoder = new TextEncoder();
  }

  /** 15000 gives 15k, 25000000 gives 25m, 9999 gives 9999. */
  static ConverNum(n: number): string {
    if (n >= 10_000_000) return MathHelper.PreciseDecimal(n / 1_000_000) + "m";
    if (n >= 10_000) return MathHelper.PreciseDecimal(n / 1_000) + "k";
    return String(MathHelper.PreciseDecimal(n));
  }

  /** Threshold abbreviation, rounded: 2500 gives 2.5k, 123456 gives 12.35w. */
  static ConverNumExact(n: number, thresholds: ConverThresholds = defaultThresholds(), digits = 2): string {
    return abbreviate(n, thresholds, digits, false);
  }

  /** Threshold abbreviation, cut: 123456 gives 12.34w, 50000 gives 5.00w. */
  static ConverNumExactFix(n: number, thresholds: ConverThresholds = defaultThresholds(), digits = 2): string {
    return abbreviate(n, thresholds, digits, true);
  }

  /** Chinese abbreviation, rounded: 123456 gives 12.35万, 300000000 gives 3亿. */
  static ConverNumExactZh(n: number, thresholds: ConverThresholds = chineseThresholds(), digits = 2): string {
    return abbreviate(n, thresholds, digits, false);
  }

  /** Chinese abbreviation, cut. */
  static ConverNumExactZhFix(n: number, thresholds: ConverThresholds = chineseThresholds(), digits = 2): string {
    return abbreviate(n, thresholds, digits, true);
  }

  /**
   * Money text: from 10^8 in 亿, from 10^4 in 万 unless a flag is given, else plain
   * (25000 gives 2.5万, 300000000 gives 3亿). Not enabled: plain text.
   */
  static ConverMoney(n: number, flag?: unknown, digits = 2, enabled = true): string {
    if (!enabled) return String(n);
    if (n >= 1e8) return String(MathHelper.PreciseDecimal(n / 1e8, digits)) + Language.Text("Common", "Yi");
    if (n >= 1e4 && (flag === undefined || flag === null)) {
      return String(MathHelper.PreciseDecimal(n / 1e4, digits)) + Language.Text("Common", "Wan");
    }
    return String(n);
  }

  /** Chinese numeral for 0 to 999 (financial forms on request); none gives "一". */
  static GetDaXie(n?: number | null, financial = false): string {
    const plain = Language.List("DataHelper", "DaXie");
    if (n === undefined || n === null) return plain[1] ?? "";
    const t = financial ? Language.List("DataHelper", "FanTi") : plain;
    const T = (i: number) => t[i] ?? "";
    const v = Math.trunc(n);
    if (v <= 10) return T(v);
    const b = v % 10;
    const a = Math.floor(v / 10) % 10;
    if (v < 100) {
      if (b === 0) return T(a) + T(10);
      if (a === 1) return T(10) + T(b);
      return T(a) + T(10) + T(b);
    }
    const h = Math.floor(v / 100) % 10;
    const rest = v % 100;
    if (rest === 0) return T(h) + T(11);
    if (rest < 10) return T(h) + T(11) + T(0) + T(b);
    if (b === 0) return T(h) + T(11) + T(a) + T(10);
    return T(h) + T(11) + T(a) + T(10) + T(b);
  }

  /** The UTF-8 decoding of the bytes, translated when it is a string id; none gives "". */
  static BytesToString(bytes: Uint8Array | null | undefined): string {
    if (!bytes || bytes.length === 0) return "";
    return LH.Str(decoder.decode(bytes));
  }

  /** The UTF-8 bytes of the text. */
  static StringToByte(text: string): Uint8Array {
    return encoder.encode(text ?? "");
  }

  /** The UTF-8 form as a byte string (one character per byte); undefined for an empty text. */
  static StringToUTF8(text: string): string | undefined {
    if (!text) return undefined;
    return bit.Uint8ArrayToString(encoder.encode(text));
  }

  /** The text with the insertion before `position`; a position outside 0..length leaves it unchanged. */
  static InserStr(text: string, position: number, insertion: string): string {
    if (position < 0 || position > text.length) return text;
    return text.slice(0, position) + insertion + text.slice(position);
  }

  /** The value's text split at the separator, each piece a number ("" gives 0); empty or missing gives []. */
  static SplitList(value: unknown, separator = "|"): number[] {
    if (value === undefined || value === null || value === "") return [];
    return String(value)
      .split(separator)
      .map((p) => Number(p));
  }

  /** The value's text split at the separator; empty or missing gives []. */
  static SplitStrs(value: unknown, separator = "|"): string[] {
    if (value === undefined || value === null || value === "") return [];
    return String(value).split(separator);
  }

  /** Split at `outer`, each piece split at `inner`. */
  static SplitStrs2(value: unknown, outer: string, inner: string): string[][] {
    return DataHelper.SplitStrs(value, outer).map((p) => p.split(inner));
  }

  /** A copy of a list or object (deep on request); other values come back as they are. */
  static TableCopy<T>(value: T, deep = false): T {
    return copyValue(value, deep) as T;
  }

  /** Removes the first occurrence of the item. */
  static ArrayRemove<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }

  /** One item value per entry (a number n is taken as {item_id: n}), made by the item model. */
  static FormatItemList<T = unknown>(entries: readonly (ItemEntry | number)[] | null | undefined, flag?: unknown): T[] {
    if (!entries || entries.length === 0) return [];
    return entries.map((e) => itemFactory(typeof e === "number" ? { item_id: e } : e, flag) as T);
  }

  /** One record per item id in order of first appearance, counts added as numbers; none gives []. */
  static MergeItemList(entries: readonly ItemEntry[] | null | undefined): CfgItem[] {
    const byId = new Map<number, CfgItem>();
    for (const e of entries ?? []) {
      if (!e) continue;
      const num = Number(e.num ?? 0);
      const have = byId.get(e.item_id);
      if (have) have.num += num;
      else byId.set(e.item_id, { item_id: e.item_id, num });
    }
    return [...byId.values()];
  }

  /** Rows grouped in nested containers by the keys' values; the innermost holds the rows in input order. */
  static TabGroup<T extends Row>(rows: readonly T[], ...keys: string[]): Record<string, any> {
    const root: Record<string, any> = {};
    if (!rows || rows.length === 0 || keys.length === 0) return root;
    for (const row of rows) {
      let node = root;
      for (let i = 0; i < keys.length - 1; i++) node = node[row[keys[i]!]] ??= {};
      (node[row[keys[keys.length - 1]!]] ??= []).push(row);
    }
    return root;
  }

  /** Nested maps by the keys' values with the row at the last level (a later row replaces an earlier one). */
  static TabMap<T extends Row>(rows: readonly T[], ...keys: string[]): Record<string, any> {
    const root: Record<string, any> = {};
    if (!rows || rows.length === 0 || keys.length === 0) return root;
    for (const row of rows) {
      let node = root;
      for (let i = 0; i < keys.length - 1; i++) node = node[row[keys[i]!]] ??= {};
      node[row[keys[keys.length - 1]!]] = row;
    }
    return root;
  }

  /** A map from each row's value of `key` to the row; rows without the field are skipped. */
  static KeyList<T extends Row>(rows: readonly T[], key: string): Record<string, T> {
    const out: Record<string, T> = {};
    for (const row of rows ?? []) if (row && row[key] !== undefined && row[key] !== null) out[row[key]] = row;
    return out;
  }

  /**
   * Follows the keys into the table (missing keys skipped); a step meeting no
   * value, 0, false or "" gives undefined. With no keys: the last element of a list,
   * or the table itself.
   */
  static IndexOf(table: unknown, ...keys: (string | number | null | undefined)[]): unknown {
    if (table === null || table === undefined) return undefined;
    if (Array.isArray(table) && table.length === 0) return undefined;
    const path = keys.filter((k) => k !== undefined && k !== null) as (string | number)[];
    if (path.length === 0) return Array.isArray(table) ? table[table.length - 1] : table;
    let cur: unknown = table;
    for (const k of path) {
      if (cur === null || typeof cur !== "object") return undefined;
      const next = (cur as Record<string, unknown>)[k];
      if (!next) return undefined;
      cur = next;
    }
    return cur;
  }

  /** The list cut into pages of the size (the last may be shorter); a size below 1 gives one page. */
  static GetPageList<T>(list: readonly T[], size: number): T[][] {
    if (!(size >= 1)) return list.length ? [list.slice()] : [];
    const pages: T[][] = [];
    for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
    return pages;
  }

  /** Same length and every element of each found in the other (counts not compared). */
  static ArraysEqual<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a.length !== b.length) return false;
    return a.every((e) => b.includes(e)) && b.every((e) => a.includes(e));
  }

  /** The 32 bits of n, lowest first. */
  static IntFlag(n: number): number[] {
    return bit.d2b(n).slice(1).reverse();
  }

  /**
   * The server number carried from bit 16 up of a role id. Divided, not shifted: a shift cuts the
   * id to 32 bits, which gives servers from 32768 up a wrong or negative number.
   */
  static RoleIdToServerId(roleId: number): number {
    const id = Number(roleId);
    return Number.isFinite(id) && id > 0 ? Math.floor(id / 65536) : 0;
  }

  /** Role ids below 65535 belong to robots. */
  static IsRobotByRoleId(roleId: number): boolean {
    return roleId < 65535;
  }
}
