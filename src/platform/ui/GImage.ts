import { Color } from "../engine/Color.js";
import { Sprite, SpriteType } from "../engine/Sprite.js";
import { SpriteFrame } from "../engine/SpriteFrame.js";
import { GObject } from "./GObject.js";
import type { ChildDescription } from "./PackageFormat.js";
import type { PackageItem } from "./PackageItem.js";

/** How an image is cut to show part of it (`fillMethod`). */
export enum FillMethod {
  None = 0,
  Horizontal = 1,
  Vertical = 2,
}

/** Where the filled part starts: the top (or left) edge, or the bottom (or right) one. */
export enum FillOrigin {
  Top = 0,
  Bottom = 1,
}
/** The horizontal names of the two origins. */
export const FillOriginHorizontal = { Left: FillOrigin.Top, Right: FillOrigin.Bottom } as const;

/** The part of an image shown, in its own coordinates (y down). */
export interface FillRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An image of a package, drawn by an engine sprite (its frame, colour and grey state are readable). */
export class GImage extends GObject {
  readonly sprite: Sprite;
  /** Flip (0 none, 1 horizontal, 2 vertical, 3 both). */
  flip = 0;
  fillMethod: FillMethod = FillMethod.None;
  /** The filled share, 0 to 1. */
  fillAmount = 1;
  /** The edge the fill grows from (top or left: 0; bottom or right: 1). */
  fillOrigin: FillOrigin = FillOrigin.Top;

  constructor() {
    super();
    this.node.name = "GImage";
    this._touchDisabled = true;
    this.sprite = this.node.addComponent(Sprite)!;
    this.sprite.sizeMode = 0;
  }

  get color(): Color {
    return this.sprite.color.clone();
  }

  set color(c: Color) {
    this.sprite.color = new Color(c.r, c.g, c.b, c.a);
  }

  /** Shows a sprite frame loaded from elsewhere (keeps the image's size). */
  setSpriteFrame(frame: SpriteFrame | null, type: SpriteType = SpriteType.SIMPLE): void {
    this.sprite.spriteFrame = frame;
    this.sprite.type = type;
  }

  /**
   * The part shown under the fill: the whole image without a fill method; else a band of
   * `fillAmount` (clamped to 0..1) of the width or height, grown from `fillOrigin`.
   */
  get filledRect(): FillRect {
    const w = this.width;
    const h = this.height;
    const share = Math.min(1, Math.max(0, Number.isFinite(this.fillAmount) ? this.fillAmount : 0));
    const fromEnd = this.fillOrigin === FillOrigin.Bottom;
    if (this.fillMethod === FillMethod.Horizontal) return { x: fromEnd ? w * (1 - share) : 0, y: 0, width: w * share, height: h };
    if (this.fillMethod === FillMethod.Vertical) return { x: 0, y: fromEnd ? h * (1 - share) : 0, width: w, height: h * share };
    return { x: 0, y: 0, width: w, height: h };
  }

  protected override handleGrayedChanged(): void {
    this.sprite.grayscale = this.grayed;
  }

  /** @internal Shows the package image item. */
  showItem(item: PackageItem): void {
    this.packageItem = item;
    this.sprite.spriteFrame = new SpriteFrame(item.name, item.url, item.width, item.height);
    if (item.desc.scale9Grid) this.sprite.type = SpriteType.SLICED;
    this.sourceWidth = item.width;
    this.sourceHeight = item.height;
    this.setSize(item.width, item.height, true, false);
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.color) this.color = Color.fromHEX(desc.color);
  }
}
