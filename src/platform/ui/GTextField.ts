import { Color } from "../engine/Color.js";
import { director } from "../engine/Director.js";
import { LabelHorizontalAlign, LabelVerticalAlign } from "../engine/Label.js";
import { Event } from "./Event.js";
import { AlignType, AutoSizeType, CacheMode, VertAlignType } from "./FieldTypes.js";
import { GObject } from "./GObject.js";
import type { ChildDescription } from "./PackageFormat.js";
import { TextLayout, type TextLayoutResult } from "./TextLayout.js";
import { UIConfig } from "./UIConfig.js";
import { UILabel } from "./UILabel.js";
import { uiError, uiWarn } from "./UILog.js";
import { collectRegions, parseRichText, regionAt, type TextLinkRegion } from "./UIRichText.js";

/**
 * A text drawn by an engine label. An auto-sized field takes the size of its laid-out
 * text: a change of its text (or font, size, spacing, markup, templates) announces
 * `SIZE_DELAY_CHANGE` and lays out at the end of the frame or on the next size read;
 * every size change then emits `SIZE_CHANGED` at once and again on the next frame.
 */
export class GTextField extends GObject {
  protected _text = "";
  protected _font = "";
  protected _fontSize = 30;
  protected _color = new Color(0, 0, 0, 255);
  protected _align = AlignType.Left;
  protected _verticalAlign = VertAlignType.Top;
  protected _autoSize = AutoSizeType.Both;
  protected _singleLine = false;
  protected _leading = 3;
  protected _letterSpacing = 0;
  protected _ubbEnabled = false;
  protected _templateVars: Record<string, string> | null = null;
  protected _textWidth = 0;
  protected _textHeight = 0;
  protected _layout: TextLayoutResult | null = null;
  /** Outline width and colour; bold, italic and underline flags (recorded). */
  stroke = 0;
  strokeColor = new Color(0, 0, 0, 255);
  bold = false;
  italic = false;
  underline = false;
  /** @internal a size change waits for the label's layout */ _sizePending = false;
  protected readonly _label: UILabel;
  private _layoutHooked = false;
  /** Links of the laid-out text (markup fields only). */
  protected _links: TextLinkRegion[] = [];
  private _linkHooked = false;
  /** Whether the field's kind takes touches without links; read once, after the constructors. */
  private _touchOwn: boolean | undefined;

  constructor() {
    super();
    this.node.name = "GTextField";
    this._touchDisabled = true;
    this._label = this.createLabel();
    this._label._layout = () => this.applyLayout();
    this._label.fontFamily = UIConfig.defaultFont;
  }

  protected createLabel(): UILabel {
    return this.node.addComponent(UILabel)!;
  }

  /** The engine label that draws the text. */
  get label(): UILabel {
    return this._label;
  }

  // ---- text ----

  override get text(): string {
    return this._text;
  }

  override set text(value: string | null) {
    this._text = value == null ? "" : String(value);
    this.updateText();
    this.markSizeChanged();
  }

  /** The text as drawn: templates applied, markup removed (with ubb, entities decoded too). */
  get parsedText(): string {
    const shown = this.applyTemplates(this._text);
    return this._ubbEnabled ? parseRichText(shown, true).plain : TextLayout.stripMarkup(shown);
  }

  /**
   * The links of the current text (`[url=…]…[/url]` with ubb on), with their boxes in the
   * field's space. A click on one emits `LINK` on the field with the link's value.
   */
  get linkRegions(): readonly TextLinkRegion[] {
    this.ensureSizeCorrect();
    return this._links;
  }

  /** Template values; null switches templates off. */
  get templateVars(): Record<string, string> | null {
    return this._templateVars;
  }

  set templateVars(v: Record<string, string> | null) {
    this._templateVars = v;
    this.flushVars();
  }

  /** Sets one template value (apply with `flushVars`). */
  setVar(name: string, value: string | number): this {
    this._templateVars ??= {};
    this._templateVars[name] = String(value);
    return this;
  }

  flushVars(): void {
    this.updateText();
    this.markSizeChanged();
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v ?? "";
    this._label.fontFamily = this.resolveFont(this._font);
    this.markSizeChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._label.fontSize = v;
    this._label.lineHeight = v + this._leading;
    this.markSizeChanged();
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a);
    this._label.color = this._color.clone();
  }

  get align(): AlignType {
    return this._align;
  }
  set align(v: AlignType) {
    this._align = v;
    this._label.horizontalAlign =
      v === AlignType.Center ? LabelHorizontalAlign.CENTER : v === AlignType.Right ? LabelHorizontalAlign.RIGHT : LabelHorizontalAlign.LEFT;
  }

  get verticalAlign(): VertAlignType {
    return this._verticalAlign;
  }
  set verticalAlign(v: VertAlignType) {
    this._verticalAlign = v;
    this._label.verticalAlign =
      v === VertAlignType.Middle ? LabelVerticalAlign.CENTER : v === VertAlignType.Bottom ? LabelVerticalAlign.BOTTOM : LabelVerticalAlign.TOP;
  }

  get autoSize(): AutoSizeType {
    return this._autoSize;
  }
  set autoSize(v: AutoSizeType) {
    this._autoSize = v;
    this.markSizeChanged();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = v;
    this._label.enableWrapText = !v;
    this.markSizeChanged();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this._label.lineHeight = this._fontSize + v;
    this.markSizeChanged();
  }

  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = v;
    this.markSizeChanged();
  }

  get ubbEnabled(): boolean {
    return this._ubbEnabled;
  }
  set ubbEnabled(v: boolean) {
    this._ubbEnabled = v;
    this.updateText();
    this.markSizeChanged();
  }

  /** Width of the laid-out text. */
  get textWidth(): number {
    this.ensureSizeCorrect();
    return this._textWidth;
  }

  get textHeight(): number {
    this.ensureSizeCorrect();
    return this._textHeight;
  }

  // ---- size ----

  private readonly emitDeferredSize = (): void => {
    if (!this.isDisposed) this.emit(Event.SIZE_CHANGED, this);
  };

  /**
   * Sets the size and announces it: `SIZE_CHANGED` with the field at once and again on
   * the next frame, also when the size did not change (not while it is being built).
   */
  override setSize(width: number, height: number, ignorePivot = false, emit = true): void {
    super.setSize(width, height, ignorePivot, false);
    if (this._underConstruct || !emit || this.isDisposed) return;
    director.getScheduler().scheduleOnce(this.emitDeferredSize, this, 0);
    this.emit(Event.SIZE_CHANGED, this);
  }

  /** Brings the size up to date with the label when a layout is pending. */
  override ensureSizeCorrect(): void {
    if (!this._sizePending) return;
    if (this.isDisposed) {
      this._sizePending = false;
      return;
    }
    this._sizePending = false;
    this._label.UpdateContentSize();
  }

  /**
   * @internal Marks a pending size change of a self-sizing field outside construction:
   * emits `SIZE_DELAY_CHANGE`, or warns when the field's node is already destroyed.
   */
  markSizeChanged(): void {
    if (this._underConstruct) {
      this.applyLayout();
      return;
    }
    if (this._sizePending) return;
    if (this._autoSize !== AutoSizeType.Both && this._autoSize !== AutoSizeType.Height) {
      this.layoutText();
      return;
    }
    this._sizePending = true;
    if (this.isDisposed) {
      uiWarn(`text field "${this.name}": its node is already destroyed`);
      return;
    }
    this.emit(Event.SIZE_DELAY_CHANGE, this);
    if (!this._layoutHooked) {
      this._layoutHooked = true;
      director.once(director.EVENT_AFTER_UPDATE, () => {
        this._layoutHooked = false;
        this.ensureSizeCorrect();
      });
    }
  }

  /** Lays the text out and sizes a self-sizing field to it. */
  protected applyLayout(): void {
    this.layoutText();
    if (this._autoSize === AutoSizeType.Both) this.setSize(this._textWidth, this._textHeight);
    else if (this._autoSize === AutoSizeType.Height) this.setSize(this._width, this._textHeight);
  }

  protected layoutText(): void {
    const wrap = this._autoSize === AutoSizeType.Both || this._singleLine ? null : this._width;
    this._layout = TextLayout.layout(this.parsedText, this._fontSize, this._letterSpacing, this._leading, wrap);
    this._textWidth = Math.ceil(this._layout.width);
    this._textHeight = Math.ceil(this._layout.height);
    this.setLinks(this._ubbEnabled ? parseRichText(this.applyTemplates(this._text), true) : null);
  }

  /**
   * Takes the links of the parsed text (null: none) against the current layout. A plain
   * field only takes touches while it has links, so it never swallows touches otherwise.
   */
  protected setLinks(parsed: { plain: string; links: ReadonlyArray<{ href: string } | null> } | null): void {
    const chars = this._layout?.chars ?? [];
    this._links = parsed ? collectRegions(parsed.plain, parsed.links, chars).map((r) => ({ href: r.key.href, text: r.text, rects: r.rects })) : [];
    // a field that takes no touches of its own kind takes them while it shows links
    this._touchOwn ??= !this._touchDisabled;
    this._touchDisabled = !this._touchOwn && this._links.length === 0;
    if (this._links.length > 0 && !this._linkHooked) {
      this._linkHooked = true;
      this.on(Event.CLICK, this.onLinkClick, this);
    }
  }

  /** A click on the field: emits `LINK` with the value of the link under the finger, if any. */
  private onLinkClick(evt: Event): void {
    if (this.isDisposed || !evt?.pos) return;
    const p = this.globalToLocal(evt.pos.x, evt.pos.y);
    const link = regionAt(this.linkRegions, p.x, p.y);
    if (link) this.emit(Event.LINK, link.href, evt);
  }

  protected updateText(): void {
    const shown = this.applyTemplates(this._text);
    this._label.string = this._ubbEnabled ? TextLayout.stripMarkup(shown) : shown;
  }

  protected applyTemplates(text: string): string {
    const vars = this._templateVars;
    if (!vars) return text;
    return text.replace(/\{(\w+)(?:=([^}]*))?\}/g, (_m, name: string, def?: string) => vars[name] ?? def ?? "");
  }

  private resolveFont(name: string): string {
    if (!name) return UIConfig.defaultFont;
    const reg = UIConfig.getFont(name);
    if (reg) return reg.family;
    if (name.startsWith("ui://")) return name;
    return name;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    director.getScheduler().unscheduleAllForTarget(this);
    super.dispose();
  }

  // ---- construction ----

  /**
   * @internal Reads the field's settings. The label's cache mode is chosen once here:
   * the editor data's `cacheMode` when present and not null, else bitmap from
   * `defaultCharSize` up and char below it.
   */
  override setup_beforeAdd(desc: ChildDescription): void {
    const building = this._underConstruct;
    this._underConstruct = true;
    try {
      this.setupText(desc);
    } finally {
      this._underConstruct = building;
    }
  }

  /** An editor-given cache mode; one that names no mode of the label is logged and the size rule used. */
  private checkedCacheMode(given: unknown, fallback: CacheMode): CacheMode {
    const mode = typeof given === "number" || (typeof given === "string" && given.trim() !== "") ? Number(given) : NaN;
    if (mode === CacheMode.NONE || mode === CacheMode.BITMAP || mode === CacheMode.CHAR) return mode;
    uiError(`text field "${this.name}": cacheMode ${JSON.stringify(given)} is not a label cache mode`);
    return fallback;
  }

  private setupText(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    const fontSize = desc.fontSize ?? this._fontSize;
    const opts = this.dataJsonObj as { cacheMode?: unknown } | null;
    const given = opts && typeof opts === "object" ? opts.cacheMode : undefined;
    const bySize = fontSize >= UIConfig.defaultCharSize ? CacheMode.BITMAP : CacheMode.CHAR;
    this._label.cacheMode = given !== undefined && given !== null ? this.checkedCacheMode(given, bySize) : bySize;
    this.font = desc.font ?? "";
    this.fontSize = fontSize;
    if (desc.color) this.color = Color.fromHEX(desc.color);
    if (desc.align !== undefined) this.align = desc.align;
    if (desc.verticalAlign !== undefined) this.verticalAlign = desc.verticalAlign;
    if (desc.autoSize !== undefined) this._autoSize = desc.autoSize;
    if (desc.singleLine !== undefined) this.singleLine = desc.singleLine;
    if (desc.leading !== undefined) this.leading = desc.leading;
    if (desc.letterSpacing !== undefined) this._letterSpacing = desc.letterSpacing;
    if (desc.ubb !== undefined) this._ubbEnabled = desc.ubb;
    if (desc.templateVars) this._templateVars = {};
    if (desc.bold) this.bold = true;
    if (desc.italic) this.italic = true;
    if (desc.underline) this.underline = true;
    if (desc.stroke) this.stroke = desc.stroke;
    if (desc.strokeColor) this.strokeColor = Color.fromHEX(desc.strokeColor);
    this._text = desc.text ?? "";
    this.updateText();
    this.layoutText();
    if (this._autoSize === AutoSizeType.Both) this.setSize(this._textWidth, this._textHeight, true, false);
    else if (this._autoSize === AutoSizeType.Height) this.setSize(this._width, this._textHeight, true, false);
  }
}
