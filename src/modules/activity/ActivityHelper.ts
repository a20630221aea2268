import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { bit, type Int64Like } from "../common/bit.js";
import { UtilHelper } from "../common/UtilHelper.js";
import { num } from "../hero/HeroNum.js";

/** The boolean fields of a record. */
type BooleanKeys<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/** A flag word as the server sends it: a number, or a 64-bit value in any of its decoded forms. */
export type FlagWord = Int64Like | null | undefined;

/** The low 32 bits of a flag word, unsigned. */
function low32(word: FlagWord): number {
  if (typeof word === "number") return Number.isFinite(word) ? Math.trunc(word) >>> 0 : 0;
  return Number(bit.toUnsigned64(word) & 0xffffffffn);
}

/**
 * The small readings every timed-event model repeats: counts by seq, claim flags, sorted lists,
 * flag toggles, skip-animation settings and the stage bars of event progress.
 */
export class ActivityHelper {
  /** Entry `seq` of a count list (times bought, claimed, reached); 0 when the list or the entry is absent. */
  static CountAt(list: readonly unknown[] | null | undefined, seq: number): number {
    return num(list?.[seq]);
  }

  /** Whether bit `n` (0 to 31) of a 32-bit flag word is set; a word held as a 64-bit value counts by its low 32 bits. */
  static FlagBit(word: FlagWord, n: number): boolean {
    if (!Number.isInteger(n) || n < 0 || n > 31) return false;
    return ((low32(word) >>> n) & 1) === 1;
  }

  /**
   * Bit `n` of a list of flag words read as one bit string of 32 bits a word: bit n mod 32 of
   * word n div 32. Every word gives exactly 32 bits, also one held as a 64-bit value, so a large
   * word never shifts the words after it. False past the end of the list.
   */
  static FlagListBit(words: readonly FlagWord[] | null | undefined, n: number): boolean {
    if (!Number.isInteger(n) || n < 0 || !words) return false;
    const at = Math.floor(n / 32);
    return at < words.length && ActivityHelper.FlagBit(words[at], n % 32);
  }

  /** Sorts the list in place by the keys in turn, larger values first; entries equal on every key keep their order. */
  static Sort<T>(list: T[], ...keys: ((e: T) => number)[]): T[] {
    return UtilHelper.sortFunc(list, ...keys);
  }

  /** Inverts a boolean field: how a model announces a change on its observable record. */
  static Toggle<T extends object>(record: T, field: BooleanKeys<T>): void {
    const r = record as Record<BooleanKeys<T>, boolean>;
    r[field] = !r[field];
  }

  /** Whether the skip-animation setting under `key` is on: only the stored text "1" is. */
  static GetSkipFlag(key: string): boolean {
    return LocalStorageHelper.getItem(key) === "1";
  }

  /** Stores a skip-animation setting as "1" (skip) or "0" (play). */
  static SetSkipFlag(key: string, on: boolean): void {
    LocalStorageHelper.setItem(key, on ? "1" : "0");
  }

  /**
   * The filled length of a stage bar whose stages end at `thresholds` (ascending): each stage
   * reached counts whole, the first `first` long and every later one `next`; the stage under way
   * counts in proportion to how far `value` stands past the stage before. With `total` (the
   * bar's length in those units) the result is scaled to `max`. Once the last threshold is
   * reached the bar is `max`; no thresholds give 0.
   */
  static StageBar(value: number, thresholds: readonly number[], first: number, next: number, max: number, total?: number): number {
    const n = thresholds.length;
    if (n === 0) return 0;
    const v = num(value);
    if (v >= thresholds[n - 1]!) return max;
    let bar = 0;
    let prev = 0;
    for (let i = 0; i < n; i++) {
      const t = thresholds[i]!;
      const width = i === 0 ? first : next;
      if (v >= t) {
        bar += width;
        prev = t;
        continue;
      }
      if (t > prev && v > prev) bar += (width * (v - prev)) / (t - prev);
      break;
    }
    return total ? (bar * max) / total : bar;
  }
}
