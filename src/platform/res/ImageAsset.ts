import { Asset } from "./Asset.js";

/** An image file; nothing is decoded, only its size is read when the format tells it. */
export class ImageAsset extends Asset {
  width = 0;
  height = 0;
  /** Where the image came from (a file path or a remote URL). */
  url = "";
}
