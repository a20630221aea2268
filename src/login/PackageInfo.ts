import { GAMELINE } from "./SpidTables.js";

/**
 * The package record: what the native side says about this package, over the defaults below. Keys
 * the record does not declare are kept as they were given.
 */
export interface packageInfo {
  /** Project code: verification `pro`, prefix of the developer-account key. */
  project: string;
  /** Publishing line (`GAMELINE`). */
  line: string;
  /** The package's own channel id (the native key `spid`). */
  package_spid: string;
  /** Channel id of the server side; replaced by the query answer's `spid`. */
  spid: string;
  account_spid?: string;
  merger_spid?: string;
  plat_spid: string;
  /** Client version. */
  version: string;
  /** Package version. */
  pkg: string;
  /** Device id; always replaced by the local device id. */
  device: string;
  IMEA: string;
  account: string;
  serverId: string;
  token: string;
  game_type: string;
  isDebug: boolean;
  isOut: boolean;
  plant: string;
  showKf: boolean;
  showVideo: boolean;
  WxVibrate: string;
  /** Query endpoint override. */
  queryUrl?: string;
  /** Native hot update of asset bundles on. */
  hotUpdate: boolean;
  Deploy: { login_bg: string; login_logo: string; offx_logo?: number; offy_logo?: number };
  gameFPS: { main: number; battle: number };
  inseid?: number;
  changRes: Record<string, string>;
  update_url?: string;
  update_info?: Record<string, string>;
  showGM: boolean;
  language?: string;
  [key: string]: unknown;
}

/** A fresh record holding every default. */
export function defaultPackageInfo(): packageInfo {
  return {
    project: "z9k",
    line: GAMELINE.GT,
    package_spid: "dev",
    spid: "dev",
    plat_spid: "0",
    version: "1.0.0",
    pkg: "1.0.0",
    device: "chrome",
    IMEA: "0",
    account: "",
    serverId: "",
    token: "",
    game_type: "",
    isDebug: false,
    isOut: false,
    plant: "wx",
    showKf: false,
    showVideo: false,
    WxVibrate: "medium",
    hotUpdate: false,
    Deploy: { login_bg: "load_bg", login_logo: "load_logo" },
    gameFPS: { main: 60, battle: 60 },
    changRes: {},
    showGM: true,
  };
}
