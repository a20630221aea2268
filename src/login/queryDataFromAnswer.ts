import { LogError } from "../core/Log.js";
import type { QueryData, QueryServerEntry } from "./QueryData.js";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Drops `rec[key]` with an error when it is present but not a record. */
function keepRecord(rec: Record<string, unknown>, key: string, where: string): void {
  if (rec[key] !== undefined && !isRecord(rec[key])) {
    LogError(`query answer: ${where}${key} is not a record, ignored`);
    delete rec[key];
  }
}

/** Drops each of `keys` of `rec` with an error when it is present but not a text. */
function keepTexts(rec: Record<string, unknown>, keys: readonly string[], where: string): void {
  for (const key of keys) {
    if (rec[key] !== undefined && typeof rec[key] !== "string") {
      LogError(`query answer: ${where}${key} is not a text, ignored`);
      delete rec[key];
    }
  }
}

/** Every back-end address of `param_list`: each one a full URL text when present. */
const PARAM_URL_KEYS = [
  "verify_url",
  "verify_url_white",
  "server_stat_url",
  "user_protocol_url",
  "update_notice_query_url",
  "fetch_popup_notice_url",
  "gift_fetch_url",
  "report_url",
  "role_report_url",
  "get_complaint_url",
  "update_url",
  "update_url_white",
  "update_url2",
  "ver_upd_uid_url",
  "get_cdn_ver_url",
  "check_cdn_ver_url",
  "game_circle_url",
  "text_safe_check_url",
  "textCheck_url",
  "wx_shareplay_url",
  "cancel_account_url",
  "saveSubsUser_url",
  "reward_by_bind_url",
  "get_invite_reward_url",
  "pay_event_url",
  "gm_buy_url",
  "td_report_utl",
] as const;

const ENTRY_TEXT_KEYS = ["name", "ip", "agent_domain", "inner_ip"] as const;
const ENTRY_NUMBER_KEYS = ["flag", "open_time", "ahead_time", "port", "agent_port"] as const;

/** A number, or a text holding one, as a number; anything else as undefined. */
function asNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * The server entries of a query or verification answer: entries without a numeric id are dropped;
 * a number field given as numeric text becomes that number, a text field given as a number becomes
 * its text, and a field of any other type is dropped, so readers find it missing. Each kind of
 * fault is logged once per list. Entries are cleaned in place.
 */
export function cleanServerEntries(list: unknown, where: string): QueryServerEntry[] {
  if (!Array.isArray(list)) return [];
  const good = list.filter((e): e is QueryServerEntry => isRecord(e) && typeof e.id === "number" && Number.isFinite(e.id));
  if (good.length !== list.length) LogError(`${where}: ${list.length - good.length} server entries without an id, ignored`);
  const dropped = new Set<string>();
  for (const entry of good) {
    const rec = entry as unknown as Record<string, unknown>;
    for (const key of ENTRY_TEXT_KEYS) {
      const v = rec[key];
      if (v === undefined || typeof v === "string") continue;
      if (typeof v === "number" && Number.isFinite(v)) rec[key] = String(v);
      else {
        delete rec[key];
        dropped.add(key);
      }
    }
    for (const key of ENTRY_NUMBER_KEYS) {
      const v = rec[key];
      if (v === undefined || (typeof v === "number" && Number.isFinite(v))) continue;
      const n = asNumber(v);
      if (n !== undefined) rec[key] = n;
      else {
        delete rec[key];
        dropped.add(key);
      }
    }
  }
  if (dropped.size > 0) LogError(`${where}: server entry fields of the wrong type ignored: ${[...dropped].join(", ")}`);
  return good;
}

/**
 * The query answer as query data, or undefined (with an error) when it is no JSON object. Parts of
 * the wrong shape are dropped, so readers find them missing (off, empty, default) instead of
 * tripping over them: records that are not records, back-end addresses that are not text, server
 * entries without a numeric id and entry fields of the wrong type (see `cleanServerEntries`).
 * The server time and the preselected server may come as numeric text.
 */
export function queryDataFromAnswer(answer: unknown): QueryData | undefined {
  if (!isRecord(answer)) {
    LogError("query answer is not a JSON object:", answer === undefined ? "nothing" : typeof answer);
    return undefined;
  }
  const data = answer as QueryData;
  keepRecord(data, "server_info", "");
  keepRecord(data, "param_list", "");
  keepRecord(data, "version_info", "");
  const info = data.server_info as Record<string, unknown> | undefined;
  if (info) {
    if (info.server_list !== undefined) {
      if (!Array.isArray(info.server_list)) {
        LogError("query answer: server_info.server_list is not a list, ignored");
        delete info.server_list;
      } else {
        info.server_list = cleanServerEntries(info.server_list, "query answer");
      }
    }
    keepTexts(info, ["spid", "merger_spid"], "server_info.");
    for (const key of ["server_time", "last_server"]) {
      if (info[key] === undefined) continue;
      const n = asNumber(info[key]);
      if (n !== undefined) info[key] = n;
      else {
        LogError(`query answer: server_info.${key} is not a number, ignored`);
        delete info[key];
      }
    }
  }
  const params = data.param_list as Record<string, unknown> | undefined;
  if (params) {
    keepRecord(params, "switch_list", "param_list.");
    keepRecord(params, "game_config", "param_list.");
    keepRecord(params, "publish_info", "param_list.");
    keepRecord(params, "card_id", "param_list.");
    if (isRecord(params.publish_info)) keepRecord(params.publish_info, "customer_gm", "param_list.publish_info.");
    if (params.game_circle_type !== undefined && !Array.isArray(params.game_circle_type)) {
      LogError("query answer: param_list.game_circle_type is not a list, ignored");
      delete params.game_circle_type;
    }
    keepTexts(params, PARAM_URL_KEYS, "param_list.");
  }
  const vers = data.version_info as Record<string, unknown> | undefined;
  if (vers) {
    keepRecord(vers, "assets_info", "version_info.");
    keepRecord(vers, "assets_info_white", "version_info.");
  }
  return data;
}
