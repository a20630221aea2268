import { Asset } from "./Asset.js";

/** A plain text file. */
export class TextAsset extends Asset {
  text = "";
}
