import { Color, type Sprite } from "../platform/engine/index.js";
import { SpineColor } from "../platform/skeleton/index.js";

/** A slot colour that also tints a sprite: whenever it is set, the sprite takes it in 0-255 channels. */
export class SpColor extends SpineColor {
  private sprite: Sprite | null = null;

  setSpriteColor(sprite: Sprite | null): void {
    this.sprite = sprite;
    this.tint();
  }

  override set(r: number, g: number, b: number, a: number): this {
    super.set(r, g, b, a);
    this.tint();
    return this;
  }

  private tint(): void {
    if (this.sprite) this.sprite.color = new Color(this.r * 255, this.g * 255, this.b * 255, this.a * 255);
  }
}
