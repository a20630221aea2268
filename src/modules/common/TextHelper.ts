import { Color } from "../../platform/engine/Color.js";
import { Event } from "../../platform/ui/Event.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { LogError } from "../../core/Log.js";
import { MathHelper } from "./MathHelper.js";

/** One part of a rich text for `FormatRichText`; every field is optional. */
export interface RichTextPart {
  txt?: string | number;
  color?: string;
  size?: number | string;
  /** Handler name of a link click, with its parameter. */
  click?: string;
  param?: string | number;
  u?: boolean;
  b?: boolean;
  /** Colour and width joined by "_". */
  outLine?: string;
  img?: string;
  pkgImg?: { packageName: string; resName: string; wigth?: number; height?: number; align?: string; offset?: number };
}

/** Resolves a UI-package item to its URL, or undefined when the package has no such item. */
export type PackageItemUrlResolver = (packageName: string, itemName: string) => string | undefined;

/** What `SetRichTextClickFun` needs of a node: subscribing and unsubscribing an event. */
export interface LinkClickSource {
  on(type: string, callback: (...args: any[]) => void, target?: unknown): unknown;
  off(type: string, callback?: (...args: any[]) => void, target?: unknown): unknown;
}

/** A label whose drawn quad can take corner colours. */
export interface GradientLabel {
  gradientColors?: readonly { r: number; g: number; b: number; a: number }[];
}

/** Event a rich text's node gets when one of its click regions is touched: (param, event). */
export const RICH_TEXT_TOUCH_EVENT = Event.TOUCH_RICH_TEXT;

const PLACEHOLDER = /\{(\d+)(?::([A-Za-z0-9])(\d*))?\}/g;
const ICON_TAG = /\[icon(\d+)\]/g;
// Characters kept by FilterWord (the full-width marks written as escapes, so the bundled client stays ASCII).
const FILTER_OUT = /[^\u4e00-\u9fa50-9a-zA-Z\s|,.?!\uff0c\u3002\uff1f\uff01\u2026\u2014&$=()*+/{}[\]]/gu;
const RICH_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", "[": "&#91;", "]": "&#93;" };

let resolveItemUrl: PackageItemUrlResolver = () => undefined;

// A colour missing from a configuration row gives an empty colour, not a crash.
function stripHash(colour: string | null | undefined): string {
  const c = String(colour ?? "");
  return c.startsWith("#") ? c.slice(1) : c;
}

function padNumber(value: unknown, width: number): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return String(n);
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? "-" + s : s;
}

/**
 * The placeholder formatter, the rich-text builders and the Chinese reading of
 * numbers. Texts and formats pass through the string-id translation first.
 */
export class TextHelper {
  /** Installs the UI-package item URL lookup (the UI runtime wires it at start). */
  static SetPackageItemUrlResolver(fn: PackageItemUrlResolver | null): void {
    resolveItemUrl = fn ?? (() => undefined);
  }

  /**
   * Fills the numbered placeholders of a format in one pass: "{n}" with argument n
   * (translated), "{n:Dw}" zero-padded to w, "{n:Fd}" with d decimals. A placeholder
   * without its argument, or with another letter, stays as written; a value put in
   * is never scanned again. An empty format is logged and gives "".
   */
  static Format(format: unknown, ...args: unknown[]): string {
    const fmt = LH.Str(format);
    if (!fmt) {
      LogError("格式化的字符串为空，注意检查");
      return "";
    }
    return fmt.replace(PLACEHOLDER, (whole, index: string, letter: string | undefined, digits: string | undefined) => {
      const arg = args[Number(index)];
      if (arg === undefined || arg === null) return whole;
      if (letter === undefined) return LH.Str(arg);
      const d = digits ? Number(digits) : 0;
      if (letter === "F") return MathHelper.PreciseDecimal(Number(arg), d).toFixed(d);
      if (letter === "D") return padNumber(arg, d);
      return whole;
    });
  }

  /**
   * Escapes a player's or server's text for rich text, so its brackets and
   * angle brackets show as written instead of becoming markup.
   */
  static EscapeRichText(value: unknown): string {
    return String(value ?? "").replace(/[&<>[\]]/g, (c) => RICH_ESCAPES[c]!);
  }

  /** `Format` for rich text: every argument is escaped first (player and server values). */
  static FormatRich(format: unknown, ...args: unknown[]): string {
    return TextHelper.Format(format, ...args.map((a) => (a === undefined || a === null ? a : TextHelper.EscapeRichText(LH.Str(a)))));
  }

  /** The number with that many decimals, trailing zeros and point removed; undefined for a non-number. */
  static FormatToFix(n: unknown, digits: number): string | undefined {
    if (typeof n !== "number" || Number.isNaN(n)) return undefined;
    return String(Number(n.toFixed(digits)));
  }

  /** "<color=#rrggbb>" + the looked-up text + "</color>"; the colour may come with or without "#". */
  static ColorStr(text: unknown, colour: string): string {
    return "<color=#" + stripHash(colour) + ">" + LH.Str(text) + "</color>";
  }

  /** "<outline color=#c width=w>" + the looked-up text + "</outline>". */
  static RichTextOutLine(text: unknown, colour: string, width = 2): string {
    return "<outline color=#" + stripHash(colour) + " width=" + width + ">" + LH.Str(text) + "</outline>";
  }

  /** "<size=s>" + the looked-up text + "</size>". */
  static SizeStr(text: unknown, size: number | string): string {
    return "<size=" + size + ">" + LH.Str(text) + "</size>";
  }

  /** An image tag of a UI-package item. */
  static RichTextImg(packageName: string, itemName: string): string {
    const url = resolveItemUrl(packageName, itemName) ?? "ui://" + packageName + "/" + itemName;
    return "<img src='" + url + "'/>";
  }

  /** The parts' markup joined without separator. */
  static FormatRichText(parts: readonly RichTextPart[]): string {
    let out = "";
    for (const p of parts) {
      const close: string[] = [];
      if (p.color !== undefined) {
        out += "<color = " + p.color + ">";
        close.push("</color>");
      }
      if (p.size !== undefined) {
        out += "<size = " + p.size + ">";
        close.push("</size>");
      }
      if (p.click !== undefined) {
        out += '<on click = "' + p.click + '" param = "' + (p.param ?? "") + '">';
        close.push("</click>");
      }
      if (p.u) {
        out += "<u>";
        close.push("</u>");
      }
      if (p.b) {
        out += "<b>";
        close.push("</b>");
      }
      if (p.outLine !== undefined) {
        const [c, w] = p.outLine.split("_");
        out += "<outline color = " + c + " width = " + (w ?? "") + ">";
        close.push("</outline>");
      }
      if (p.txt !== undefined) out += LH.Str(p.txt);
      if (p.img !== undefined) out += '<img src = "' + p.img + '"/>';
      if (p.pkgImg !== undefined) {
        const g = p.pkgImg;
        const url = resolveItemUrl(g.packageName, g.resName) ?? "ui://" + g.packageName + "/" + g.resName;
        out += '<img src = "' + url + '"';
        if (g.wigth !== undefined) out += " width=" + g.wigth;
        if (g.height !== undefined) out += " height=" + g.height;
        if (g.align !== undefined) out += " align=" + g.align;
        if (g.offset !== undefined) out += " offset=" + g.offset;
        out += "/>";
      }
      out += close.reverse().join("");
    }
    return out;
  }

  /**
   * Replaces each match of the pattern by the UI-package image named by its first
   * group put into the name format; a match whose image does not exist is dropped.
   */
  static FormatRichTextReg(pattern: RegExp, text: string, packageName: string, nameFormat: string): string {
    const re = new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : pattern.flags + "g");
    const parts: RichTextPart[] = [];
    let last = 0;
    for (const m of text.matchAll(re)) {
      const at = m.index ?? 0;
      if (at > last) parts.push({ txt: text.slice(last, at) });
      const url = resolveItemUrl(packageName, TextHelper.Format(nameFormat, m[1]));
      if (url !== undefined) parts.push({ img: url });
      last = at + m[0].length;
    }
    if (last < text.length || parts.length === 0) parts.push({ txt: text.slice(last) });
    return TextHelper.FormatRichText(parts);
  }

  /** Icon tags "[icon<item id>]" replaced by the item's big currency icon. */
  static FormatRichTextIcon(text: string): string {
    return TextHelper.FormatRichTextReg(ICON_TAG, text, "CommonCurrency", "Big{0}");
  }

  /**
   * Runs `handler` (param, event) when a click region of the rich text on the node is touched.
   * Returns what removes it again; a missing node subscribes nothing.
   */
  static SetRichTextClickFun(node: LinkClickSource | null | undefined, handler: (param: string, event?: unknown) => void, target?: unknown): () => void {
    if (!node) return () => {};
    node.on(RICH_TEXT_TOUCH_EVENT, handler, target);
    return () => {
      node.off(RICH_TEXT_TOUCH_EVENT, handler, target);
    };
  }

  /**
   * The Chinese reading of a whole number up to 99999 ("十五", "一百零五", "负二十");
   * larger values give "".
   */
  static NumToWrord(value: number): string {
    let n = Math.trunc(Number(value));
    if (!Number.isFinite(n)) return "";
    let sign = "";
    if (n < 0) {
      sign = Language.Text("TextHelper", "Negative");
      n = -n;
    }
    if (n > 99999) return "";
    const digits = String(n);
    let out = "";
    for (let i = 0; i < digits.length; i++) {
      const d = Number(digits[i]);
      const pos = digits.length - 1 - i;
      const unit = pos > 0 ? TextHelper.unit(pos) : "";
      if (i === 0 && d === 1 && pos === 1) out += unit;
      else if (d !== 0) out += TextHelper.word(d) + unit;
      else out += TextHelper.word(0);
    }
    const zero = TextHelper.word(0);
    out = out.replace(new RegExp("(" + zero + ")+", "g"), zero);
    if (out.length > 1 && out.endsWith(zero)) out = out.slice(0, -zero.length);
    return sign + out;
  }

  private static word(d: number): string {
    return Language.Text("TextHelperWord", d);
  }

  private static unit(pos: number): string {
    return Language.Text("TextHelperUnits", pos);
  }

  /**
   * The length of a name for the name limits: one per character (code point),
   * whatever its script, so a name cannot pass the limit by its letters' encoding.
   */
  static GetStringWordNum(text: string): number {
    let count = 0;
    for (const _ of String(text ?? "")) count++;
    return count;
  }

  /** The text without characters outside the allowed set, and without CR LF followed by one white-space character. */
  static FilterWord(text: string): string {
    return String(text ?? "")
      .replace(/\r\n\s/g, "")
      .replace(FILTER_OUT, "");
  }

  /** Values from 0 to 9 padded with "0" to the width; others as plain text. */
  static FormatZero(value: number, width = 2): string {
    const n = Number(value);
    return n >= 0 && n < 10 ? String(value).padStart(width, "0") : String(value);
  }

  /** Hundredths of a second as seconds and hundredths: 1234 gives 12'34''. */
  static FormatMillionSec(value: number, format = "{0}'{1}''", width = 2): string {
    return TextHelper.Format(format, TextHelper.FormatZero(Math.floor(value / 100), width), TextHelper.FormatZero(value % 100, width));
  }

  /** The value's text split at the separator, each piece a number (empty gives 0, a non-number NaN). */
  static GetIdListByString(value: unknown, separator = "|"): number[] {
    return String(value ?? "")
      .split(separator)
      .map((p) => (p === "" ? 0 : Number(p)));
  }

  /** "#rrggbb" as a colour with full alpha. */
  static hexToRgb(hex: string): Color {
    return Color.fromHEX(hex);
  }

  /** The text when at most `length` units long, else its first `length` units and the suffix. */
  static TextSlice(text: string, length: number, suffix = ""): string {
    return text.length <= length ? text : text.slice(0, length) + suffix;
  }

  /** With n above 0, one space between every two characters. */
  static LetterSpacing(text: string, n: number): string {
    return n > 0 ? [...text].join(" ") : text;
  }

  /** Gives the label's four corners the colours (channels scaled to 0..1), a gradient. */
  static TextGradualChange(label: GradientLabel, c1: Color, c2: Color, c3: Color, c4: Color): void {
    label.gradientColors = [c1, c2, c3, c4].map((c) => ({ r: c.r / 255, g: c.g / 255, b: c.b / 255, a: c.a / 255 }));
  }
}

/** The formatter as a plain function. */
export const Format = TextHelper.Format;
/** `ColorStr` as a plain function. */
export const ColorStr = TextHelper.ColorStr;
