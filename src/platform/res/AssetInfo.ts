/** A pack of assets stored in one file, as a bundle's asset table lists it. */
export interface PackRef {
  uuid: string;
  ver: string;
}

/** One entry of a bundle's asset table. */
export interface AssetInfo {
  uuid: string;
  /** Path inside the bundle, without extension. */
  path: string;
  /** Asset kind: "JsonAsset", "PrefabAsset", "ImageAsset", "SpriteFrame", "TextAsset", "BufferAsset". */
  type: string;
  /** Absolute file the asset is read from. */
  file: string;
  /** Import version and native-file version (empty for local folders). */
  ver?: string;
  nativeVer?: string;
  packs?: PackRef[];
  /** Base address of a local copy the files are read from instead (set by request routing). */
  locBase?: string;
}
