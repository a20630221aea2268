import { GTextField } from "./GTextField.js";
import { TextLayout } from "./TextLayout.js";
import { parseRichText, UIRichText, type RichTextClickRegion } from "./UIRichText.js";
import type { UILabel } from "./UILabel.js";

/**
 * A text field with markup. The text is kept as written (markup included) and drawn by
 * the engine's rich-text label; its click regions are parsed from the markup and laid
 * out, so a touch that ends on one fires the handler the markup names.
 */
export class GRichTextField extends GTextField {
  constructor() {
    super();
    this.node.name = "GRichTextField";
    this._touchDisabled = false;
  }

  protected override createLabel(): UILabel {
    return this.node.addComponent(UIRichText)!;
  }

  /** The engine rich-text label. */
  get richText(): UIRichText {
    return this._label as UIRichText;
  }

  /** The click regions of the current text. */
  get clickRegions(): readonly RichTextClickRegion[] {
    this.ensureSizeCorrect();
    return this.richText.regions;
  }

  override get parsedText(): string {
    return parseRichText(this.applyTemplates(this._text)).plain;
  }

  protected override updateText(): void {
    this._label.string = this.applyTemplates(this._text);
  }

  protected override layoutText(): void {
    super.layoutText();
    const parsed = parseRichText(this.applyTemplates(this._text));
    const layout = this._layout ?? TextLayout.layout(parsed.plain, this._fontSize);
    const regions: RichTextClickRegion[] = [];
    let cur: RichTextClickRegion | null = null;
    let prev: (typeof parsed.clicks)[number] = null;
    const chars = Array.from(parsed.plain);
    let off = 0;
    chars.forEach((ch, i) => {
      const click = parsed.clicks[off] ?? null;
      off += ch.length;
      if (click !== prev) cur = null;
      prev = click;
      if (!click) return;
      if (!cur) {
        cur = { handler: click.handler, param: click.param, text: "", rects: [] };
        regions.push(cur);
      }
      cur.text += ch;
      const b = layout.chars[i];
      if (b && b.w > 0) cur.rects.push({ ...b });
    });
    this.richText.regions = regions;
  }
}
