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

/** Hot-update keys in local storage (no prefix; every value is text). */
export const HotUpdateKey = {
  localBundleVers: "localBundleVers",
  hotBundleVers: "hotBundleVers",
  hotRemoteServerAddress: "hotRemoteServerAddress",
  hotRemoteServerAddress2: "hotRemoteServerAddress2",
  lastHotRemoteServerAddress: "lastHotRemoteServerAddress",
  downLoadMainVersion: "downLoadMainVersion",
  isDownLoadMain: "isDownLoadMain",
} as const;

/** How many times the resources bundle is tried before start-up is told it failed. */
export const RES_BUNDLE_ATTEMPTS = 3;
