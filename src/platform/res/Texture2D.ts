import { Asset } from "./Asset.js";
import type { ImageAsset } from "./ImageAsset.js";

/** The texture made of an image file, served at the image's path followed by "/texture". */
export class Texture2D extends Asset {
  image: ImageAsset | null = null;

  get width(): number {
    return this.image?.width ?? 0;
  }

  get height(): number {
    return this.image?.height ?? 0;
  }
}
