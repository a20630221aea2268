import { Color } from "../engine/Color.js";
import { Sprite } from "../engine/Sprite.js";
import { SpriteFrame } from "../engine/SpriteFrame.js";
import { AlignType, LoaderFillType, VertAlignType } from "./FieldTypes.js";
import type { GComponent } from "./GComponent.js";
import { GObject } from "./GObject.js";
import type { ChildDescription } from "./PackageFormat.js";
import { PackageItemType } from "./PackageItem.js";
import { uiError } from "./UILog.js";
import { UIObjectSource } from "./UIObjectSource.js";

/**
 * A slot that shows an image or a component by URL: a package item ("ui://pkg/item")
 * is shown at once; any other URL is external and goes through `loadExternal`, which
 * a loader extension overrides to load from the asset bundles. The URL shown and the
 * frame drawn are readable state.
 */
export class GLoader extends GObject {
  readonly sprite: Sprite;
  align = AlignType.Left;
  verticalAlign = VertAlignType.Top;
  fill = LoaderFillType.None;
  autoSize = false;
  shrinkOnly = false;
  playing = true;
  frame = 0;
  /** The component shown when the URL names a component item. */
  component: GComponent | null = null;
  protected _url = "";

  constructor() {
    super();
    this.node.name = "GLoader";
    this.sprite = this.node.addComponent(Sprite)!;
    this.sprite.sizeMode = 0;
  }

  /** The URL shown ("" for none). Setting the same URL again does nothing. */
  get url(): string {
    return this._url;
  }

  set url(value: string | null) {
    const v = value ?? "";
    if (v === this._url) return;
    this.clearContent();
    this._url = v;
    this.loadContent();
  }

  override get icon(): string | null {
    return this._url;
  }

  override set icon(v: string | null) {
    this.url = v;
  }

  get color(): Color {
    return this.sprite.color.clone();
  }

  set color(c: Color) {
    this.sprite.color = new Color(c.r, c.g, c.b, c.a);
  }

  /** The sprite frame drawn, or null. */
  get texture(): SpriteFrame | null {
    return this.sprite.spriteFrame;
  }

  set texture(f: SpriteFrame | null) {
    this.sprite.spriteFrame = f;
  }

  protected override handleGrayedChanged(): void {
    this.sprite.grayscale = this.grayed;
    if (this.component) this.component.grayed = this.grayed;
  }

  protected loadContent(): void {
    if (!this._url) return;
    if (this._url.startsWith("ui://")) this.loadFromPackage(this._url);
    else this.loadExternal();
  }

  protected loadFromPackage(url: string): void {
    const item = UIObjectSource.getItemByURL?.(url) ?? null;
    if (!item) {
      uiError(`loader: no package item at "${url}"`);
      this.sprite.spriteFrame = null;
      return;
    }
    if (item.type === PackageItemType.Component) {
      const obj = UIObjectSource.newObject?.(item);
      if (obj) {
        this.component = obj as GComponent;
        this.node.addChild(obj.node);
      }
      return;
    }
    this.sprite.spriteFrame = new SpriteFrame(item.name, item.url, item.width, item.height);
    if (this.autoSize) this.setSize(item.width, item.height);
  }

  /** Loads an external URL; the base only records the URL as the frame's texture. */
  protected loadExternal(): void {
    this.onExternalLoadSuccess(new SpriteFrame(this._url, this._url));
  }

  /** Frees what `loadExternal` loaded. */
  protected freeExternal(_frame: SpriteFrame | null): void {}

  protected onExternalLoadSuccess(frame: SpriteFrame): void {
    this.sprite.spriteFrame = frame;
    if (this.autoSize && frame.originalSize.width > 0) this.setSize(frame.originalSize.width, frame.originalSize.height);
  }

  protected onExternalLoadFailed(): void {
    this.sprite.spriteFrame = null;
  }

  protected clearContent(): void {
    const f = this.sprite.spriteFrame;
    if (f && this._url && !this._url.startsWith("ui://")) this.freeExternal(f);
    this.sprite.spriteFrame = null;
    if (this.component) {
      this.component.dispose();
      this.component = null;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.clearContent();
    super.dispose();
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.align !== undefined) this.align = desc.align;
    if (desc.verticalAlign !== undefined) this.verticalAlign = desc.verticalAlign;
    if (desc.fill !== undefined) this.fill = desc.fill;
    if (desc.autoSizeContent !== undefined) this.autoSize = desc.autoSizeContent;
    if (desc.color) this.color = Color.fromHEX(desc.color);
    if (desc.url) this.url = desc.url;
  }
}
