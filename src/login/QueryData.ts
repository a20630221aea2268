/**
 * Layout of the package query answer, as far as the client reads it. Every key may be missing in
 * an answer; a missing key reads as off, empty or its stated default.
 */

/** One game server as listed by the query (and by the verification answer). */
export interface QueryServerEntry {
  id: number;
  name?: string;
  /** Server state, see `ServerFlag`. */
  flag?: number;
  /** Opening time in seconds; entry is refused before `open_time` - `ahead_time`. */
  open_time?: number;
  ahead_time?: number;
  /** Game server host; a host beginning with "wss://" connects over TLS. */
  ip?: string;
  port?: number;
  agent_domain?: string;
  agent_port?: number;
  inner_ip?: string;
}

export interface QueryServerInfo {
  spid?: string;
  merger_spid?: string;
  /** Server time in seconds when the answer was made. */
  server_time?: number;
  server_list?: QueryServerEntry[];
  last_server?: number;
}

export interface QuerySwitchList {
  wx_audit_version?: number | boolean;
  open_gm?: number | boolean;
  open_chongzhi?: number | boolean;
  advert_close?: number | boolean;
}

/** A switch as the back-office writes it: a boolean, or 0/1. */
type Switch = boolean | number;

/** Entry-type rules: source name to entry type. */
export interface QueryUserMinGame {
  /** Only the first call on a device may answer anything but the normal entry. */
  enableOnce?: Switch;
  inConf?: Record<string, number>;
  /** Sources not listed here: "_" + source + "_", else `default`. */
  noInConf?: Record<string, number>;
}

/**
 * Free-form feature switches, read through `GetGameConfig`; every key is optional and a missing
 * one reads as off or its default. The keys the client knows are listed; others pass through.
 */
export interface QueryGameConfig {
  /** Automatic login road; a logout clears it for the run. */
  isAutoLogin?: Switch;
  userMinGame?: QueryUserMinGame;
  /** Store-review resource path replacements. */
  audit_res2?: Record<string, string>;
  /** The resources bundle is not fetched again when its local version equals the query's. */
  hasPng?: Switch;
  /** Keep cached file addresses instead of rewriting them to the update server. */
  noResAdapter?: Switch;
  /** Parallel downloads (default 50). */
  maxConcurrency?: number;
  /** Cache index write interval in ms (default 20000). */
  writeFileInterval?: number;
  closeRepLoader?: Switch;
  openHighPerfList?: Switch;
  offDYNAMICATLAS?: Switch;
  isRepScrollRect?: Switch;
  offRepSpSkin?: Switch;
  offRepSpMat?: Switch;
  /** Present and false: skip the shared-cache skeleton patch. */
  oepnCacheModeRep?: Switch;
  repGlobalToLocal?: Switch;
  offRepCopySkeletonData?: Switch;
  /** Reconnect attempts after returning to the foreground that show no wait pop-up (default 2). */
  nativeShowNet?: number;
  /** Minimum ms between two role-login resends (default 10000). */
  re7056DTime?: number;
  /** 3: in store-review mode the agreement's accept only closes the dialog. */
  user_protocol_mode?: number;
  /** Local-storage key of the agreement flag. */
  user_protocol_key?: string;
  /** Fallback text safety check address. */
  url_TextSafe?: string;
  /** false switches the analytics reporter off. */
  switch_report?: Switch;
  /** Per package channel id: review exceptions by module index and the systems they apply to. */
  skip_audit_spid?: Record<string, { mod?: number[]; sys?: string[] }>;
  adConfig?: Record<string, unknown>;
  /** Rewarded ads grant the reward without an ad. */
  skip_ad?: Switch;
  noShowVideo?: Switch;
  douyin_kf?: Switch;
  dyKfPaddTop?: number;
  /** Allows the developer purchase request like `open_gm`. */
  gm_buy?: Switch;
  /** Payment product id by offer sequence number, or by "type-seq-param". */
  productId?: Record<string, string>;
  shareImages?: string[];
  shareTitles?: string[];
  [key: string]: unknown;
}

export interface QueryPublishInfo {
  company?: string;
  game_num?: string;
  customer_gm?: { wx_id?: string };
}

/** Back-end addresses and the records that travel with them. */
export interface QueryParamList {
  switch_list?: QuerySwitchList;
  game_config?: QueryGameConfig;
  publish_info?: QueryPublishInfo;
  card_id?: Record<string, { mod?: number; act_type?: number }>;
  game_circle_type?: unknown[];
  verify_url?: string;
  verify_url_white?: string;
  server_stat_url?: string;
  user_protocol_url?: string;
  update_notice_query_url?: string;
  fetch_popup_notice_url?: string;
  gift_fetch_url?: string;
  report_url?: string;
  role_report_url?: string;
  get_complaint_url?: string;
  update_url?: string;
  update_url_white?: string;
  update_url2?: string;
  ver_upd_uid_url?: string;
  get_cdn_ver_url?: string;
  check_cdn_ver_url?: string;
  game_circle_url?: string;
  text_safe_check_url?: string;
  textCheck_url?: string;
  wx_shareplay_url?: string;
  cancel_account_url?: string;
  saveSubsUser_url?: string;
  reward_by_bind_url?: string;
  /** The launch gift-code check of the back office. */
  check_gift_code_url?: string;
  get_invite_reward_url?: string;
  pay_event_url?: string;
  gm_buy_url?: string;
  td_report_utl?: string;
  [key: string]: unknown;
}

export interface QueryVersionInfo {
  /** Bundle name to version text: the hot-update target. */
  assets_info?: Record<string, string>;
  assets_info_white?: Record<string, string>;
}

/** The whole query answer. */
export interface QueryData {
  server_info?: QueryServerInfo;
  param_list?: QueryParamList;
  version_info?: QueryVersionInfo;
  /** 1 (or the text "1") marks a white-listed package. */
  white_flag?: number | string;
  [key: string]: unknown;
}
