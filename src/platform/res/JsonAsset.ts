import { Asset } from "./Asset.js";

/** A parsed JSON document (configuration tables, level configurations, descriptions). */
export class JsonAsset extends Asset {
  json: unknown = null;
}
