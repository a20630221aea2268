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
    const p = evt.location;
    for (const r of this.regions) {
      if (!r.rects.some((b) => p.x >= b.x && p.x < b.x + b.w && p.y >= b.y && p.y < b.y + b.h)) continue;
      for (const c of this.node.components.slice()) {
        const fn = (c as unknown as Record<string, unknown>)[r.handler];
        if (typeof fn === "function") (fn as (e: RichTextTouchEvent, param: string) => void).call(c, evt, r.param);
      }
      return true;
    }
    return false;
  }
}

registerComponent("UIRichText", UIRichText);

/** Result of reading rich-text markup: the plain text and, per plain character, its click (or null). */
export interface ParsedRichText {
  plain: string;
  clicks: Array<{ handler: string; param: string } | null>;
}

/** Reads markup: tags are dropped, `<br/>` is a line break, `click`/`param` attributes mark characters. */
export function parseRichText(markup: string): ParsedRichText {
  const stack: Array<{ tag: string; click: { handler: string; param: string } | null }> = [];
  let plain = "";
  const clicks: ParsedRichText["clicks"] = [];
  const re = /<(\/?)([a-zA-Z]+)([^>]*)>/g;
  let last = 0;
  const push = (s: string): void => {
    const cur = [...stack].reverse().find((e) => e.click)?.click ?? null;
    for (const ch of Array.from(s)) {
      plain += ch;
      for (let i = 0; i < ch.length; i++) clicks.push(cur);
    }
  };
  for (let m = re.exec(markup); m; m = re.exec(markup)) {
    push(markup.slice(last, m.index));
    last = re.lastIndex;
    const closing = m[1] === "/";
    const tag = m[2]!.toLowerCase();
    const attrs = m[3] ?? "";
    if (tag === "br") {
      push("\n");
      continue;
    }
    if (closing) {
      for (let i = stack.length - 1; i >= 0; i--) if (stack[i]!.tag === tag) {
        stack.splice(i, 1);
        break;
      }
      continue;
    }
    if (attrs.trim().endsWith("/")) continue;
    const h = /click\s*=\s*"?([\w$]+)"?/.exec(attrs);
    const pm = /param\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/.exec(attrs);
    stack.push({ tag, click: h ? { handler: h[1]!, param: pm ? (pm[1] ?? pm[2] ?? pm[3] ?? "") : "" } : null });
  }
  push(markup.slice(last));
  return { plain, clicks };
}
