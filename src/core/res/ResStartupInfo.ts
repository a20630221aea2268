import type { BundleVers } from "./ResConst.js";

/** Package defaults for downloads. */
export interface ResSysData {
  maxConcurrency: number;
  writeFileInterval: number;
  cacheInterval: number;
}

/**
 * What the resource steps read from the package and the query data. The start-up fills
 * it from its package data; `changRes` is read live, so a replaced table takes effect.
 */
export interface ResStartupInfo {
  /** The package's hot-update flag. */
  hotUpdate: boolean;
  /** Running on the native app host / in a web page. */
  native: boolean;
  web: boolean;
  /** Running on the Douyin mini-game host (remote head pictures are loaded with the extension ".head"). */
  douyin?: boolean;
  /** Debug package, with its own asset root and versions when given. */
  isDebug: boolean;
  debugUpdateUrl: string;
  debugUpdateInfo: BundleVers | null;
  /** Path replacement table of the package. */
  changRes: Record<string, string>;
  /** `assets_info` of the query data's `version_info`. */
  assetsInfo: BundleVers | null;
  /** `update_url` and `update_url2` of `param_list` ("" when absent). */
  updateUrl: string;
  updateUrl2: string;
  /** Store-review mode (`wx_audit_version` of `switch_list`). */
  auditMode: boolean;
  /** The query data's `game_config` record (empty when none). */
  gameConfig: Record<string, unknown>;
  sysData: ResSysData;
}

/** The defaults of a desktop run without query data. */
export function defaultResStartupInfo(): ResStartupInfo {
  return {
    hotUpdate: false,
    native: true,
    web: false,
    isDebug: false,
    debugUpdateUrl: "",
    debugUpdateInfo: null,
    changRes: {},
    assetsInfo: null,
    updateUrl: "",
    updateUrl2: "",
    auditMode: false,
    gameConfig: {},
    sysData: { maxConcurrency: 50, writeFileInterval: 20000, cacheInterval: 0 },
  };
}
