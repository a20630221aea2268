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

/** Free-form feature switches; read through `GetGameConfig`. */
export type QueryGameConfig = Record<string, unknown>;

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
