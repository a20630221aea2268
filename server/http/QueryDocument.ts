import { LOCAL_SERVER_ID } from "./VerifiedRoles.js";

/**
 * The package query answer served by the local back-end: one game server (the local one), the
 * back-end addresses of this same HTTP server, and a small `game_config`.
 */
export interface QueryDocumentOptions {
  /** Address of the local game server, "ws://host:port" or "wss://host:port". */
  gameServerUrl: string;
  /** Base address of this HTTP back-end, "http://127.0.0.1:port", without a trailing slash. */
  backendUrl: string;
  /** Server time in whole seconds put into `server_info`. */
  serverTime: number;
  /** 1 marks the answer as white-listed. */
  whiteFlag?: number;
  /** Extra `game_config` switches, merged over the defaults. */
  gameConfig?: Record<string, unknown>;
  /** The back-end serves the developer purchase: `gm_buy_url` is listed and `game_config.gm_buy` is 1. */
  developerPurchase?: boolean;
}

/** Splits a game server address into the `ip` and `port` of a server entry. */
export function splitGameServerUrl(url: string): { ip: string; port: number } {
  const parsed = new URL(url);
  const secure = parsed.protocol === "wss:";
  const port = parsed.port !== "" ? Number(parsed.port) : secure ? 443 : 80;
  // A plain host gets "ws://" put in front by the client; a TLS host keeps its scheme.
  const ip = secure ? `wss://${parsed.hostname}` : parsed.hostname;
  return { ip, port };
}

/** Builds the whole query answer as a plain JSON-ready record. */
export function buildQueryDocument(opts: QueryDocumentOptions): Record<string, unknown> {
  const { ip, port } = splitGameServerUrl(opts.gameServerUrl);
  const base = opts.backendUrl;
  return {
    white_flag: opts.whiteFlag ?? 0,
    server_info: {
      spid: "dev",
      merger_spid: "dev",
      server_time: opts.serverTime,
      last_server: LOCAL_SERVER_ID,
      server_list: [
        {
          id: LOCAL_SERVER_ID,
          name: "本地服",
          flag: 1,
          open_time: opts.serverTime - 86400,
          ahead_time: 0,
          ip,
          port,
          inner_ip: "127.0.0.1",
        },
      ],
    },
    param_list: {
      verify_url: `${base}/verify`,
      verify_url_white: `${base}/verify_white`,
      server_stat_url: `${base}/server_stat`,
      user_protocol_url: `${base}/user_protocol`,
      update_notice_query_url: `${base}/update_notice`,
      fetch_popup_notice_url: `${base}/popup_notice`,
      gift_fetch_url: `${base}/gift`,
      get_complaint_url: `${base}/complaint`,
      report_url: `${base}/report`,
      role_report_url: `${base}/role_report`,
      reward_by_bind_url: `${base}/reward_by_bind`,
      check_gift_code_url: `${base}/check_gift_code`,
      cancel_account_url: `${base}/cancel_account`,
      check_cdn_ver_url: `${base}/check_cdn_ver`,
      get_cdn_ver_url: `${base}/get_cdn_ver`,
      textCheck_url: `${base}/textCheck`,
      saveSubsUser_url: `${base}/saveSubsUser`,
      game_circle_url: `${base}/game_circle`,
      ver_upd_uid_url: `${base}/ver_upd_uid`,
      text_safe_check_url: `${base}/text_safe_check`,
      td_report_utl: `${base}/analytics`,
      pay_event_url: `${base}/pay_event`,
      wx_shareplay_url: `${base}/wx_shareplay`,
      get_invite_reward_url: `${base}/invite_reward`,
      ...(opts.developerPurchase ? { gm_buy_url: `${base}/gm_buy` } : {}),
      update_url: `${base}/assets/`,
      update_url_white: `${base}/assets_white/`,
      switch_list: {
        wx_audit_version: 0,
        open_gm: 0,
        open_chongzhi: 1,
        advert_close: 0,
      },
      game_config: {
        isAutoLogin: true,
        maxConcurrency: 8,
        ...(opts.developerPurchase ? { gm_buy: 1 } : {}),
        ...(opts.gameConfig ?? {}),
      },
      publish_info: {
        company: "本地开发",
        game_num: "开发版",
      },
    },
    version_info: {
      assets_info: { main: "1.0.0", resources: "1.0.0", internal: "1.0.0", load: "1.0.0", deploy: "1.0.0" },
      assets_info_white: { main: "1.0.0", resources: "1.0.0", internal: "1.0.0", load: "1.0.0", deploy: "1.0.0" },
    },
  };
}
