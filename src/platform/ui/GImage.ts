import { Color } from "../engine/Color.js";
import { Sprite, SpriteType } from "../engine/Sprite.js";
import { SpriteFrame } from "../engine/SpriteFrame.js";
import { GObject } from "./GObject.js";
import type { ChildDescription } from "./PackageFormat.js";
import type { PackageItem } from "./PackageItem.js";

/** An image of a package, drawn by an engine sprite (its frame, colour and grey state are readable). */
export class GImage extends GObject {
  readonly sprite: Sprite;
  /** Flip (0 none, 1 horizontal, 2 vertical, 3 both). */
  flip = 0;
  fillMethod = 0;
  fillAmount = 1;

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
