import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { LogError } from "../core/Log.js";
import { platformClearTimeout, platformSetTimeout } from "../platform/clock/index.js";

/** What `GetJson` resolves with. */
export interface HttpJsonResult {
  /** The HTTP status; -1 when no response came (network failure, time-out). */
  code: number;
  /** The body parsed as JSON; null when the body is empty or not JSON. */
  data: any;
  /** The body as text; on a failure the reason ("timeout", "network"). */
  msg: string;
}

/** Status of a request that got no response. */
export const HTTP_NO_RESPONSE = -1;

/** Time-out of every request, ms, unless the caller gives another. */
const DEFAULT_TIMEOUT_MS = 8000;

/** Environment variable naming a JSON settings file that may hold the signing keys. */
const SETTINGS_FILE_ENV = "Z9K_SETTINGS_FILE";

let settingsCache: Record<string, unknown> | undefined;

/** Lets a request be cut off either by the host clock (fake in tests) or by the wall-clock time-out. */
function abortAfter(ms: number): { signal: AbortSignal; timedOut: () => boolean; done: () => void } {
  const ctl = new AbortController();
  let fired = false;
  const timer = platformSetTimeout(() => {
    fired = true;
    ctl.abort();
  }, ms);
  const signal = AbortSignal.any([ctl.signal, AbortSignal.timeout(ms)]);
  return {
    signal,
    timedOut: () => fired || signal.aborted,
    done: () => platformClearTimeout(timer),
  };
}

function parseJson(text: string): unknown {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The one helper for requests to web back-ends. Every request has a time-out and every
 * request settles: a missing response resolves (or calls back) with status -1, never hangs.
 */
export class HTTP {
  /** Time-out of every request, ms (a start-up setting; tests shorten it). */
  static timeOutMs = DEFAULT_TIMEOUT_MS;

  /**
   * Whether requests may share pooled connections: off in the native app (this build). A UI
   * package whose custom data carries "poolHttp" replaces it when its view loads.
   */
  static isPool = false;
  /** Whether back-end addresses are plain URLs for this host (true on every host of this build). */
  static is_url = true;

  /**
   * The share-play address (`wx_shareplay_url` of the query data) and the package's channel id;
   * the start-up wires them to the login data, empty until then.
   */
  static sharePlayProvider: () => { url: string; spid: string } = () => ({ url: "", spid: "" });

  /**
   * GETs `url` and resolves with status, parsed body and body text. Never rejects: a network
   * failure or time-out resolves with `code` -1, `data` null and the reason in `msg`.
   * `noCache` (the server-state query) asks intermediaries not to serve a stored answer.
   */
  static async GetJson(url: string, noCache = false, timeoutMs = HTTP.timeOutMs): Promise<HttpJsonResult> {
    const cut = abortAfter(timeoutMs);
    try {
      const res = await fetch(url, {
        method: "GET",
        signal: cut.signal,
        headers: noCache ? { "cache-control": "no-cache" } : undefined,
      });
      const text = await res.text();
      return { code: res.status, data: parseJson(text), msg: text };
    } catch {
      return { code: HTTP_NO_RESPONSE, data: null, msg: cut.timedOut() ? "timeout" : "network" };
    } finally {
      cut.done();
    }
  }

  /**
   * POSTs `body` as JSON. The callback runs exactly once with the status (-1 without a
   * response) and the reply parsed as JSON (undefined when there is none or it is not JSON).
   */
  static PostJson(url: string, body: unknown, callback?: (status: number, reply: any) => void, timeoutMs = HTTP.timeOutMs): Promise<void> {
    const cut = abortAfter(timeoutMs);
    return (async () => {
      let status = HTTP_NO_RESPONSE;
      let reply: unknown;
      try {
        const res = await fetch(url, {
          method: "POST",
          signal: cut.signal,
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body ?? {}),
        });
        status = res.status;
        reply = parseJson(await res.text()) ?? undefined;
      } catch {
        status = HTTP_NO_RESPONSE;
      } finally {
        cut.done();
      }
      HTTP.callSafe(callback, status, reply);
    })();
  }

  /**
   * POSTs bytes as a binary body with the header record (`token`: the session id). The callback
   * runs once with the status (-1 without a response) and the reply bytes (undefined when empty).
   * `msgId` only names the request in the error log.
   */
  static PostArrayBuff(
    url: string,
    bytes: ArrayBuffer | Uint8Array,
    callback?: (status: number, reply: Uint8Array | undefined) => void,
    header: Record<string, string> = {},
    msgId = 0,
    timeoutMs = HTTP.timeOutMs,
  ): Promise<void> {
    const cut = abortAfter(timeoutMs);
    return (async () => {
      let status = HTTP_NO_RESPONSE;
      let reply: Uint8Array | undefined;
      try {
        const res = await fetch(url, {
          method: "POST",
          signal: cut.signal,
          headers: { "content-type": "application/octet-stream", ...header },
          body: bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes),
        });
        const buf = new Uint8Array(await res.arrayBuffer());
        // Only a body read to its end is an answer: a stalled or broken one is a failure.
        status = res.status;
        reply = buf.length > 0 ? buf : undefined;
      } catch {
        LogError("PostArrayBuff: no complete response for message", msgId);
      } finally {
        cut.done();
      }
      HTTP.callSafe(callback, status, reply);
    })();
  }

  private static callSafe<A extends unknown[]>(cb: ((...a: A) => void) | undefined, ...args: A): void {
    if (!cb) return;
    try {
      cb(...args);
    } catch (e) {
      LogError("HTTP callback failed:", e);
    }
  }

  /**
   * `url` with the pairs appended as its query ("?" first, or "&" when the URL already holds a
   * query), in the given order. Every name and value is percent-encoded here, so callers pass
   * values as typed; a missing value is sent empty.
   */
  static urlParam(url: string, names: readonly string[], values: readonly unknown[]): string {
    if (names.length !== values.length) LogError("urlParam: names and values differ in length:", names.length, values.length);
    const pairs: string[] = [];
    for (let i = 0; i < names.length; i++) {
      pairs.push(`${encodeURIComponent(names[i]!)}=${encodeURIComponent(HTTP.text(values[i]))}`);
    }
    if (pairs.length === 0) return url;
    return url + (url.includes("?") ? "&" : "?") + pairs.join("&");
  }

  /** A record holding each name with its value, in the given order. */
  static urlParam2(names: readonly string[], values: readonly unknown[]): Record<string, unknown> {
    const rec: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) rec[names[i]!] = values[i];
    return rec;
  }

  /** As `urlParam`, with the record's fields as the pairs in their order. */
  static urlParamWithObject(url: string, record: Record<string, unknown>): string {
    return HTTP.urlParam(url, Object.keys(record), Object.values(record));
  }

  /**
   * The request signature: the pairs ordered by name (ascending character order), joined as
   * name=value with "&" over the values as given (not encoded), then "&key=" and the key; the
   * lowercase hexadecimal MD5 of that text.
   */
  static ParamSign(names: readonly string[], values: readonly unknown[], key: string): string {
    const pairs = names.map((n, i) => [n, HTTP.text(values[i])] as const);
    pairs.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    const text = pairs.map(([n, v]) => `${n}=${v}`).join("&") + "&key=" + key;
    return HTTP.md5(text);
  }

  /** As `urlParam`, with one more pair `sign` = `ParamSign` of the names and values with the key. */
  static urlParamSign(url: string, names: readonly string[], values: readonly unknown[], key: string): string {
    const sign = HTTP.ParamSign(names, values, key);
    return HTTP.urlParam(url, [...names, "sign"], [...values, sign]);
  }

  /**
   * The share-play report of a client started from a friend's share link. Sends nothing (and
   * resolves undefined) without the share-play address, the user id, the sharer's user id or the
   * role id; otherwise GETs the address with the pairs in their fixed order plus the channel id.
   */
  static GET_wx_shareplay_url(
    userId: unknown,
    shareUserId: unknown,
    roleId: unknown,
    shareRoleId: unknown,
    shareServerId: unknown,
    serverId: unknown,
    shareTime: unknown,
  ): Promise<HttpJsonResult> | undefined {
    const { url, spid } = HTTP.sharePlayProvider();
    const present = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0;
    if (!url || !present(userId) || !present(shareUserId) || !present(roleId)) return undefined;
    return HTTP.GetJson(
      HTTP.urlParam(
        url,
        ["userId", "share_userId", "roleId", "share_roleId", "share_serverId", "server_id", "share_time", "spid"],
        [userId, shareUserId, roleId, shareRoleId, shareServerId, serverId, shareTime, spid],
      ),
    );
  }

  /** Lowercase hexadecimal MD5 of a UTF-8 text. */
  static md5(text: string): string {
    return createHash("md5").update(text, "utf8").digest("hex");
  }

  /**
   * A secret setting read at run time: the environment variable `name`, else the key `name` of
   * the JSON file named by Z9K_SETTINGS_FILE. "" when neither has it (which is logged once by
   * the caller's failure, never the value).
   */
  static GetSecret(name: string): string {
    const fromEnv = process.env[name];
    if (typeof fromEnv === "string" && fromEnv !== "") return fromEnv;
    if (settingsCache === undefined) {
      settingsCache = {};
      const file = process.env[SETTINGS_FILE_ENV];
      if (file) {
        try {
          const parsed = JSON.parse(readFileSync(file, "utf8"));
          if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) settingsCache = parsed;
          else LogError("settings file is not a JSON object:", file);
        } catch {
          LogError("settings file unreadable:", file);
        }
      }
    }
    const v = settingsCache?.[name];
    return typeof v === "string" ? v : "";
  }

  /** Forgets the settings file read so far (tests, a changed file). */
  static ResetSecrets(): void {
    settingsCache = undefined;
  }

  private static text(v: unknown): string {
    return v === undefined || v === null ? "" : String(v);
  }
}
