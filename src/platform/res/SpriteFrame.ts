import { SpriteFrame as EngineSpriteFrame } from "../engine/index.js";
import type { ImageAsset } from "./ImageAsset.js";
import type { RefAsset } from "./RefAsset.js";
import { RefCounted } from "./RefCounted.js";

/**
 * A sprite frame loaded from a bundle: the engine's frame with the asset's reference count.
 * A frame whose count falls back to 0 through `decRef` is destroyed and loaded anew next time.
 */
export class SpriteFrame extends RefCounted(EngineSpriteFrame) implements RefAsset {
  path: string;
  bundleName: string;
  uuid: string;
  image: ImageAsset | null = null;

  constructor(path: string, bundleName: string, uuid: string, image: ImageAsset | null = null) {
    super(
      path
        .replace(/\/spriteFrame$/, "")
        .split("/")
        .pop() ?? "",
      image?.url ?? null,
      image?.width ?? 0,
      image?.height ?? 0,
    );
    this.path = path;
    this.bundleName = bundleName;
    this.uuid = uuid;
    this.image = image;
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    this.released();
    return true;
  }

  /** A frame drawing an image loaded outside any bundle (remote head pictures). */
  static createWithImage(image: ImageAsset): SpriteFrame {
    return new SpriteFrame(image.path + "/spriteFrame", image.bundleName, image.uuid + "@f9941", image);
  }
}
