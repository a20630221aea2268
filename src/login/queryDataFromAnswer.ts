import { LogError } from "../core/Log.js";
import type { QueryData } from "./QueryData.js";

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

/**
 * The query answer as query data, or undefined (with an error) when it is no JSON object. Parts of
 * the wrong shape are dropped, so readers find them missing (off, empty, default) instead of
 * tripping over them; server entries without a numeric id are dropped the same way.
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
  if (info && info.server_list !== undefined) {
    if (!Array.isArray(info.server_list)) {
      LogError("query answer: server_info.server_list is not a list, ignored");
      delete info.server_list;
    } else {
      const entries = info.server_list as unknown[];
      const good = entries.filter((e) => isRecord(e) && typeof e.id === "number" && Number.isFinite(e.id));
      if (good.length !== entries.length) LogError(`query answer: ${entries.length - good.length} server entries without an id, ignored`);
      info.server_list = good;
    }
  }
  const params = data.param_list as Record<string, unknown> | undefined;
  if (params) {
    keepRecord(params, "switch_list", "param_list.");
    keepRecord(params, "game_config", "param_list.");
    keepRecord(params, "publish_info", "param_list.");
  }
  const vers = data.version_info as Record<string, unknown> | undefined;
  if (vers) {
    keepRecord(vers, "assets_info", "version_info.");
    keepRecord(vers, "assets_info_white", "version_info.");
  }
  return data;
}
