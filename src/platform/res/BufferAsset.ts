import { Asset } from "./Asset.js";

/** Raw bytes of a file of no known kind. */
export class BufferAsset extends Asset {
  buffer: Uint8Array = new Uint8Array(0);
}
