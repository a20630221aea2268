import { registerComponent } from "../engine/ComponentRegistry.js";
import type { Node } from "../engine/Node.js";
import type { UIPoint } from "./Event.js";
import { UILabel } from "./UILabel.js";

/** A click region of a rich text: the handler name and parameter its markup gave, and its boxes. */
export interface RichTextClickRegion {
  handler: string;
  param: string;
  text: string;
  /** Boxes in the field's space (x right, y down from the top). */
  rects: Array<{ x: number; y: number; w: number; h: number }>;
}

/** The engine event a rich text hands to a click handler. */
export interface RichTextTouchEvent {
  target: Node;
  /** Where the touch ended, in the field's space. */
  location: UIPoint;
  /** The engine's screen location of the touch. */
  ccPos: UIPoint;
}

/**
 * The engine's rich-text label: the markup is kept as written; tags with a `click`
 * attribute (`<on click="onClickRichText" param="2">text</on>`) become click regions.
 * A touch ending inside a region calls the method of that name on every component of
 * the node that has one, with (event, param).
 */
export class UIRichText extends UILabel {
  regions: RichTextClickRegion[] = [];

  /** Hands an ended touch to the region under it; answers whether a region was hit. */
  _onTouchEnded(evt: RichTextTouchEvent): boolean {
    const r = regionAt(this.regions, evt.location.x, evt.location.y);
    if (!r) return false;
    for (const c of this.node.components.slice()) {
      const fn = (c as unknown as Record<string, unknown>)[r.handler];
      if (typeof fn === "function") (fn as (e: RichTextTouchEvent, param: string) => void).call(c, evt, r.param);
    }
    return true;
  }
}

registerComponent("UIRichText", UIRichText);

/** A link of a text: its value (the `[url=…]` target or `<a href>`), its text and its boxes. */
export interface TextLinkRegion {
  href: string;
  text: string;
  /** Boxes in the field's space (x right, y down from the top). */
  rects: Array<{ x: number; y: number; w: number; h: number }>;
}

/** The link a stretch of text belongs to; one object per link tag, so neighbouring links stay apart. */
export interface RichTextLink {
  href: string;
}

/**
 * Result of reading rich-text markup: the plain text and, per UTF-16 unit of it, the click
 * handler and the link it belongs to (or null).
 */
export interface ParsedRichText {
  plain: string;
  clicks: Array<{ handler: string; param: string } | null>;
  links: Array<RichTextLink | null>;
  /** The colour ("#rrggbb", lower case) of the innermost colour tag, or null. */
  colors: Array<string | null>;
}

/** A stretch of drawn text of one colour (null: the field's own). */
export interface RichTextColorRun {
  text: string;
  color: string | null;
}

/** Square-bracket tags read as markup; any other bracketed text ("[清理缓存]") stays text. */
const UBB_TAGS = "color|size|b|i|u|url|img|font";
const ANGLE_TAG = /<(\/?)([a-zA-Z]+)([^>]*)>/g;
const ANGLE_OR_UBB_TAG = new RegExp(`<(\\/?)([a-zA-Z]+)([^>]*)>|\\[(\\/?)(${UBB_TAGS})(=[^\\]]*)?\\]`, "gi");
const ENTITY = /&(lt|gt|amp|quot|apos|#\d+|#x[0-9a-fA-F]+);/g;
const NAMED_ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

/** Replaces the character entities escaped text carries ("&lt;", "&#91;") by their characters. */
export function decodeEntities(text: string): string {
  if (text.indexOf("&") < 0) return text;
  return text.replace(ENTITY, (m, e: string) => {
    if (e[0] !== "#") return NAMED_ENTITIES[e] ?? m;
    const code = e[1] === "x" || e[1] === "X" ? Number.parseInt(e.slice(2), 16) : Number.parseInt(e.slice(1), 10);
    return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
  });
}

/**
 * The colour of a colour tag's attribute text: "=#498e0b", "= #498e0b", "=\"#498e0b\"", with or
 * without blanks around "=" (texts are written both ways); null when it names none.
 */
export function tagColor(attrs: string): string | null {
  const m = /^\s*=\s*["']?\s*#?([0-9a-fA-F]{6}(?:[0-9a-fA-F]{2})?)\s*["']?\s*$/.exec(attrs);
  return m ? "#" + m[1]!.toLowerCase() : null;
}

const unquote = (v: string): string => {
  const t = v.trim();
  return t.length >= 2 && (t[0] === '"' || t[0] === "'") && t[t.length - 1] === t[0] ? t.slice(1, -1) : t;
};

/**
 * Reads markup. Angle tags are dropped, `<br/>` is a line break, `click`/`param` attributes
 * mark characters for a handler and `<a href="…">` marks a link. With `ubb` the known
 * square-bracket tags are markup too: `[url=v]text[/url]` is a link to v, `[url]v[/url]` a
 * link to its own text, `[img]…[/img]` shows no text. Entities in the text are decoded.
 * A closing `</click>` ends the innermost click region. Unbalanced closing tags are
 * ignored; an unclosed tag runs to the end.
 */
export function parseRichText(markup: string, ubb = false): ParsedRichText {
  type Open = {
    tag: string;
    click: { handler: string; param: string } | null;
    link: RichTextLink | null;
    selfLink: number;
    hide: boolean;
    color?: string | null;
  };
  const stack: Open[] = [];
  let plain = "";
  const clicks: ParsedRichText["clicks"] = [];
  const links: ParsedRichText["links"] = [];
  const colors: ParsedRichText["colors"] = [];
  const re = new RegExp(ubb ? ANGLE_OR_UBB_TAG : ANGLE_TAG);
  let last = 0;
  const innermost = <K extends "click" | "link" | "color">(k: K): Open[K] | null => {
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i]![k]) return stack[i]![k];
    return null;
  };
  const push = (raw: string): void => {
    if (!raw || stack.some((e) => e.hide)) return;
    const s = decodeEntities(raw);
    const click = innermost("click");
    const link = innermost("link");
    const color = innermost("color") ?? null;
    plain += s;
    for (let i = 0; i < s.length; i++) {
      clicks.push(click);
      links.push(link);
      colors.push(color);
    }
  };
  const close = (tag: string): void => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i]!;
      // "</click>" closes the innermost tag that opened a click region, whatever its name
      if (tag === "click" ? e.click === null : e.tag !== tag) continue;
      stack.splice(i, 1);
      if (e.selfLink >= 0 && e.link) e.link.href = plain.slice(e.selfLink);
      return;
    }
  };
  for (let m = re.exec(markup); m; m = re.exec(markup)) {
    push(markup.slice(last, m.index));
    last = re.lastIndex;
    if (m[5] !== undefined) {
      // a square-bracket tag
      const tag = "[" + m[5].toLowerCase();
      if (m[4] === "/") {
        close(tag);
        continue;
      }
      const value = m[6] !== undefined ? unquote(m[6].slice(1)) : undefined;
      const isUrl = tag === "[url";
      stack.push({
        tag,
        click: null,
        link: isUrl ? { href: value ?? "" } : null,
        selfLink: isUrl && (value === undefined || value === "") ? plain.length : -1,
        hide: tag === "[img",
        color: tag === "[color" && m[6] !== undefined ? tagColor(m[6]) : null,
      });
      continue;
    }
    const tag = m[2]!.toLowerCase();
    const attrs = m[3] ?? "";
    if (tag === "br") {
      push("\n");
      continue;
    }
    if (m[1] === "/") {
      close(tag);
      continue;
    }
    if (attrs.trim().endsWith("/")) continue;
    const h = /click\s*=\s*"?([\w$]+)"?/.exec(attrs);
    const pm = /param\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/.exec(attrs);
    const href = tag === "a" ? /href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/.exec(attrs) : null;
    const hrefValue = href ? (href[1] ?? href[2] ?? href[3] ?? "") : "";
    stack.push({
      tag,
      click: h ? { handler: h[1]!, param: pm ? (pm[1] ?? pm[2] ?? pm[3] ?? "") : "" } : null,
      link: hrefValue !== "" ? { href: decodeEntities(hrefValue) } : null,
      selfLink: -1,
      hide: false,
      color: tag === "color" ? tagColor(attrs) : null,
    });
  }
  push(markup.slice(last));
  // an unclosed "[url]" links to the text after it
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.selfLink >= 0) close(stack[i]!.tag);
  return { plain, clicks, links, colors };
}

/** The drawn text of markup in runs of one colour, in order. */
export function colorRuns(markup: string, ubb = false): RichTextColorRun[] {
  const parsed = parseRichText(markup, ubb);
  const out: RichTextColorRun[] = [];
  for (let i = 0; i < parsed.plain.length; i++) {
    const color = parsed.colors[i] ?? null;
    const last = out[out.length - 1];
    if (last && last.color === color) last.text += parsed.plain[i];
    else out.push({ text: parsed.plain[i]!, color });
  }
  return out;
}

/**
 * Groups the characters of a laid-out text by the key each UTF-16 unit carries (consecutive
 * units with the same key form one region) and collects their boxes. `chars` holds a box per
 * code point, as the layout gives them.
 */
export function collectRegions<K>(
  plain: string,
  keys: ReadonlyArray<K | null>,
  chars: ReadonlyArray<{ x: number; y: number; w: number; h: number }>,
): Array<{ key: K; text: string; rects: Array<{ x: number; y: number; w: number; h: number }> }> {
  const out: Array<{ key: K; text: string; rects: Array<{ x: number; y: number; w: number; h: number }> }> = [];
  let cur: (typeof out)[number] | null = null;
  let prev: K | null = null;
  let off = 0;
  let i = 0;
  for (const ch of plain) {
    const key = keys[off] ?? null;
    off += ch.length;
    const box = chars[i++];
    if (key !== prev) cur = null;
    prev = key;
    if (key === null) continue;
    if (!cur) {
      cur = { key, text: "", rects: [] };
      out.push(cur);
    }
    cur.text += ch;
    if (box && box.w > 0) cur.rects.push({ ...box });
  }
  return out;
}

/** The first region with a box containing the point, or undefined. */
export function regionAt<R extends { rects: ReadonlyArray<{ x: number; y: number; w: number; h: number }> }>(
  regions: readonly R[],
  x: number,
  y: number,
): R | undefined {
  return regions.find((r) => r.rects.some((b) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h));
}
