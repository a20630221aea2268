import { TextHelper } from "../common/TextHelper.js";
import { EmojiReqType } from "./EmojiReqType.js";

/** The sign an emoji code starts with, and how many digits follow it. */
export const EMOJI_SIGN = "&";
export const EMOJI_DIGITS = 3;
/** The most emoji three digits can number. */
export const EMOJI_MAX = 10 ** EMOJI_DIGITS - 1;
/** Height of an emoji image in rich text. */
const EMOJI_HEIGHT = 40;

/** The codes of emoji 1 to `count`, in number order. */
export function EmojiCodes(count: number): string[] {
  const n = Math.max(0, Math.min(EMOJI_MAX, Math.floor(Number(count) || 0)));
  return Array.from({ length: n }, (_, k) => EMOJI_SIGN + String(k + 1).padStart(EMOJI_DIGITS, "0"));
}

/** The rich-text image of an emoji code (package "CommonAtlas", sprite named by the code). */
export function EmojiImg(code: string): string {
  return TextHelper.FormatRichText([{ pkgImg: { packageName: "CommonAtlas", resName: code, height: EMOJI_HEIGHT, align: "middle" } }]);
}

/** A text cut at its emoji codes: plain runs and codes, in order. */
export interface EmojiScan {
  num: number;
  parts: { text: string; code: boolean }[];
}

const isDigit = (c: string | undefined): boolean => c !== undefined && c >= "0" && c <= "9";

/**
 * Cuts a text at its emoji codes. At most `maxSigns` signs are examined; a sign starts a code
 * when it and the next digits are a known code and no further digit follows (so "&0012" is a
 * number, not emoji 1 and a "2").
 */
export function ScanEmoji(text: string, isCode: (four: string) => boolean, maxSigns: number): EmojiScan {
  const parts: EmojiScan["parts"] = [];
  let num = 0;
  let from = 0;
  let last = 0;
  for (let signs = 0; signs < maxSigns; signs++) {
    const at = text.indexOf(EMOJI_SIGN, from);
    if (at < 0) break;
    const code = text.substr(at, EMOJI_DIGITS + 1);
    if (isCode(code) && !isDigit(text[at + EMOJI_DIGITS + 1])) {
      if (at > last) parts.push({ text: text.slice(last, at), code: false });
      parts.push({ text: code, code: true });
      num++;
      last = at + code.length;
      from = last;
    } else {
      from = at + 1;
    }
  }
  if (last < text.length) parts.push({ text: text.slice(last), code: false });
  return { num, parts };
}

/**
 * The text as `mode` asks: counted only, with the codes removed, or as rich text with the codes
 * as images. The rich form escapes every plain run first, so a player's text never becomes markup;
 * escaping after the cut keeps the sign of each code intact.
 */
export function FormatScan(scan: EmojiScan, mode: EmojiReqType, text: string): string {
  if (mode === EmojiReqType.ReqNull)
    return scan.parts
      .filter((p) => !p.code)
      .map((p) => p.text)
      .join("");
  if (mode === EmojiReqType.ReqImg) return scan.parts.map((p) => (p.code ? EmojiImg(p.text) : TextHelper.EscapeRichText(p.text))).join("");
  return text;
}
