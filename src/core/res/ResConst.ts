/** The configuration bundles; the table loaders use Pak1, Pak2 and Item1. */
export const CfgBundle = {
  Item1: "cfg_item1",
  Item2: "cfg_item2",
  Item3: "cfg_item3",
  Pak1: "cfg_pak1",
  Pak2: "cfg_pak2",
  Pak3: "cfg_pak3",
  Pak4: "cfg_pak4",
  Pak5: "cfg_pak5",
} as const;
export type CfgBundleName = (typeof CfgBundle)[keyof typeof CfgBundle];

/** Bundles the start-up and the login screen name. */
export const ENUM_BUNDLE = {
  LOAD: "load",
  Deploy: "deploy",
  RESOURCES: "resources",
} as const;

/** Sprite frames preloaded by `ResManager.Init`. */
export const ProloadSpriteFrameCfg: readonly string[] = ["loader/bg/MainBg"];

/** Bundle name to version text (shipped, announced by the server, or stored for the next start). */
export type BundleVers = Record<string, string>;

/** Hot-update keys in local storage (no prefix; every value is text), kept between a restart and the next start. */
export const HotUpdateKey = {
  /** JSON of the packaged bundle versions; written at every start. */
  localBundleVers: "localBundleVers",
  /** JSON of the bundle versions to run at the next start; used once. */
  hotBundleVers: "hotBundleVers",
  /** The asset server in use when the restart was prepared. */
  hotRemoteServerAddress: "hotRemoteServerAddress",
  /** The second asset server, when the query named one. */
  hotRemoteServerAddress2: "hotRemoteServerAddress2",
  /** The asset server from which the main bundle failed to load. */
  lastHotRemoteServerAddress: "lastHotRemoteServerAddress",
  /** The main bundle version last downloaded. */
  downLoadMainVersion: "downLoadMainVersion",
  /** The final download progress text. */
  isDownLoadMain: "isDownLoadMain",
} as const;

/** How many times the resources bundle is tried before start-up is told it failed. */
export const RES_BUNDLE_ATTEMPTS = 3;
