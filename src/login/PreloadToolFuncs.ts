import { getClock, platformClearTimeout, platformSetTimeout } from "../platform/clock/index.js";
import { PackageData } from "./PackageData.js";
import { GAMELINE } from "./SpidTables.js";

/** A successful package query fetch. */
export interface HttpJsonAnswer {
  code: 200;
  /** The parsed body. */
  data: unknown;
  /** The body text. */
  msg: string;
}

/**
 * The HTTP GET used by the package query. It does not go through the general HTTP module, so that
 * it works before anything else is set up.
 */
export class PreloadToolFuncs {
  /**
   * GETs `url` with a cache-busting "v" (the current time in ms) and the query time-out. Resolves
   * only for status 200 with a JSON body. Rejects with an `Error` whose message is
   * "onreadystatechange error" (another status), "onerror" (network failure), "ontimeout", "empty
   * body" (status 200 without a body, which carries no data) or the JSON parse error. Never retries.
   * The time-out runs on the client clock.
   */
  static HttpGetJson(url: string): Promise<HttpJsonAnswer> {
    const full = `${url}${url.includes("?") ? "&" : "?"}v=${getClock().wallNow()}`;
    const controller = new AbortController();
    let timedOut = false;
    let timer = 0;
    const timeout = new Promise<never>((_, reject) => {
      timer = platformSetTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new Error("ontimeout"));
      }, PreloadToolFuncs.timeOut);
    });
    const request = (async (): Promise<HttpJsonAnswer> => {
      let res: Response;
      try {
        res = await fetch(full, { signal: controller.signal });
      } catch {
        throw new Error(timedOut ? "ontimeout" : "onerror");
      }
      if (res.status !== 200) {
        await res.body?.cancel().catch(() => {});
        throw new Error("onreadystatechange error");
      }
      let body: string;
      try {
        body = await res.text();
      } catch {
        throw new Error(timedOut ? "ontimeout" : "onerror");
      }
      if (body.trim() === "") throw new Error("empty body");
      return { code: 200, data: JSON.parse(body), msg: body };
    })();
    // Whichever ends first decides; the loser's rejection is absorbed.
    request.catch(() => {});
    timeout.catch(() => {});
    return Promise.race([request, timeout]).finally(() => platformClearTimeout(timer));
  }

  /** The query time-out: 8000 ms on the `GT` line, else 6000 ms. */
  static get timeOut(): number {
    return PackageData.Inst().line === GAMELINE.GT ? 8000 : 6000;
  }

  /** The mini-game host API object; there is none on native builds. */
  static get wx(): unknown {
    return undefined;
  }
}
