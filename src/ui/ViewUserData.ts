import { HTTP } from "../net/HTTP.js";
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
  if (typeof data["Quete"] === "number") QuoteCtrl.c_time = data["Quete"];
  if ("poolHttp" in data) {
    statics.poolHttp = !!data["poolHttp"];
    HTTP.isPool = statics.poolHttp;
  }
  if ("ConstValue" in data) statics.constValueOverride = data["ConstValue"];
  return rely;
}
