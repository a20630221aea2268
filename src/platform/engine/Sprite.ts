import { Color } from "./Color.js";
import { Component } from "./Component.js";
import { registerComponent } from "./ComponentRegistry.js";
import { SpriteFrame } from "./SpriteFrame.js";

/** How a sprite fills its node. */
export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

/** How a sprite's node size follows its frame. */
export enum SpriteSizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/**
 * Draws a sprite frame on its node. Headless: the frame, tint, grey state,
 * material and fill are recorded for tests to read. With a size mode other than
 * CUSTOM, setting a frame sizes the node to the frame's original size.
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  /** Tint colour. */
  color: Color = new Color();
  /** Drawn in grey. */
  grayscale = false;
  /** A custom material (or its name), or null for the built-in one. */
  customMaterial: object | string | null = null;
  /** Materials by index; index 0 is the one drawn with. */
  readonly materials: (object | null)[] = [];
  type: SpriteType = SpriteType.SIMPLE;
  sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  /** Fill start and range (FILLED type), 0..1. */
  fillStart = 0;
  fillRange = 1;

  getMaterial(index: number): object | null {
    return this.materials[index] ?? null;
  }

  setMaterial(index: number, m: object | null): void {
    this.materials[index] = m;
  }

  /**
   * With the start-up correction installed, a sprite whose frame was destroyed answers the
   * built-in default frame, and the hook hears of it once per sprite.
   */
  static onDestroyedFrame: ((sprite: Sprite) => void) | null = null;
  private static defaultFrame: SpriteFrame | null = null;
  private reported = false;

  get spriteFrame(): SpriteFrame | null {
    const f = this._frame;
    const hook = Sprite.onDestroyedFrame;
    if (!f || f.isValid || !hook) return f;
    if (!this.reported) {
      this.reported = true;
      hook(this);
    }
    return (Sprite.defaultFrame ??= new SpriteFrame(SpriteFrame.DEFAULT_NAME, SpriteFrame.DEFAULT_NAME));
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._frame) return;
    this._frame = frame;
    if (frame && this.sizeMode !== SpriteSizeMode.CUSTOM && this.node && frame.originalSize.width > 0) {
      this.node.setContentSize(frame.originalSize.width, frame.originalSize.height);
    }
  }
}

registerComponent("Sprite", Sprite);
registerComponent("cc.Sprite", Sprite);
