/** One laid-out line: its text, start offset in the plain text, and width. */
export interface TextLine {
  text: string;
  start: number;
  width: number;
}

/** A laid-out text: lines, overall width and height, and the box of every character. */
export interface TextLayoutResult {
  lines: TextLine[];
  width: number;
  height: number;
  /** Per character of the plain text: x, y (top of its line), width, height; line breaks have width 0. */
  chars: Array<{ x: number; y: number; w: number; h: number }>;
}

/**
 * Headless text metrics: nothing is rendered, so glyph widths follow a fixed rule
 * (wide characters a full font size, others half of it, plus letter spacing) and a
 * line is the font size plus the leading high. Good enough for sizes and click
 * regions to be stable and readable in tests.
 */
export class TextLayout {
  static charWidth(ch: string, fontSize: number): number {
    const c = ch.codePointAt(0) ?? 0;
    const wide =
      c >= 0x1100 &&
      (c <= 0x115f ||
        (c >= 0x2e80 && c <= 0xa4cf) ||
        (c >= 0xac00 && c <= 0xd7a3) ||
        (c >= 0xf900 && c <= 0xfaff) ||
        (c >= 0xfe30 && c <= 0xfe4f) ||
        (c >= 0xff00 && c <= 0xff60) ||
        (c >= 0xffe0 && c <= 0xffe6) ||
        c >= 0x1f300);
    return wide ? fontSize : Math.ceil(fontSize / 2);
  }

  /** Lays out `text`; with a `wrapWidth` lines break before a character that would pass it. */
  static layout(text: string, fontSize: number, letterSpacing = 0, leading = 0, wrapWidth: number | null = null): TextLayoutResult {
    const lineH = fontSize + leading;
    const lines: TextLine[] = [];
    const chars: TextLayoutResult["chars"] = [];
    let cur = "",
      start = 0,
      x = 0,
      y = 0;
    const chs = Array.from(text);
    let offset = 0;
    const endLine = (nextStart: number): void => {
      lines.push({ text: cur, start, width: Math.max(0, x - (cur.length ? letterSpacing : 0)) });
      cur = "";
      start = nextStart;
      x = 0;
      y += lineH;
    };
    for (const ch of chs) {
      if (ch === "\n") {
        chars.push({ x, y, w: 0, h: lineH });
        offset += ch.length;
        endLine(offset);
        continue;
      }
      const w = TextLayout.charWidth(ch, fontSize);
      if (wrapWidth !== null && wrapWidth > 0 && cur.length && x + w > wrapWidth) endLine(offset);
      chars.push({ x, y, w, h: lineH });
      cur += ch;
      x += w + letterSpacing;
      offset += ch.length;
    }
    endLine(offset);
    let width = 0;
    for (const l of lines) width = Math.max(width, l.width);
    const height = text.length === 0 ? 0 : lines.length * lineH - leading;
    return { lines, width, height, chars };
  }

  /** Removes markup tags (`<...>` and `[...]` tags of the known kinds), keeping the text. */
  static stripMarkup(text: string): string {
    return text
      .replace(/<br\s*\/?>/gi, "\n")
      .replace(/<\/?[a-zA-Z][^>]*>/g, "")
      .replace(/\[\/?(?:color|size|b|i|u|url|img|font)(?:=[^\]]*)?\]/gi, "");
  }
}
