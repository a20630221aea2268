import { Size } from "./Size.js";

/**
 * A named image region. Headless: nothing is decoded; the frame records the
 * texture it would draw from and its size, and can be destroyed.
 */
export class SpriteFrame {
  /** The engine's built-in frame, used where a frame has nothing to draw. */
  static readonly DEFAULT_NAME = "default-spriteframe";

  /**
   * With the start-up correction on, a frame whose texture was never set answers the built-in
   * default frame's texture, so drawing never meets a missing texture.
   */
  static defaultTextureFallback = false;
  private _texture: string | null;

  /** Texture identity (a path or URL); null when the frame has none. */
  get texture(): string | null {
    return this._texture ?? (SpriteFrame.defaultTextureFallback ? SpriteFrame.DEFAULT_NAME : null);
  }

  set texture(t: string | null) {
    this._texture = t;
  }
  readonly originalSize: Size;
  private destroyed = false;

  constructor(
    public name = "",
    texture: string | null = null,
    width = 0,
    height = 0,
  ) {
    this._texture = texture;
    this.originalSize = new Size(width, height);
  }

  get isValid(): boolean {
    return !this.destroyed;
  }

  /** Marks the frame destroyed (at once; frames hold no engine state to defer). */
  destroy(): boolean {
    if (this.destroyed) return false;
    this.destroyed = true;
    return true;
  }
}
