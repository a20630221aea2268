import { GTextField } from "./GTextField.js";
import { TextLayout } from "./TextLayout.js";
import { collectRegions, colorRuns, parseRichText, UIRichText, type RichTextClickRegion, type RichTextColorRun } from "./UIRichText.js";
import type { UILabel } from "./UILabel.js";

/**
 * A text field with markup. The text is kept as written (markup included) and drawn by
 * the engine's rich-text label; its click regions are parsed from the markup and laid
 * out, so a touch that ends on one fires the handler the markup names, and a click on a
 * link emits `LINK` with the link's value.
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

  /** The drawn text in runs of one colour: what the colour tags of the markup paint. */
  get colorRuns(): RichTextColorRun[] {
    return colorRuns(this.applyTemplates(this._text), true);
  }

  /** The text as drawn: templates applied, markup (angle and square-bracket tags) removed, entities decoded. */
  override get parsedText(): string {
    return parseRichText(this.applyTemplates(this._text), true).plain;
  }

  protected override updateText(): void {
    this._label.string = this.applyTemplates(this._text);
  }

  /**
   * Lays out the plain text, then its click regions (`<on click=…>`) and its links
   * (`[url=…]`, `<a href=…>`). Square-bracket markup is read whatever the ubb switch says:
   * the client's rich texts mix both kinds of tags.
   */
  protected override layoutText(): void {
    super.layoutText();
    const parsed = parseRichText(this.applyTemplates(this._text), true);
    const chars = this._layout?.chars ?? TextLayout.layout(parsed.plain, this._fontSize).chars;
    this.richText.regions = collectRegions(parsed.plain, parsed.clicks, chars).map((r) => ({
      handler: r.key.handler,
      param: r.key.param,
      text: r.text,
      rects: r.rects,
    }));
    this.setLinks(parsed);
  }
}
