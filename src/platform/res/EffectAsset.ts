import { Asset } from "./Asset.js";

/** A shader effect (`.effect`, JSON `{ "name", "properties": { uniform: default } }`): what new materials are built from. */
export class EffectAsset extends Asset {
  name = "";
  /** Uniforms and their default values. */
  properties: Record<string, unknown> = {};
}
