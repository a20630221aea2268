import { Asset } from "./Asset.js";
import type { ImageAsset } from "./ImageAsset.js";

/** The drawable frame of an image; headless, so it only records what it would draw. */
export class SpriteFrame extends Asset {
  texture: ImageAsset | null = null;
  /** Frame name as a sprite atlas would give it (the last part of its path). */
  name = "";

  get width(): number {
    return this.texture?.width ?? 0;
  }

  get height(): number {
    return this.texture?.height ?? 0;
  }

  /** Makes a frame that draws an image loaded outside any bundle (remote head pictures). */
  static createWithImage(image: ImageAsset): SpriteFrame {
    const frame = new SpriteFrame(image.path + "/spriteFrame", image.bundleName, image.uuid + "@f9941");
    frame.texture = image;
    frame.name = image.path.split("/").pop() ?? "";
    return frame;
  }
}
