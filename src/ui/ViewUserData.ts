import { HTTP } from "../net/HTTP.js";
import { LogError } from "../core/Log.js";
import { QuoteCtrl } from "./QuoteCtrl.js";

/** Where the shared switches of the editor data are kept (the view base class). */
export interface ViewUserDataStatics {
  poolHttp: boolean | undefined;
  constValueOverride: unknown;
}

/**
 * Applies the editor data of a view's component (JSON text): "Quete" sets the
 * package keep time, "poolHttp" the HTTP client's pooling, "ConstValue" the
 * shared-values replacement. Returns the "Rely" package list when it has one.
 * Text that is not JSON throws, as the caller's load step reports it.
 */
export function applyViewUserData(text: string | null | undefined, statics: ViewUserDataStatics): string[] | undefined {
  if (!text) return undefined;
  const data = JSON.parse(text) as Record<string, unknown>;
  if (!data || typeof data !== "object") return undefined;
  const rely = Array.isArray(data["Rely"]) ? (data["Rely"] as unknown[]).map(String) : undefined;
  if ("Quete" in data) {
    const q = data["Quete"];
    // A sweep interval of zero or less would sweep on every timer tick.
    if (typeof q === "number" && Number.isFinite(q) && q > 0) QuoteCtrl.c_time = q;
    else LogError("view editor data: Quete is not a positive number of seconds", q);
  }
  if ("poolHttp" in data) {
    statics.poolHttp = !!data["poolHttp"];
    HTTP.isPool = statics.poolHttp;
  }
  if ("ConstValue" in data) statics.constValueOverride = data["ConstValue"];
  return rely;
}
